import type { AxiosInstance } from 'axios';
import { apiUrl } from '@/core/network/api_url';
import { logFailure } from '@/core/network/exchange_log';
import { requestFailure } from '@/core/network/request_error';

/** Whether a user name or address is still free: only a 200 says so, every failure reads as taken. */
export async function isAvailable(
  client: AxiosInstance,
  query: { email: string } | { username: string },
): Promise<boolean> {
  try {
    const response = await client.get(apiUrl('user/validate'), { params: query });
    return response.status === 200;
  } catch (error) {
    requestFailure(error);
    logFailure(error);
    return false;
  }
}
