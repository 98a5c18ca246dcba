import { createHash } from 'node:crypto';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The scheme and a fingerprint of the credentials, never the credentials themselves. */
  authorization: string | null;
  body: unknown;
}

const MAX_ENTRIES = 2000;
const MAX_CHARS = 4_000_000;
const MAX_BODY_CHARS = 65_536;

/** What tests compare an Authorization header with: its scheme and a short hash of its value. */
export function authorizationFingerprint(header: string | null | undefined): string | null {
  if (!header) return null;
  const [scheme, ...rest] = header.split(' ');
  const digest = createHash('sha256').update(rest.join(' ')).digest('hex').slice(0, 16);
  return `${scheme} #${digest}`;
}

/** Push tokens travel in the query; they are credentials of a device. */
export function withoutTokens(url: string): string {
  return url.replace(/device_token=[^&]*/g, 'device_token=*');
}

/** The test hooks' log of requests, bounded in entries and in characters; the oldest go first. */
export class RequestLog {
  private readonly entries: { request: RecordedRequest; size: number }[] = [];
  private chars = 0;

  add(request: RecordedRequest): void {
    const kept =
      jsonSize(request.body) > MAX_BODY_CHARS ? { ...request, body: { left_out: 'too large to keep' } } : request;
    const size = JSON.stringify(kept).length;
    this.entries.push({ request: kept, size });
    this.chars += size;
    while (this.entries.length > MAX_ENTRIES || this.chars > MAX_CHARS) this.chars -= this.entries.shift()!.size;
  }

  all(): RecordedRequest[] {
    return this.entries.map((entry) => entry.request);
  }

  clear(): void {
    this.entries.length = 0;
    this.chars = 0;
  }
}

// A body nested too deeply to write out counts as too large to keep.
function jsonSize(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return Infinity;
  }
}
