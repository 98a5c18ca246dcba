import type { AxiosInstance } from 'axios';
import { Logger } from '@/logger';
import { apiUrl } from '@/core/network/api_url';
import { bodyText, requestFailure } from '@/core/network/request_error';

/** Whether a user name or address is still free: only a 200 says so, every failure reads as taken. */
export async function isAvailable(
  client: AxiosInstance,
  query: { email: string } | { username: string },
  logErrorBody = false,
): Promise<boolean> {
  try {
    const response = await client.get(apiUrl('user/validate'), { params: query });
    return response.status === 200;
  } catch (error) {
    const failure = requestFailure(error);
    if (logErrorBody && failure.kind === 'status') Logger.log(bodyText(failure.body));
    return false;
  }
}
