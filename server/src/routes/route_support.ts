import type { FastifyReply, FastifyRequest } from 'fastify';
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

// Every date the app sends falls in these years; year 0, 2999 or 9999 is a slip or a probe.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** A day of the calendar, yyyy-MM-dd, in a year from 1900 to 2100. */
/** The most rows one list answer holds; `limit` may ask for fewer. */
export const PAGE_MAX = 1000;

export interface Page {
  limit: number;
  offset: number;
}

/** The page a list request asks for: `limit` rows (PAGE_MAX when not given) from `offset` (0). */
export function pageOf(request: FastifyRequest): Page {
  const number = (name: string, fallback: number, least: number, most: number) => {
    const text = queryText(request, name);
    if (text === null) return fallback;
    const value = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
    if (!(value >= least && value <= most)) throw refusal(422, `${name}: expected a number from ${least} to ${most}`);
    return value;
  };
  return { limit: number('limit', PAGE_MAX, 1, PAGE_MAX), offset: number('offset', 0, 0, 999_999_999) };
}

/** SQL parameters for a page's LIMIT and OFFSET: one row more than the page, which says that more follow. */
export const pageBounds = ({ limit, offset }: Page) => [limit + 1, offset] as const;

/** The page's rows; when more follow, the "next-offset" header says where the next page starts. */
export function pageAnswer<Row>(reply: FastifyReply, { limit, offset }: Page, rows: Row[]): Row[] {
  if (rows.length <= limit) return rows;
  reply.header('next-offset', offset + limit);
  return rows.slice(0, limit);
}

export const calendarDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'expected a date yyyy-MM-dd')
  .refine((text) => {
    const date = new Date(`${text}T00:00:00Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
  }, 'not a calendar date')
  .refine((text) => {
    const year = Number(text.slice(0, 4));
    return year >= FIRST_YEAR && year <= LAST_YEAR;
  }, `expected a year from ${FIRST_YEAR} to ${LAST_YEAR}`);

/** A date and time in ISO-8601 form, with or without a zone, on a day `calendarDate` takes; hours 0 to 23. */
export const isoDateTime = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}([T ]([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/,
    'expected an ISO-8601 date',
  )
  .refine((text) => !Number.isNaN(isoMillis(text)), 'not a date')
  .superRefine((text, context) => {
    const day = calendarDate.safeParse(text.slice(0, 10));
    if (!day.success) context.addIssue({ code: 'custom', message: day.error.issues[0]!.message });
  });

const DAY_MS = 86_400_000;

/** Not later than tomorrow, wherever on Earth "today" is: a reading or a check-in is never in the future. */
export const notFuture = (millis: number) => millis <= Date.now() + DAY_MS;

/** Days from one yyyy-MM-dd date to another. */
export const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

// Control characters (NUL among them) and format characters (bidi overrides, zero-width ones) make
// names that look alike but differ, or print other than they read; a lone surrogate is no text at all.
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/** A user name, a person's or a medication's name: text that shows as what it is. */
export const plainName = (schema: z.ZodString) =>
  schema.refine(
    (text) => !HIDDEN_CHARACTER.test(text),
    'may not hold control, invisible or direction-changing characters',
  );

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
