// The ceiling for the stand-in's authorized GETs (scripts/standin_bench.mjs): bare Fastify and better-sqlite3
// answering GET /api/v1/user/me with the stand-in's token check and user row, on the stand-in's database and
// secret (DATABASE_FILE, TOKEN_SECRET). No headers, hooks or plugins. Sends its port to its parent.
import { createHmac, timingSafeEqual } from 'node:crypto';
import Database from 'better-sqlite3';
import Fastify from 'fastify';

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const PART = /^[A-Za-z0-9_-]+$/;
const secret = process.env.TOKEN_SECRET;
const db = new Database(process.env.DATABASE_FILE, { fileMustExist: true });
const userRow = db.prepare('SELECT * FROM users WHERE id = ?');

/** The token's claims when it is genuine, unexpired and of the session scope. */
function claims(authorization) {
  const token = authorization && /^Bearer\s+(\S+)$/i.exec(authorization)?.[1];
  const parts = token?.split('.') ?? [];
  if (parts.length !== 3 || !parts.every((part) => PART.test(part)) || parts[0] !== HEADER) return null;
  const expected = Buffer.from(createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url'));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const { sub, exp, scope, ver = 0 } = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  return Number.isSafeInteger(sub) && scope === 'session' && exp > Date.now() / 1000 ? { sub, ver } : null;
}

const app = Fastify();
app.get('/api/v1/user/me', async (request, reply) => {
  const subject = claims(request.headers.authorization);
  const row = subject && userRow.get(subject.sub);
  if (!row?.active || row.session_epoch !== subject.ver) {
    return reply.code(401).send({ detail: 'Could not validate credentials' });
  }
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    firstname: row.firstname,
    lastname: row.lastname,
    dob: row.dob,
    country: row.country,
    region: row.region,
    additional_info: JSON.parse(row.additional_info),
  };
});
await app.listen({ host: '127.0.0.1', port: 0 });
process.send(app.server.address().port);
