import { createHash } from 'node:crypto';

export interface MailingListSettings {
  /** Empty: no mailing list, and nothing is sent. */
  apiKey: string;
  listId: string;
  /** The provider's API endpoint (scheme and host); null: the stand-in's own recorder. */
  baseUrl: string | null;
}

export interface ProviderRequest {
  method: 'POST' | 'DELETE';
  /** From "/3.0/" on. */
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** Sends a request to the provider and gives its status; throws when no answer came. */
export type ProviderTransport = (request: ProviderRequest) => Promise<number>;

const TIMEOUT_MS = 10_000;

/** The provider over HTTP at `baseUrl`. */
export function httpTransport(baseUrl: string): ProviderTransport {
  return async ({ method, path, headers, body }) => {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    await response.body?.cancel();
    return response.status;
  };
}

/** The member's id on the list: MD5 of the address as the provider compares them. */
export function subscriberHash(email: string): string {
  return createHash('md5').update(email.trim().toLowerCase(), 'utf8').digest('hex');
}

export type MailingListOutcome = 'done' | 'not configured' | { refused: number } | 'unreachable';

/** Adds an account's address to the list and removes it, holding the key that the app never sees. */
export class MailingListProvider {
  constructor(
    private readonly settings: MailingListSettings,
    private readonly transport: ProviderTransport,
  ) {}

  subscribe(email: string, firstname: string): Promise<MailingListOutcome> {
    return this.send(
      {
        method: 'POST',
        path: `${this.members()}?skip_merge_validation=true`,
        headers: this.headers(),
        body: { email_address: email, status: 'subscribed', merge_fields: { FNAME: firstname, MMERGE6: '2' } },
      },
      [200],
    );
  }

  remove(email: string): Promise<MailingListOutcome> {
    return this.send(
      { method: 'DELETE', path: `${this.members()}/${subscriberHash(email)}`, headers: this.headers() },
      [200, 204],
    );
  }

  private async send(request: ProviderRequest, success: number[]): Promise<MailingListOutcome> {
    if (!this.settings.apiKey || !this.settings.listId) return 'not configured';
    let status: number;
    try {
      status = await this.transport(request);
    } catch {
      return 'unreachable';
    }
    return success.includes(status) ? 'done' : { refused: status };
  }

  private members(): string {
    return `/3.0/lists/${encodeURIComponent(this.settings.listId)}/members`;
  }

  private headers(): Record<string, string> {
    const credentials = Buffer.from(`anystring:${this.settings.apiKey}`, 'utf8').toString('base64');
    return { 'Content-Type': 'application/json', Authorization: `Basic ${credentials}` };
  }
}
