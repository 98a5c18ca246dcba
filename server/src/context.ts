/*
 * Ties the server's shared services together in one type, and gives handlers one way to send an
 * error body. Apart from sendDetail there are only types here, so importing them pulls in no
 * service at run time.
 */
import type { FastifyReply } from 'fastify';
import type { AccessTokens } from './auth/access_tokens.js';
import type { EmailCodes } from './auth/email_codes.js';
import type { GuessLimits, writeLimit } from './auth/guess_limits.js';
import type { RefreshTokens } from './auth/refresh_tokens.js';
import type { ServerConfig } from './config.js';
import type { Db } from './db.js';

/** What every route module is given. */
export interface AppContext {
  db: Db;
  config: ServerConfig;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  emailCodes: EmailCodes;
  guessLimits: GuessLimits;
  /**
   * The function that the writeLimit factory returns, not the factory itself.
   */
  writeLimit: ReturnType<typeof writeLimit>;
}

/** Every refusal carries a JSON body with "detail". */
export function sendDetail(reply: FastifyReply, status: number, detail: string): FastifyReply {
  return reply.code(status).send({ detail });
}
