/*
 * Keeps mailing-list members in the database and answers in the shapes of the list service, errors
 * included. A hook checks the key from the Basic credentials before the handlers list, add or
 * remove members. A member is identified by its list and the MD5 of its lower-cased address, which
 * adding computes and removing takes from the path.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { boundedJson } from './route_support.js';
import type { AppContext } from '../context.js';
import { statement } from '../statements.js';

const PREFIX = '/mailchimp/3.0/lists/:listId/members';

const member = z.object({
  email_address: z.email(),
  status: z.enum(['subscribed', 'unsubscribed', 'cleaned', 'pending', 'transactional']),
  merge_fields: boundedJson(z.record(z.string(), z.unknown())).default({}),
});

/**
 * `merge_fields` is JSON text in the table; `shown` parses it again for the answer.
 */
interface MemberRow {
  list_id: string;
  subscriber_hash: string;
  email_address: string;
  status: string;
  merge_fields: string;
}

// The mailing-list service answers errors as problem documents.
function problem(reply: FastifyReply, status: number, title: string, detail: string) {
  return reply.code(status).send({ type: 'about:blank', title, status, detail, instance: '' });
}

/**
 * Only the password part of the credentials counts, whatever the user name. The split is at the
 * first colon, so `any:k:1` gives the key `k:1`. A missing header, another scheme or credentials
 * without a colon all give an empty string.
 */
function apiKey(request: FastifyRequest): string {
  const match = /^Basic\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return '';
  const [, key] = Buffer.from(match[1]!, 'base64').toString('utf8').split(/:(.*)/s);
  return key ?? '';
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const shown = (row: MemberRow) => ({
  id: row.subscriber_hash,
  email_address: row.email_address,
  status: row.status,
  merge_fields: JSON.parse(row.merge_fields) as unknown,
  list_id: row.list_id,
});

/**
 * A recorder in place of the mailing-list service's members API, so that development and tests
 * never reach the real service. Members are kept per list; nothing is sent anywhere. It holds
 * addresses, so it answers only with the test hooks on, or to the backend's own configured key.
 */
export function mailingListRoutes({ db, config }: AppContext) {
  // The empty key is ruled out first; otherwise a request without a key would match a
  // configuration whose key is empty.
  const admits = (key: string) => key !== '' && (config.testHooks || key === config.mailingList.apiKey);
  return async (app: FastifyInstance) => {
    // This stage comes before Fastify parses the body. Returning the sent reply ends the request
    // here, so the handler doesn't run.
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/mailchimp/')) return;
      const key = apiKey(request);
      if (key === '') return problem(reply, 401, 'API Key Missing', 'Your request did not include an API key.');
      if (!admits(key)) return problem(reply, 401, 'API Key Invalid', 'Your API key may be invalid.');
    });

    app.get(PREFIX, async (request) => {
      const { listId } = request.params as { listId: string };
      const rows = statement(db, 'SELECT * FROM mailing_list_members WHERE list_id = ?').all(listId) as MemberRow[];
      return { members: rows.map(shown), list_id: listId, total_items: rows.length };
    });

    app.post(PREFIX, async (request, reply) => {
      const { listId } = request.params as { listId: string };
      const body = member.safeParse(request.body);
      if (!body.success)
        return problem(reply, 400, 'Invalid Resource', 'The resource submitted could not be validated.');
      const hash = md5(body.data.email_address.toLowerCase());
      // Nothing is awaited between this look-up and the insert, so no other request of this
      // process can add the same member in between.
      const existing = statement(
        db,
        'SELECT 1 FROM mailing_list_members WHERE list_id = ? AND subscriber_hash = ?',
      ).get(listId, hash);
      if (existing) {
        return problem(reply, 400, 'Member Exists', `${body.data.email_address} is already a list member.`);
      }
      statement(
        db,
        'INSERT INTO mailing_list_members (list_id, subscriber_hash, email_address, status, merge_fields) VALUES (?, ?, ?, ?, ?)',
      ).run(listId, hash, body.data.email_address, body.data.status, JSON.stringify(body.data.merge_fields));
      // Reading the row back makes this answer come from stored data, just as the list does.
      const row = statement(db, 'SELECT * FROM mailing_list_members WHERE list_id = ? AND subscriber_hash = ?').get(
        listId,
        hash,
      ) as MemberRow;
      return shown(row);
    });

    app.delete(`${PREFIX}/:hash`, async (request, reply) => {
      const { listId, hash } = request.params as { listId: string; hash: string };
      const { changes } = statement(
        db,
        'DELETE FROM mailing_list_members WHERE list_id = ? AND subscriber_hash = ?',
      ).run(listId, hash);
      // The count of deleted rows tells whether the member existed, so no look-up is needed; a
      // second removal gets 404.
      if (changes === 0) return problem(reply, 404, 'Resource Not Found', 'The requested resource could not be found.');
      return reply.code(204).send();
    });
  };
}
