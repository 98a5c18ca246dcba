import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccessTokens } from './access_tokens.js';
import { sendDetail } from '../context.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1] ?? null;
}

/** A pre-handler that admits only requests carrying a valid access token of the scope. */
export function authenticate(accessTokens: AccessTokens, scope = 'session') {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const userId = token ? accessTokens.verify(token, scope) : null;
    if (userId === null) return sendDetail(reply, 401, 'Could not validate credentials');
    request.userId = userId;
  };
}
