import type { AxiosResponse } from 'axios';
import { Logger } from '@/logger';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { isAxiosError, type HttpClient } from '@/core/network/http_client';
import { bodyDetail } from '@/core/network/request_error';

/**
 * Asks the backend to add the signed-in user to the mailing list or to remove her. The backend holds
 * the list's key and uses the account's address; outcomes are only logged.
 */
export class MailchimpService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  addEmailToMailChimp(firstname: string): Promise<void> {
    return this.send(
      'add',
      () => this.client.post(apiUrl('mailing-list'), { firstname }),
      'Successfully added to list in Mailchimp',
    );
  }

  deleteEmailFromMailChimp(): Promise<void> {
    return this.send(
      'delete',
      () => this.client.delete(apiUrl('mailing-list')),
      'Successfully deleted email in Mailchimp',
    );
  }

  private async send(what: string, request: () => Promise<AxiosResponse>, successLine: string): Promise<void> {
    try {
      const response = await request();
      Logger.log(`Mailing list ${what}: ${response.status}`);
      Logger.log(successLine);
    } catch (error) {
      if (!isAxiosError(error)) {
        Logger.error(`An unexpected error occurred: ${String(error)}`);
        return;
      }
      // Read here rather than as a failure record: the backend's 502 and 503 name the list's trouble.
      // Its detail never holds the address, the key or the list.
      const { response } = error;
      const reason = response ? [response.status, bodyDetail(response.data)].filter(Boolean).join(' ') : 'no answer';
      Logger.error(`Mailing list ${what} failed: ${reason}`);
    }
  }
}
