/*
 * Sends both names in a single PUT to the user's own record and resolves to a result built by
 * updateFlavourWithStatus, in which only status 200 counts as success.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { EditNameResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { updateFlavourWithStatus } from './result_mapping';

export class EditNameService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  editName(firstname: string, lastname: string): Promise<EditNameResponse> {
    return updateFlavourWithStatus(() => this.client.put(apiUrl('user/me'), { firstname, lastname }), {
      success: [200],
    });
  }
}
