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

/** A date and time in ISO-8601 form, with or without a zone. */
export const isoDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/, 'expected an ISO-8601 date')
  .refine((text) => !Number.isNaN(isoMillis(text)), 'not a date');

/** The moment of an ISO-8601 text; a bare date is its local midnight, fractions past milliseconds are dropped. */
export function isoMillis(text: string): number {
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  return Date.parse(dateOnly ? `${text}T00:00:00` : text.replace(' ', 'T').replace(/(\.\d{3})\d+/, '$1'));
}

export const json = {
  write: (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value)),
  read: (text: string | null): unknown => (text === null ? null : (JSON.parse(text) as unknown)),
};

export const nowIso = () => new Date().toISOString();
