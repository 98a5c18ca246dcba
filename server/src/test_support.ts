/*
 * Runs the whole app for server tests without opening a port: requests are injected into Fastify
 * and the data lives in memory. startTestServer joins a new database, a fixed configuration and
 * the app, and returns them with two helpers. signUp creates an account over the API, marks it
 * verified in the database and logs in through the same route a client uses; the access token it
 * returns is what call takes as its last argument.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app.js';
import type { ServerConfig } from './config.js';
import { openDatabase, type Db } from './db.js';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What a test gets to work with. The helpers use this same app and database, so a row changed
 * through `db` shows in the next `call`.
 */
export interface TestServer {
  app: FastifyInstance;
  db: Db;
  signUp(username: string, password?: string): Promise<{ access: string; refresh: string; id: number }>;
  /** A JSON request, with the bearer token when one is given: the status and the decoded body. */
  call(
    method: Method,
    url: string,
    payload?: object,
    token?: string,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
}

/** A reminder the stand-in accepts, as the app sends it. */
export const reminderBody = {
  title: 'Vitamins',
  time: '14:00',
  am_pm: 'AM',
  repeat_type: 'weekly',
  frequency: { value: 1, unit: 'week', days: [1, 0, 0, 0, 0, 0, 0] },
  start_date: '2024-05-01',
  timezone: 'America/Bogota',
  notification_preferences: { push: true, email: false, sms: false },
  meta: null,
  is_active: true,
};

/** An in-memory stand-in for server tests, driven through inject. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  log?: AppOptions['log'],
): Promise<TestServer> {
  // Each open of ':memory:' gives a separate database, so test servers share no rows.
  const db = openDatabase(':memory:');
  // The overrides are spread last and replace whole top-level values: a test that lowers one rate
  // limit has to pass all three.
  const config: ServerConfig = {
    host: '127.0.0.1',
    port: 0,
    dataDir: '',
    databaseFile: ':memory:',
    accessTokenTtlSeconds: 900,
    refreshTokenTtlDays: 30,
    emailCodeTtlSeconds: 600,
    tokenSecret: 'test-secret-test-secret-test-secret-0123',
    testHooks: true,
    // Far above what a test does; the limits' own tests set them low.
    rateLimits: { clientPerMinute: 100_000, accountPerHour: 100_000, writesPerMinute: 100_000 },
    mailingList: { apiKey: '', listId: '', baseUrl: null },
    ...overrides,
  };
  const app = await buildApp({ db, config, log });
  return {
    app,
    db,
    // The id comes from the sign-up response and the tokens from the login that follows, since the
    // account can log in only once the update has run.
    async signUp(username, password = 'Passw0rd!') {
      const created = await app.inject({
        method: 'POST',
        url: '/api/v1/user',
        payload: { username, email: `${username}@example.com`, password },
      });
      // Accounts made here skip the e-mail code, so that they can log in at once.
      db.prepare('UPDATE users SET email_verified = 1 WHERE username = ?').run(username);
      const tokens = await login(app, username, password);
      return { access: tokens.access_token, refresh: tokens.refresh_token, id: created.json<{ id: number }>().id };
    },
    async call(method, url, payload, token) {
      const response = await app.inject({
        method,
        url,
        ...(payload ? { payload } : {}),
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      // An empty body is not valid JSON, so it becomes an empty object instead of making the parse
      // throw.
      return { status: response.statusCode, body: response.body ? response.json<Record<string, unknown>>() : {} };
    },
  };
}

/**
 * Logs in with a multipart form and adds the HTTP status to the decoded body. A refused login is
 * returned, not thrown, so tests can check `statusCode` and `detail`. `remoteAddress` is the
 * client address the app sees, for tests that need several clients.
 */
export async function login(app: FastifyInstance, username: string, password: string, remoteAddress = '127.0.0.1') {
  const boundary = '----olva-test';
  // Multipart needs CRLF line ends and a blank line between a part's header and its value.
  // Delimiters are the declared boundary with two more dashes in front, and the last one has two
  // behind it as well.
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    remoteAddress,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `${field('username', username)}${field('password', password)}--${boundary}--\r\n`,
  });
  return Object.assign(response.json<{ access_token: string; refresh_token: string; detail?: string }>(), {
    statusCode: response.statusCode,
  });
}
