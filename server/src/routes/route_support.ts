import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Db } from '../db.js';
import { findOwned } from '../owned.js';

/** An error the app's error handler answers with its status and a "detail" of its message. */
export function refusal(statusCode: number, detail: string): Error {
  return Object.assign(new Error(detail), { statusCode });
}

/** The value read by the schema, or a 422 naming the first problem. */
export function parseWith<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
  throw refusal(422, `${where}${issue?.message ?? 'Invalid request'}`);
}

/** The user's record named by the path's id; another user's record is as missing as an unknown one. */
export function ownedFromPath<Row>(db: Db, table: string, request: FastifyRequest, what: string): Row {
  const { id } = request.params as { id?: string };
  const row = id && /^[1-9]\d{0,15}$/.test(id) ? findOwned<Row>(db, table, Number(id), request.userId) : undefined;
  if (!row) throw refusal(404, `${what} not found`);
  return row;
}

/** A record id the body points at (a pregnancy, a medication) must be the user's own. */
export function requireOwned(db: Db, table: string, id: number, userId: number, what: string): void {
  if (!findOwned(db, table, id, userId)) throw refusal(404, `${what} not found`);
}

/** A query parameter sent without a value (the app sends bare names for dates it does not give). */
export function queryText(request: FastifyRequest, name: string): string | null {
  const value = (request.query as Record<string, unknown>)[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

export const calendarDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'expected a date yyyy-MM-dd')
  .refine((text) => {
    const date = new Date(`${text}T00:00:00Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
  }, 'not a calendar date');

/** A date and time in ISO-8601 form, with or without a zone, on a day the calendar has. */
export const isoDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/, 'expected an ISO-8601 date')
  .refine((text) => calendarDate.safeParse(text.slice(0, 10)).success && !Number.isNaN(isoMillis(text)), 'not a date');

// The app's template for a new reminder names no zone but this placeholder.
const UNSET_ZONE = 'string';

/** An IANA time-zone name the runtime knows (or the app's placeholder for none). */
export const timeZone = z
  .string()
  .max(64)
  .refine((name) => {
    if (name === UNSET_ZONE) return true;
    try {
      new Intl.DateTimeFormat('en', { timeZone: name });
      return name !== '';
    } catch {
      return false;
    }
  }, 'not a known time zone');

/** The moment of an ISO-8601 text; a bare date is its local midnight, fractions past milliseconds are dropped. */
export function isoMillis(text: string): number {
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  return Date.parse(dateOnly ? `${text}T00:00:00` : text.replace(' ', 'T').replace(/(\.\d{3})\d+/, '$1'));
}

const MAX_JSON_DEPTH = 20;
const MAX_JSON_CHARS = 65_536;

/** What is wrong with a free-form JSON value for keeping: too deep, too large or not representable. */
function jsonProblem(value: unknown): string | null {
  const open: [unknown, number][] = [[value, 1]];
  while (open.length > 0) {
    const [item, depth] = open.pop()!;
    if (typeof item === 'number' && !Number.isFinite(item)) return 'holds a number JSON cannot represent';
    if (item === null || typeof item !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) return `nested too deeply (at most ${MAX_JSON_DEPTH} levels)`;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  // Measured only once the depth is known to be small: stringifying deep values overflows the stack.
  if ((JSON.stringify(value)?.length ?? 0) > MAX_JSON_CHARS) return `too large (at most ${MAX_JSON_CHARS} characters)`;
  return null;
}

/** A free-form JSON field, kept and served back as sent, within a depth and size. */
export function boundedJson<T extends z.ZodType>(schema: T) {
  return schema.superRefine((value, context) => {
    const problem = jsonProblem(value);
    if (problem) context.addIssue({ code: 'custom', message: problem });
  });
}

export const json = {
  write: (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value)),
  read: (text: string | null): unknown => (text === null ? null : (JSON.parse(text) as unknown)),
};

export const nowIso = () => new Date().toISOString();
