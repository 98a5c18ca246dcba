import { Env } from '@/env/env';

/** The full address of a backend endpoint: the base URL, "/api/v1/" and the path. */
export function apiUrl(path: string): string {
  return `${Env.apiBaseUrl}/api/v1/${path}`;
}
