import { lazyClient, type HttpClient } from './http_client';

/** A client with the default options and no interceptor (login, refresh, sign-up, mailing list). */
export function createPlainClient(): HttpClient {
  return lazyClient((axios) => axios.create());
}
