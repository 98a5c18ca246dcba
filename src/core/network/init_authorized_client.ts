import axios, { type AxiosInstance } from 'axios';
import { AppInterceptor } from './app_interceptor';

/** A signed-in service's own client: default options plus one token interceptor. */
export function initAuthorizedClient(): AxiosInstance {
  const client = axios.create();
  new AppInterceptor().attach(client);
  return client;
}
