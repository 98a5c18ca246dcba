import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer = { status: number; data?: unknown } | 'offline';

/**
 * An axios adapter that answers from a function instead of the network; statuses outside
 * 200 to 299 and 'offline' fail exactly as the real adapters fail.
 */
export function fakeAdapter(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer,
  seen: InternalAxiosRequestConfig[] = [],
): AxiosAdapter {
  return async (config) => {
    seen.push({ ...config, headers: config.headers.concat() } as InternalAxiosRequestConfig);
    const result = answer(config);
    if (result === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      status: result.status,
      statusText: String(result.status),
      data: result.data ?? '',
      headers: {},
      config,
    };
    if (result.status >= 200 && result.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${result.status}`,
      result.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
