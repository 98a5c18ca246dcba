import type { AxiosError } from 'axios';
import { isAxiosError } from './http_client';

/** What a failed call amounts to, for the mappings to decide on. */
export type RequestFailure = { kind: 'noResponse' } | { kind: 'status'; status: number; body: unknown };

// A gateway's answers for a backend it could not reach (down, or too slow): no answer of the backend's.
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * The client's request errors; anything else (a bug, an unexpected answer) is rethrown as it is. A
 * gateway's 502, 503 or 504 counts as no response: the server could not be reached.
 */
export function requestFailure(error: unknown): RequestFailure {
  if (!isAxiosError(error)) throw error;
  const response = (error as AxiosError).response;
  if (!response || GATEWAY_STATUSES.has(response.status)) return { kind: 'noResponse' };
  return { kind: 'status', status: response.status, body: response.data };
}

/** The error body's "detail" as text; absent when the body has none. */
export function bodyDetail(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('detail' in body)) return undefined;
  const detail = (body as { detail: unknown }).detail;
  if (detail === undefined || detail === null) return undefined;
  return typeof detail === 'string' ? detail : JSON.stringify(detail);
}

/** The decoded body written out as text. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined) return '';
  return JSON.stringify(body);
}

export function bodyMap(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...(body as object) } : {};
}
