import type { HealthStoreType } from '@/platform/health_store';

/**
 * The outcome of a health-store call. A refusal is an answer the screens can show, not an error;
 * `failed` carries what went wrong for the log.
 */
export type HealthStoreResult<T> =
  { status: 'ok'; value: T } | { status: 'denied'; types: HealthStoreType[] } | { status: 'failed'; error: string };
