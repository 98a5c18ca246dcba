import type { FastifyInstance } from 'fastify';
import { userTables } from '../db.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserByLogin } from '../users.js';
import { RequestLog, authorizationFingerprint, withoutTokens } from './request_log.js';
import { queryText } from './route_support.js';
import { statement } from '../statements.js';

// Secrets in these bodies are never kept, not even for tests.
const UNRECORDED_BODY = /\/api\/v1\/(login|refresh|user$|password|.*email.*verify)|^\/mailchimp\//;

/**
 * Hooks that exist only when the test setting is on: the request log and a data reset.
 * Added on the root instance so that the recorder sees every route.
 */
export function registerTestRoutes(app: FastifyInstance, context: AppContext): void {
  const recorded = new RequestLog();

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/api/test/')) return;
    recorded.add({
      method: request.method,
      url: withoutTokens(request.url),
      authorization: request.url.startsWith('/mailchimp/')
        ? null
        : authorizationFingerprint(request.headers.authorization),
      body: UNRECORDED_BODY.test(request.url.split('?')[0]!) ? null : (request.body ?? null),
    });
  });

  app.get('/api/test/requests', async () => recorded.all());

  // The latest e-mail code sent to an address, in place of reading the mailbox.
  app.get('/api/test/email-code', async (request, reply) => {
    const email = queryText(request, 'email');
    const code = email ? context.emailCodes.latestFor(email) : null;
    if (!code) return reply.code(404).send({ detail: 'No code sent to this address' });
    return { code };
  });

  // Deactivates the account of a user name or address, as an administrator would.
  app.post('/api/test/deactivate', async (request, reply) => {
    const { login } = (request.body ?? {}) as { login?: unknown };
    const user = typeof login === 'string' ? findUserByLogin(context.db, login) : undefined;
    if (!user) return sendDetail(reply, 404, 'No such account');
    statement(context.db, 'UPDATE users SET active = 0 WHERE id = ?').run(user.id);
    return reply.code(204).send();
  });

  // A code kept from before would pass for the next test's code to the same address.
  app.post('/api/test/reset', async (_request, reply) => {
    recorded.clear();
    context.emailCodes.forgetLatest();
    context.db.transaction(() => {
      for (const table of userTables(context.db)) statement(context.db, `DELETE FROM "${table}"`).run();
    })();
    return reply.code(204).send();
  });
}
