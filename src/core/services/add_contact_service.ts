/*
 * Lists, adds and deletes contacts over one HTTP client. Reading and writing report failure
 * differently: getContacts throws, while addContact and deleteContact hand their request to
 * updateFlavour, which resolves to a result with a success flag. A caller therefore has to catch
 * the one and inspect the other.
 */
import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { ContactModel } from '@/core/models/contact_model';
import { readModel } from '@/core/models/model_format_error';
import type { AddContactResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { JSON_HEADERS } from '@/core/network/json_headers';
import { pagePath, readAllPages } from '@/core/network/list_pages';
import { pathSegment } from '@/core/network/query_string';
import { LoadError, loadAnswer } from './load_answer';
import { bodyAsData, updateFlavour } from './result_mapping';

/**
 * Shared by add and delete: 200 is the sole success status, so a 201 or 204 gives a failed result.
 */
const WRITE = { success: [200] } as const;

/** The people the user names as her contacts. */
export class AddContactService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** Every page of the list. */
  async getContacts(): Promise<ContactModel[]> {
    // The callback loads one page at the given offset and returns the raw response beside the
    // parsed rows; readAllPages does the paging.
    return readAllPages(async (offset) => {
      const response = await loadAnswer(() =>
        this.client.get(apiUrl(pagePath('contact', offset)), { headers: JSON_HEADERS }),
      );
      if (response.status !== 200) throw new LoadError('Failed to load contacts');
      // One unreadable contact throws out of the map, so its page yields no rows at all.
      return {
        response,
        rows: readModel(z.array(z.unknown()), response.data, 'contact list').map(ContactModel.fromJson),
      };
    });
  }

  /** On success the data is the stored contact, with its id. */
  addContact(email: string, firstName: string, lastName: string, phoneNumber: string): Promise<AddContactResponse> {
    const body = { email, first_name: firstName, last_name: lastName, phone_number: phoneNumber };
    // bodyAsData is what puts the stored contact into the result.
    return updateFlavour(() => this.client.post(apiUrl('contact'), body, { headers: JSON_HEADERS }), {
      ...WRITE,
      successData: bodyAsData,
    });
  }

  deleteContact(id: string | number): Promise<AddContactResponse> {
    return updateFlavour(
      () => this.client.delete(apiUrl(`contact/${pathSegment(id)}`), { headers: JSON_HEADERS }),
      WRITE,
    );
  }
}
