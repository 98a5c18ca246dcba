/*
 * Serves a user's reminders over HTTP: list, create, replace and delete, all behind the
 * authentication hook that supplies request.userId. A body sent to create or replace passes a zod
 * schema, is flattened by columnValues into positional SQL parameters, and the stored row is then
 * read back and shaped by reminderJson for the answer. The list, update and delete statements
 * filter by user; the read-back goes by id alone, so it must follow an insert or an ownership
 * check.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import {
  boundedJson,
  calendarDate,
  json,
  ownedFromPath,
  pageAnswer,
  pageBounds,
  pageOf,
  parseWith,
  requireOwned,
  timeZone,
} from './route_support.js';
import { statement } from '../statements.js';

/**
 * A row as the table holds it: frequency, notification_preferences and metadata are JSON text, and
 * is_active is 0 or 1. It goes through reminderJson before it reaches a client.
 */
export interface ReminderRow {
  id: number;
  user_id: number;
  medication_id: number | null;
  title: string;
  time: string;
  am_pm: string;
  repeat_type: string;
  frequency: string | null;
  start_date: string;
  timezone: string;
  notification_preferences: string;
  metadata: string | null;
  is_active: number;
}

// On the wire the time is UTC "HH:mm" and the weekday flags start with Monday.
const wireTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'expected a UTC time HH:mm');
/**
 * An empty list passes as well as a full week; [1,0,0,0,0,0,0] means Monday alone, while six flags
 * are refused.
 */
const weekdays = z
  .array(z.union([z.literal(0), z.literal(1)]))
  .refine((days) => days.length === 0 || days.length === 7, 'expected seven weekday flags');

/**
 * am_pm and repeat_type match in either case and are stored with the spelling that was sent.
 */
const reminderBody = z.object({
  title: z.string().trim().min(1).max(200),
  time: wireTime,
  am_pm: z.string().regex(/^(am|pm)$/i, 'expected AM or PM'),
  repeat_type: z.string().regex(/^(weekly|custom|once)$/i, 'expected weekly, custom or once'),
  frequency: z
    .object({
      value: z.number().int().min(0).max(10_000).nullable(),
      unit: z.string().max(16).nullable(),
      days: weekdays.nullable(),
    })
    .nullable(),
  start_date: calendarDate,
  timezone: timeZone,
  notification_preferences: z.object({ push: z.boolean(), email: z.boolean(), sms: z.boolean() }),
  meta: boundedJson(z.unknown()).optional(),
  is_active: z.boolean(),
});

/**
 * Only creation reads medication_id. The base schema drops unknown keys, so a PUT that carries one
 * is accepted and the field ignored.
 */
const newReminder = reminderBody.extend({ medication_id: z.number().int().positive().nullable().optional() });

/** The stored columns from title to is_active, in table order. */
function columnValues(body: z.infer<typeof reminderBody>) {
  // The order must match the column lists of both the INSERT and the UPDATE, since values are
  // bound by position. A missing meta becomes SQL NULL, so a PUT without it clears the stored
  // metadata; a null frequency is stored as the text "null", which reads back as null.
  return [
    body.title,
    body.time,
    body.am_pm,
    body.repeat_type,
    json.write(body.frequency),
    body.start_date,
    body.timezone,
    json.write(body.notification_preferences),
    json.write(body.meta),
    body.is_active ? 1 : 0,
  ];
}

export function reminderJson(row: ReminderRow) {
  return {
    id: row.id,
    title: row.title,
    time: row.time,
    am_pm: row.am_pm,
    repeat_type: row.repeat_type,
    frequency: json.read(row.frequency),
    start_date: row.start_date,
    timezone: row.timezone,
    notification_preferences: json.read(row.notification_preferences),
    metadata: json.read(row.metadata),
    is_active: row.is_active === 1,
    medication_id: row.medication_id,
  };
}

/**
 * The cast hides that an unknown id yields no row, so pass only the id of a row known to exist.
 */
export function reminderById(db: Db, id: number | bigint): ReminderRow {
  return statement(db, 'SELECT * FROM reminders WHERE id = ?').get(id) as ReminderRow;
}

export function reminderRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    app.get('/api/v1/reminder', async (request, reply) => {
      const page = pageOf(request);
      // The fixed order keeps pages from overlapping. With limit=50 and offset=100 the query binds
      // 51 and 100; a 51st row is cut off and makes next-offset 150.
      const rows = statement(db, 'SELECT * FROM reminders WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?').all(
        request.userId,
        ...pageBounds(page),
      ) as ReminderRow[];
      return pageAnswer(reply, page, rows).map(reminderJson);
    });

    app.post('/api/v1/reminder', async (request, reply) => {
      const body = parseWith(newReminder, request.body);
      const medicationId = body.medication_id ?? null;
      // Checked before the insert, so a reminder cannot be tied to another user's medication; that
      // case answers 404.
      if (medicationId !== null) requireOwned(db, 'medications', medicationId, request.userId, 'Medication');
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO reminders (user_id, medication_id, title, time, am_pm, repeat_type, frequency, start_date,
             timezone, notification_preferences, metadata, is_active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(request.userId, medicationId, ...columnValues(body));
      return reply.code(201).send(reminderJson(reminderById(db, lastInsertRowid)));
    });

    // The medication a reminder belongs to is kept: a change never moves it to another one.
    app.put('/api/v1/reminder/:id', async (request) => {
      // Ownership comes before the body: an unknown id answers 404 even when the body is invalid
      // too.
      const row = ownedFromPath<ReminderRow>(db, 'reminders', request, 'Reminder');
      const body = parseWith(reminderBody, request.body);
      statement(
        db,
        `UPDATE reminders SET title = ?, time = ?, am_pm = ?, repeat_type = ?, frequency = ?, start_date = ?,
           timezone = ?, notification_preferences = ?, metadata = ?, is_active = ? WHERE id = ? AND user_id = ?`,
      ).run(...columnValues(body), row.id, request.userId);
      return reminderJson(reminderById(db, row.id));
    });

    app.delete('/api/v1/reminder/:id', async (request) => {
      const row = ownedFromPath<ReminderRow>(db, 'reminders', request, 'Reminder');
      statement(db, 'DELETE FROM reminders WHERE id = ? AND user_id = ?').run(row.id, request.userId);
      return { detail: 'Reminder deleted' };
    });
  };
}
