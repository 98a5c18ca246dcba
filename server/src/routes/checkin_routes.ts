/*
 * Records check-ins and follow-ups for the signed-in user. A follow-up is created with a time and
 * a payload, and can later be marked as seen and given feedback. Nested values are stored as JSON
 * text, and followupJson parses them again for the answers. The follow-up routes read the row back
 * after writing, so the client sees what the table holds.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import {
  boundedJson,
  calendarDate,
  isoDateTime,
  json,
  notFuture,
  nowIso,
  ownedFromPath,
  parseWith,
} from './route_support.js';
import { statement } from '../statements.js';

/**
 * A row as SQLite returns it: flags are numbers, and notification_data and user_feedback are still
 * JSON text.
 */
interface FollowupRow {
  id: number;
  user_id: number;
  scheduled_at: string;
  notification_data: string;
  is_notified: number;
  seen_at: string | null;
  user_feedback: string | null;
  feedback_submitted_at: string | null;
}

const symptomList = z.array(z.string().max(500)).max(200);

const checkin = z.object({
  date: calendarDate.refine((text) => notFuture(Date.parse(text)), 'a check-in is not in the future'),
  feeling: z.string().max(200),
  symptoms: z.object({ symptoms: symptomList }),
});

// The payload is pushed back to the phone as it came; only its symptom list is read here.
const newFollowup = z.object({
  scheduled_at: isoDateTime,
  notification_data: boundedJson(z.looseObject({ symptoms: symptomList })),
});

/**
 * Text, null and a missing key all pass, so a skipped question does not fail the whole form.
 */
const answer = z.string().max(2000).nullable().optional();
const feedback = z.object({
  type: z.string().max(200).nullable(),
  mood: answer,
  feedback: answer,
  responses: z
    .object({
      seenProvider: answer,
      experiencingSymptom: answer,
      symptomChanged: answer,
      condition: answer,
      conditionFeedback: answer,
    })
    .nullable()
    .optional(),
});

/**
 * Builds the answer from a stored row: is_notified 1 becomes true, and the JSON columns become
 * values again. seen_at stays on the server. user_feedback is null until feedback is sent, so
 * json.read has to cope with null.
 */
function followupJson(row: FollowupRow) {
  return {
    id: row.id,
    user_id: row.user_id,
    scheduled_at: row.scheduled_at,
    notification_data: json.read(row.notification_data),
    is_notified: row.is_notified === 1,
    user_feedback: json.read(row.user_feedback),
    feedback_submitted_at: row.feedback_submitted_at,
  };
}

export function checkinRoutes(context: AppContext) {
  const { db } = context;
  // There is no user check here, so pass only an id that was just inserted or that came from
  // ownedFromPath.
  const byId = (id: number | bigint) => statement(db, 'SELECT * FROM followups WHERE id = ?').get(id) as FollowupRow;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    app.post('/api/v1/checkin', async (request, reply) => {
      const body = parseWith(checkin, request.body);
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO checkins (user_id, date, feeling, symptoms) VALUES (?, ?, ?, ?)',
      ).run(request.userId, body.date, body.feeling, json.write(body.symptoms.symptoms));
      // The answer repeats the nested shape, while the column holds the bare list: { symptoms: {
      // symptoms: ['cough'] } } is stored as ["cough"].
      return reply.code(201).send({ id: Number(lastInsertRowid), ...body });
    });

    app.post('/api/v1/checkin/followup', async (request, reply) => {
      const body = parseWith(newFollowup, request.body);
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO followups (user_id, scheduled_at, notification_data) VALUES (?, ?, ?)',
      ).run(request.userId, body.scheduled_at, json.write(body.notification_data));
      return reply.code(201).send(followupJson(byId(lastInsertRowid)));
    });

    // The app sends the id once more as a query pair ("42=42"); the path is what counts.
    app.put('/api/v1/checkin/followup/:id/status', async (request) => {
      const row = ownedFromPath<FollowupRow>(db, 'followups', request, 'Follow-up');
      // COALESCE keeps the first time: marked at 10:00 and again at 10:05, the row still says
      // 10:00.
      statement(db, 'UPDATE followups SET seen_at = COALESCE(seen_at, ?) WHERE id = ?').run(nowIso(), row.id);
      return followupJson(byId(row.id));
    });

    app.put('/api/v1/checkin/followup/:id/feedback', async (request, reply) => {
      const row = ownedFromPath<FollowupRow>(db, 'followups', request, 'Follow-up');
      const body = parseWith(feedback, request.body);
      // Unlike the seen time, a second submission replaces both the feedback and its time.
      statement(db, 'UPDATE followups SET user_feedback = ?, feedback_submitted_at = ? WHERE id = ?').run(
        json.write(body),
        nowIso(),
        row.id,
      );
      return reply.code(201).send(followupJson(byId(row.id)));
    });
  };
}
