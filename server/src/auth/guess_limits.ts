import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.js';
import { refusal } from '../routes/route_support.js';
import { findUserByLogin } from '../users.js';
import { WindowCounter } from './window_counter.js';

export interface RateLimitSettings {
  /** Tries of any secret (password, e-mail code), code requests and look-ups one client address may make a minute. */
  clientPerMinute: number;
  /** Failed tries and code requests for one account or address an hour, from wherever they come. */
  accountPerHour: number;
  /** Changes one signed-in account may make a minute. */
  writesPerMinute: number;
}

/** How many windows each limit keeps at most; past that, new keys wait (see WindowCounter). */
const LIMIT_KEYS = 100_000;
// Clients that signed in to an account, remembered so that a crowd guessing at it does not lock them out.
const KNOWN_CLIENTS = 100_000;

type PreHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export interface GuessLimits {
  /** Counts the request against its client address. */
  perClient: PreHandler;
  /**
   * Counts it against its client address and against the account that the body's field names: by the
   * account's id once the name is resolved, so that its user name and its address count as one.
   */
  perAccount(field: string): PreHandler;
  /**
   * The try was right: it is taken back from the account's count, and the client is remembered for the
   * account, so that its later tries count apart from everybody else's.
   */
  succeeded(request: FastifyRequest, userId: number): void;
}

/** Limits on guessing passwords and e-mail codes: a 429 with a detail and Retry-After once spent. */
export function guessLimits(db: Db, settings: RateLimitSettings): GuessLimits {
  const clients = new WindowCounter(settings.clientPerMinute, 60_000, LIMIT_KEYS);
  const accounts = new WindowCounter(settings.accountPerHour, 3_600_000, LIMIT_KEYS);
  const knownClients = new Set<string>();
  const counted = new WeakMap<FastifyRequest, string>();

  const perClient: PreHandler = async (request, reply) => refuseAfter(clients.hit(request.ip), reply);
  return {
    perClient,
    perAccount(field) {
      return async (request, reply) => {
        await perClient(request, reply);
        const named = accountNamed(request, field);
        if (named === '') return;
        // Unknown names count too, so that the limit itself tells nobody which accounts exist.
        const user = findUserByLogin(db, named);
        const account = user ? `#${user.id}` : named;
        const known = user !== undefined && knownClients.has(`${request.ip}|${user.id}`);
        const key = `${request.routeOptions.url}|${account}${known ? `|${request.ip}` : ''}`;
        refuseAfter(accounts.hit(key), reply);
        counted.set(request, key);
      };
    },
    succeeded(request, userId) {
      const key = counted.get(request);
      if (key !== undefined) accounts.refund(key);
      const client = `${request.ip}|${userId}`;
      knownClients.delete(client);
      knownClients.add(client);
      if (knownClients.size > KNOWN_CLIENTS) knownClients.delete(knownClients.values().next().value!);
    },
  };
}

/** The per-account limit on changes: a 429 with a detail and Retry-After once spent. */
export function writeLimit(settings: RateLimitSettings): (userId: number, reply: FastifyReply) => void {
  const writes = new WindowCounter(settings.writesPerMinute, 60_000, LIMIT_KEYS);
  return (userId, reply) => refuseAfter(writes.hit(String(userId)), reply, 'Too many changes');
}

function refuseAfter(seconds: number, reply: FastifyReply, what = 'Too many attempts'): void {
  if (seconds === 0) return;
  reply.header('retry-after', seconds);
  throw refusal(429, `${what}. Try again in ${seconds} seconds.`);
}

function accountNamed(request: FastifyRequest, field: string): string {
  const value = (request.body as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}
