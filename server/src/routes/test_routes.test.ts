import { describe, expect, it } from 'vitest';
import { startTestServer } from '../test_support.js';

describe('test hooks', () => {
  it('do not exist unless the test setting is on', async () => {
    const server = await startTestServer({ testHooks: false });
    expect((await server.app.inject({ method: 'GET', url: '/api/test/requests' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'POST', url: '/api/test/reset' })).statusCode).toBe(404);
    await server.app.close();
  });

  it('record requests without secret bodies, and reset the data', async () => {
    const server = await startTestServer();
    await server.signUp('maria', 'Hidden-Password-1');
    const recorded = (await server.app.inject({ method: 'GET', url: '/api/test/requests' })).json();
    expect(recorded.map((entry: { url: string }) => entry.url)).toEqual(['/api/v1/user', '/api/v1/login']);
    expect(JSON.stringify(recorded)).not.toContain('Hidden-Password-1');

    expect((await server.app.inject({ method: 'POST', url: '/api/test/reset' })).statusCode).toBe(204);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    await server.app.close();
  });
});
