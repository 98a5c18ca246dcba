import { AppInterceptor } from './app_interceptor';
import { lazyClient, type HttpClient } from './http_client';

/** A signed-in service's own client: default options plus one token interceptor. */
export function initAuthorizedClient(): HttpClient {
  const interceptor = new AppInterceptor();
  return lazyClient((axios) => {
    const client = axios.create();
    interceptor.attach(client);
    return client;
  });
}
