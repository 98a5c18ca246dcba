/*
 * Checks whether a user name is free and changes it; the two calls are independent, so
 * editUserName sends its PUT without checking first.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { EditUserNameResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { isAvailable } from './availability';
import { updateFlavour } from './result_mapping';

export class EditUserNameService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  async validateUsername(username: string): Promise<boolean> {
    // 'unchecked' also gives false, so a server fault or lost connection looks the same to the
    // caller as a taken name.
    return (await isAvailable(this.client, { username })) === 'free';
  }

  editUserName(username: string): Promise<EditUserNameResponse> {
    const headers = { accept: 'application/json', 'Content-Type': 'application/json' };
    return updateFlavour(() => this.client.put(apiUrl('user/me'), { username }, { headers }), {
      success: [200],
    });
  }
}
