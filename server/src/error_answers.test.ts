/*
 * Starts real servers, drives them into failures such as a full database, broken forms and
 * malformed addresses, and checks the status and JSON detail that come back and what reaches the
 * log. Each test puts its own server into the shared `server`, and the hook after it closes that
 * one, so a test that started two would leave the first open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support.js';

let server: TestServer;

afterEach(() => server.app.close());

/** A log that keeps its lines, for reading what the server wrote. */
function logLines() {
  const lines: string[] = [];
  return { lines, stream: { write: (line: string) => void lines.push(line) } };
}

describe('a disk that fills while running', () => {
  it('answers writes with 503 and a detail, and logs the error with request logging off', async () => {
    const log = logLines();
    server = await startTestServer({}, { requests: false, stream: log.stream });
    const { access } = await server.signUp('maria');
    const pages = server.db.pragma('page_count', { simple: true }) as number;
    // Caps the database at the pages it already has, so SQLite reports itself full as soon as a
    // write needs one more.
    server.db.pragma(`max_page_count = ${pages}`);
    let answer;
    // The pages at hand may still have room, so the first writes can succeed. The bound of 200
    // ends the loop if no 503 comes, and the assertion below then fails on the last answer.
    for (let n = 0; n < 200 && answer?.status !== 503; n++) {
      answer = await server.call(
        'POST',
        '/api/v1/contact',
        { first_name: 'Ana'.repeat(30), last_name: '', email: `a${n}@example.com`, phone_number: '' },
        access,
      );
    }
    expect(answer).toEqual({ status: 503, body: { detail: 'The data cannot be stored right now. Try again later.' } });
    expect(log.lines.join('')).toContain('SQLITE_FULL');
    // Level 50 is the logger's error level, so one request line at info (30) would fail this.
    expect(log.lines.every((line) => JSON.parse(line).level >= 50)).toBe(true);
  });
});

describe('the request log', () => {
  it('names the path without its query', async () => {
    const log = logLines();
    server = await startTestServer({}, { requests: true, stream: log.stream });
    await server.call('GET', '/api/v1/user/validate?email=maria%40example.com');
    const text = log.lines.join('');
    expect(text).toContain('"url":"/api/v1/user/validate"');
    expect(text).not.toMatch(/maria/);
  });
});

/** Every POST and PUT route the server has, read from its route tree, with 1 for each path parameter. */
function bodyRoutes({ app }: TestServer): ['POST' | 'PUT', string][] {
  // Path pieces from the root to the current line, with four characters of prefix to a level. A
  // prefix of `│   └── ` has 8 characters, so the depth is 2: the stack is cut to 2, which drops
  // pieces of earlier branches, and the new piece goes third. Slots never filled join as nothing.
  const stack: string[] = [];
  const routes: ['POST' | 'PUT', string][] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│├└─ ]*)(\/\S*)(?: \(([^)]+)\))?/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length / 4;
    stack.length = depth;
    stack.push(match[2]!);
    const url = stack.join('').replace(/:\w+/g, '1');
    for (const method of (match[3] ?? '').split(', ')) {
      if ((method === 'POST' || method === 'PUT') && url.startsWith('/api/v1/')) routes.push([method, url]);
    }
  }
  return routes;
}

describe('refusals of the framework and the body parsers', () => {
  const multipart = (body: string, type = 'multipart/form-data; boundary=x') => ({
    payload: body,
    headers: { 'content-type': type },
  });

  it.each([
    ['a form cut off', multipart('--x\r\nContent-Disposition: form-data; name="username"\r\n\r\nab')],
    ['a form without its boundary', multipart('--x\r\n', 'multipart/form-data')],
    ['a form that is no form', multipart('garbage')],
  ])('answers %s with 400 and a detail on every route that takes a body', async (_case, request) => {
    server = await startTestServer();
    const { access } = await server.signUp('maria');
    const routes = bodyRoutes(server);
    // If the printed tree could not be read there would be no routes, and the loop below would
    // pass without trying one.
    expect(routes.length).toBeGreaterThan(20);
    for (const [method, url] of routes) {
      const answer = await server.app.inject({
        method,
        url,
        payload: request.payload,
        headers: { ...request.headers, authorization: `Bearer ${access}` },
      });
      expect([method, url, answer.statusCode, answer.json()]).toEqual([
        method,
        url,
        400,
        { detail: expect.any(String) },
      ]);
    }
  });

  // The last escape of the first address, %A, lacks its second digit. No token is sent, so these
  // statuses also show that the address is refused before the sign-in is looked at.
  it.each([
    ['bad percent-encoding', '/api/v1/reminder/%E0%A4%A', 400],
    ['a path part past its longest', `/api/v1/reminder/${'1'.repeat(200)}`, 414],
  ])('answers %s with a detail', async (_case, url, status) => {
    server = await startTestServer();
    const answer = await server.app.inject({ method: 'PUT', url, payload: {} });
    expect([answer.statusCode, answer.json()]).toEqual([status, { detail: expect.any(String) }]);
  });
});
