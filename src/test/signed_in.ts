// A running stand-in with a signed-in account, for tests of the app's services (node environment).
import axios from 'axios';
import { ACCESS_TOKEN_KEY, bearer } from '@/core/network/session_tokens';
import { memorySecureStorage, startStandIn, type StandIn } from './standin';

export interface RecordedRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface SignedIn {
  standIn: StandIn;
  userId: number;
  /** Signs another account in on the same device; the services send its token from then on. */
  switchTo(username: string): Promise<number>;
  /** The requests the stand-in received, its test hooks left out. */
  requests(): Promise<RecordedRequest[]>;
}

export async function signedInStandIn(username = 'maria'): Promise<SignedIn> {
  const standIn = await startStandIn();
  const switchTo = async (name: string) => {
    const account = await standIn.signUp(name);
    await memorySecureStorage().write(ACCESS_TOKEN_KEY, bearer(account.access));
    return account.id;
  };
  const userId = await switchTo(username);
  return {
    standIn,
    userId,
    switchTo,
    async requests() {
      const { data } = await axios.get<RecordedRequest[]>(`${standIn.url}/api/test/requests`);
      return data.filter((entry) => !['/api/v1/user', '/api/v1/login'].includes(entry.url));
    },
  };
}
