import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';
import { deferred } from '@/platform/deferred';

/** What the services ask of a client: its request methods. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete' | 'request'>;

const METHODS = ['get', 'post', 'put', 'patch', 'delete', 'request'] as const;

/**
 * A client whose library is fetched with its first request rather than with the first screen.
 * A failed fetch fails that request and is tried again with the next.
 */
export function lazyClient(setup: (axios: AxiosStatic) => AxiosInstance): HttpClient {
  return deferred<HttpClient>(async () => setup((await import('axios')).default), METHODS);
}

/** The client library's own test for its request errors, without fetching the library to make it. */
export function isAxiosError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
