import type { HttpClient } from '@/core/network/http_client';
import { apiUrl } from '@/core/network/api_url';
import { logFailure } from '@/core/network/exchange_log';
import { requestFailure } from '@/core/network/request_error';

/** What an availability check found out. */
export type Availability = 'free' | 'taken' | 'unchecked';

/** Whether a user name or address is still free: only a 200 says so. */

export async function isAvailable(
  client: HttpClient,
  query: { email: string } | { username: string },
): Promise<Availability> {
  try {
    const response = await client.get(apiUrl('user/validate'), { params: query });
    return response.status === 200 ? 'free' : 'unchecked';
  } catch (error) {
    const failure = requestFailure(error);
    logFailure(error);
    // Only the backend's refusal says "taken"; no answer or a server fault says nothing about the name.
    return failure.kind === 'status' && failure.status < 500 ? 'taken' : 'unchecked';
  }
}
