import { describe, expect, it } from 'vitest';
import { login, startTestServer } from '../test_support.js';

describe('test hooks', () => {
  it('do not exist unless the test setting is on', async () => {
    const server = await startTestServer({ testHooks: false });
    expect((await server.app.inject({ method: 'GET', url: '/api/test/requests' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'POST', url: '/api/test/reset' })).statusCode).toBe(404);
    const deactivate = { method: 'POST', url: '/api/test/deactivate', payload: { login: 'maria' } } as const;
    expect((await server.app.inject(deactivate)).statusCode).toBe(404);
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

  it('deactivate an account by user name or address, which then cannot log in', async () => {
    const server = await startTestServer();
    await server.signUp('maria');
    await server.signUp('ana');
    const deactivate = (login: unknown) =>
      server.app.inject({ method: 'POST', url: '/api/test/deactivate', payload: { login } });
    expect((await deactivate('nobody')).statusCode).toBe(404);
    expect((await deactivate(42)).statusCode).toBe(404);
    expect((await deactivate('maria@example.com')).statusCode).toBe(204);
    expect(await login(server.app, 'maria', 'Passw0rd!')).toMatchObject({
      statusCode: 403,
      detail: 'Account is deactivated',
    });
    expect((await login(server.app, 'ana', 'Passw0rd!')).statusCode).toBe(200);
    await server.app.close();
  });
});
