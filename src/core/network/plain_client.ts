import axios, { type AxiosInstance } from 'axios';

/** A client with the default options and no interceptor (login, refresh, sign-up, mailing list). */
export function createPlainClient(): AxiosInstance {
  return axios.create();
}
