import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import {
  isoDateTime,
  isoMillis,
  notFuture,
  pageAnswer,
  pageBounds,
  pageOf,
  parseWith,
  queryText,
  refusal,
} from './route_support.js';
import { statement } from '../statements.js';

interface HealthRecordRow {
  id: number;
  user_id: number;
  metric_type: string;
  value: number;
  unit: string;
  record_date: string;
  notes: string;
}

const metricType = z.enum(['Mood', 'Kicks']);

// A mood is one of five faces (0 to 4); a kick count is of one sitting, which is never a thousand.
const MOST: Record<z.infer<typeof metricType>, number> = { Mood: 4, Kicks: 1000 };

const newRecord = z
  .object({
    metric_type: metricType,
    value: z.number().int().min(0),
    unit: z.string().max(16),
    record_date: isoDateTime.refine((text) => notFuture(isoMillis(text)), 'a record is not in the future'),
    notes: z.string().max(2000),
  })
  .superRefine((record, context) => {
    const most = MOST[record.metric_type];
    if (record.value > most) context.addIssue({ code: 'custom', path: ['value'], message: `at most ${most}` });
  });

const recordJson = ({ id, metric_type, value, unit, record_date, notes }: HealthRecordRow) => ({
  id,
  metric_type,
  value,
  unit,
  record_date,
  notes,
});

/** A calendar date as the app sends it, its month and day with or without a leading zero ("2024-3-5"). */
const CALENDAR_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The local midnight that starts the date, or null when the text names no calendar date. */
function startOfDate(text: string, extraDays = 0): number | null {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return new Date(year, month - 1, day + extraDays).getTime();
}

/** A bound of the period asked for; sent without a value it bounds nothing. A bare date includes its whole day. */
function bound(text: string | null, name: 'start_date' | 'end_date'): number | null {
  if (text === null) return null;
  if (CALENDAR_DATE.test(text)) {
    const start = startOfDate(text, name === 'end_date' ? 1 : 0);
    if (start === null) throw refusal(422, `${name}: not a calendar date`);
    return name === 'end_date' ? start - 1 : start;
  }
  if (!isoDateTime.safeParse(text).success) throw refusal(422, `${name}: expected an ISO-8601 date`);
  return isoMillis(text);
}

export function healthRecordRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    app.post('/api/v1/health/record', async (request, reply) => {
      const body = parseWith(newRecord, request.body);
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO health_records (user_id, metric_type, value, unit, record_date, record_time, notes)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        request.userId,
        body.metric_type,
        body.value,
        body.unit,
        body.record_date,
        isoMillis(body.record_date),
        body.notes,
      );
      const row = statement(db, 'SELECT * FROM health_records WHERE id = ?').get(lastInsertRowid) as HealthRecordRow;
      return reply.code(201).send(recordJson(row));
    });

    // Oldest first, so that the last element is the newest reading.
    app.get('/api/v1/health/record', async (request, reply) => {
      const page = pageOf(request);
      const type = queryText(request, 'metric_type');
      if (type !== null) parseWith(metricType, type);
      const from = bound(queryText(request, 'start_date'), 'start_date');
      const to = bound(queryText(request, 'end_date'), 'end_date');
      const rows = statement(
        db,
        `SELECT * FROM health_records WHERE user_id = ? AND (? IS NULL OR metric_type = ?)
             AND (? IS NULL OR record_time >= ?) AND (? IS NULL OR record_time <= ?)
           ORDER BY record_time, id LIMIT ? OFFSET ?`,
      ).all(request.userId, type, type, from, from, to, to, ...pageBounds(page)) as HealthRecordRow[];
      return pageAnswer(reply, page, rows).map(recordJson);
    });
  };
}
