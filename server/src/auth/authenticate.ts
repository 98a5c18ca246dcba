import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { sendDetail, type AppContext } from '../context.js';
import { findUserById, type UserRow } from '../users.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
    /** The epoch of the token the request came with, for tokens issued on its strength. */
    sessionEpoch: number;
    /** The refresh-token family of the login the token belongs to, when it names one. */
    sessionFamily: string | undefined;
    /** The account's row as read to admit the request. */
    account: UserRow;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1] ?? null;
}

/**
 * A pre-handler that admits only requests carrying a valid access token of the scope, for an account
 * that still exists, is active and has not changed its password since the token was issued. Written with
 * a callback: it runs on nearly every request, and an async hook costs each a promise and a turn.
 */
export function authenticate(
  { db, accessTokens, writeLimit }: Pick<AppContext, 'db' | 'accessTokens' | 'writeLimit'>,
  scope = 'session',
) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    const token = bearerToken(request);
    const subject = token ? accessTokens.verify(token, scope) : null;
    const row = subject ? findUserById(db, subject.userId) : undefined;
    if (!subject || !row?.active || row.session_epoch !== subject.epoch) {
      // Answered here, so the request goes no further.
      sendDetail(reply, 401, 'Could not validate credentials');
      return;
    }
    // One account writing thousands of records a minute is no person using the app.
    if (request.method !== 'GET' && request.method !== 'HEAD') writeLimit(subject.userId, reply);
    request.userId = subject.userId;
    request.sessionEpoch = subject.epoch;
    request.sessionFamily = subject.family;
    request.account = row;
    done();
  };
}
