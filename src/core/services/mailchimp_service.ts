import type { AxiosResponse } from 'axios';
import type { HttpClient } from '@/core/network/http_client';
import SparkMD5 from 'spark-md5';
import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { createPlainClient } from '@/core/network/plain_client';
import { requestFailure } from '@/core/network/request_error';

/** The mailing list's id of a member: MD5 of the address as the service compares them. */
export function subscriberHash(email: string): string {
  return SparkMD5.hash(email.trim().toLowerCase());
}

function basicAuthorization(apiKey: string): string {
  const bytes = new TextEncoder().encode(`anystring:${apiKey}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * Adds a user who opted in to the mailing list and removes a deleted account's address.
 * Outcomes are only logged; the key and the list id never are.
 */
export class MailchimpService {
  constructor(private readonly client: HttpClient = createPlainClient()) {}

  async addEmailToMailChimp(firstname: string, email: string): Promise<void> {
    await this.send(
      'add',
      (members, headers) =>
        this.client.post(
          `${members}?skip_merge_validation=true`,
          { email_address: email, status: 'subscribed', merge_fields: { FNAME: firstname, MMERGE6: '2' } },
          { headers },
        ),
      [200],
      'Successfully added to list in Mailchimp',
    );
  }

  async deleteEmailFromMailChimp(email: string | null | undefined): Promise<void> {
    if (!email) return;
    await this.send(
      'delete',
      (members, headers) => this.client.delete(`${members}/${subscriberHash(email)}`, { headers }),
      [200, 204],
      'Successfully deleted email in Mailchimp',
    );
  }

  private async send(
    what: string,
    request: (members: string, headers: Record<string, string>) => Promise<AxiosResponse>,
    success: number[],
    successLine: string,
  ): Promise<void> {
    const { mailchimpApiKey, mailchimpListId, mailchimpBaseUrl } = Env;
    if (!mailchimpApiKey || !mailchimpListId) {
      Logger.log(`Mailing list not configured; ${what} skipped`);
      return;
    }
    const redact = (text: string) => text.split(mailchimpApiKey).join('…').split(mailchimpListId).join('…');
    const members = `${mailchimpBaseUrl}/3.0/lists/${encodeURIComponent(mailchimpListId)}/members`;
    const headers = { 'Content-Type': 'application/json', Authorization: basicAuthorization(mailchimpApiKey) };
    try {
      const response = await request(members, headers);
      // The member's answer holds her address and name: the status is enough.
      Logger.log(`Mailing list ${what}: ${response.status}`);
      if (success.includes(response.status)) Logger.log(successLine);
    } catch (error) {
      try {
        const failure = requestFailure(error);
        Logger.error(`Mailing list request failed: ${failure.kind === 'status' ? failure.status : 'no answer'}`);
      } catch (unexpected) {
        Logger.error(redact(`An unexpected error occurred: ${String(unexpected)}`));
      }
    }
  }
}
