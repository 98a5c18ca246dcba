// Runs the real stand-in backend on a free port for tests of the app's services and screens' hooks.
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { AccessTokens } from '../../server/src/auth/access_tokens';
import type { ServerConfig } from '../../server/src/config';
import { startTestServer, type TestServer } from '../../server/src/test_support';
import { Env, type Settings } from '@/env/env';
import { LocalStorage } from '@/core/helpers/local_storage';
import type { Preferences } from '@/core/helpers/preferences';
import { signOutWhenSessionEnds } from '@/core/network/session_events';
import { preferencesPort } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { secureStoragePort } from '@/platform/secure_storage';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';

export interface StandIn extends TestServer {
  url: string;
  /** The app's preferences for this test, which a session that cannot be renewed marks signed out. */
  preferences: Preferences;
  /** An access token of the account that expired an hour ago. */
  expiredAccessToken(userId: number): string;
  /** The latest e-mail code the stand-in sent to the address. */
  emailCode(email: string): Promise<string>;
  /** Every request the stand-in has seen (bodies of secret endpoints left out). */
  requests(): Promise<{ method: string; url: string; authorization: string | null; body: unknown }[]>;
  /** Stops listening; requests then find no server. */
  stop(): Promise<void>;
}

export { authorizationFingerprint } from '../../server/src/routes/request_log';

export const TEST_MAILCHIMP_KEY = 'test-mailing-key-0f3a9c-us1';
export const TEST_MAILCHIMP_LIST = 'list42';

/**
 * Starts the stand-in on 127.0.0.1 with a fresh in-memory database, points the app's settings at it
 * and gives the app fresh in-memory preferences and secure storage.
 */
export async function startStandIn(overrides: Partial<ServerConfig> = {}): Promise<StandIn> {
  const config: Partial<ServerConfig> = {
    tokenSecret: 'standin-secret-standin-secret-0123456789',
    mailingList: { apiKey: TEST_MAILCHIMP_KEY, listId: TEST_MAILCHIMP_LIST, baseUrl: null },
    ...overrides,
  };
  const server = await startTestServer(config);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const settings: Partial<Settings> = {
    apiBaseUrl: url,
    disclaimersUrl: Env.disclaimersUrl,
  };
  Object.assign(Env as Settings, settings);
  // Node's own requests, also under jsdom, whose XMLHttpRequest would stand between the app and the stand-in.
  axios.defaults.adapter = 'http';
  secureStoragePort.use(new MemorySecureStorage());
  preferencesPort.use(new MemoryPreferences());
  const preferences = await new LocalStorage().initSharedPrefs();
  const unfollow = signOutWhenSessionEnds(preferences);
  let stopped = false;
  return {
    ...server,
    url,
    preferences,
    expiredAccessToken(userId) {
      const hourAgo = Math.floor(Date.now() / 1000) - 3600;
      return new AccessTokens(config.tokenSecret!, 60, () => hourAgo).issue({ userId, epoch: 0 });
    },
    async emailCode(email) {
      const answer = await server.app.inject({
        method: 'GET',
        url: `/api/test/email-code?email=${encodeURIComponent(email)}`,
      });
      return answer.json<{ code: string }>().code;
    },
    async requests() {
      return (await server.app.inject({ method: 'GET', url: '/api/test/requests' })).json();
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      unfollow();
      await server.app.close();
    },
  };
}

export function memorySecureStorage(): MemorySecureStorage {
  return secureStoragePort.get() as MemorySecureStorage;
}
