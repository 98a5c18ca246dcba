import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from '../routes/route_support.js';

export interface RateLimitSettings {
  /** Tries of any secret (password, e-mail code) and code requests one client address may make a minute. */
  clientPerMinute: number;
  /** Tries and code requests for one account or address an hour, from wherever they come. */
  accountPerHour: number;
}

type PreHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export interface GuessLimits {
  /** Counts the request against its client address. */
  perClient: PreHandler;
  /** Counts it against its client address and against the account named by the body's field. */
  perAccount(field: string): PreHandler;
}

/** Limits on guessing passwords and e-mail codes: a 429 with a detail and Retry-After once spent. */
export async function guessLimits(app: FastifyInstance, settings: RateLimitSettings): Promise<GuessLimits> {
  await app.register(rateLimit, { global: false });
  const client = app.createRateLimit({ max: settings.clientPerMinute, timeWindow: 60_000 });
  const check = async (limiter: typeof client, request: FastifyRequest, reply: FastifyReply) => {
    const state = await limiter(request);
    if (state.isAllowed || !state.isExceeded) return;
    reply.header('retry-after', state.ttlInSeconds);
    throw refusal(429, `Too many attempts. Try again in ${state.ttlInSeconds} seconds.`);
  };
  return {
    perClient: (request, reply) => check(client, request, reply),
    perAccount(field) {
      const account = app.createRateLimit({
        max: settings.accountPerHour,
        timeWindow: 3_600_000,
        // Unknown accounts count too, so that the limit itself tells nobody which exist.
        keyGenerator: (request) => `${request.routeOptions.url}|${accountNamed(request, field)}`,
      });
      return async (request, reply) => {
        await check(client, request, reply);
        if (accountNamed(request, field) !== '') await check(account, request, reply);
      };
    },
  };
}

function accountNamed(request: FastifyRequest, field: string): string {
  const value = (request.body as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}
