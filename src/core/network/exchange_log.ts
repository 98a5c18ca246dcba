import type { AxiosResponse } from 'axios';
import { isAxiosError } from './http_client';
import { Logger } from '@/logger';

// Bodies, queries and ids are never logged: they hold the user's personal and health data.

/** The kind of a request: its method and path, with numeric ids and the query left out. */
export function requestKind(config: { method?: string; url?: string } | undefined): string {
  const path = (config?.url ?? '').replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]!;
  return `${(config?.method ?? 'get').toUpperCase()} ${path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
}

/** Logs an answer by the kind of request and its status. */
export function logAnswer(response: AxiosResponse): void {
  Logger.log(`${requestKind(response.config)}: ${response.status}`);
}

/** Logs a failed request as an error: its kind and status, or that no answer came. */
export function logFailure(error: unknown): void {
  const config = isAxiosError(error) ? error.config : undefined;
  const status = isAxiosError(error) && error.response ? String(error.response.status) : 'no answer';
  Logger.error(`${requestKind(config)}: ${status}`);
}
