import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import {
  boundedJson,
  calendarDate,
  daysBetween,
  json,
  ownedFromPath,
  pageAnswer,
  pageBounds,
  pageOf,
  parseWith,
  refusal,
} from './route_support.js';
import { statement } from '../statements.js';

interface PregnancyRow {
  id: number;
  user_id: number;
  start_date: string | null;
  due_date: string;
  outcome: string | null;
  outcome_date: string | null;
  follow_up_response: string | null;
  user_preferences: string | null;
}

// The first day of the last period may be unknown; it is then stored as null, never guessed.
const startDate = z.union([calendarDate, z.literal(''), z.null()]).transform((value) => value || null);

const newPregnancy = z.object({ start_date: startDate.optional(), due_date: calendarDate });

const pregnancyChange = z.object({
  start_date: startDate.optional(),
  due_date: calendarDate.optional(),
  outcome: z.enum(['positive', 'negative']).nullable().optional(),
  outcome_date: z.union([calendarDate, z.null()]).optional(),
  follow_up_response: boundedJson(z.record(z.string(), z.unknown())).nullable().optional(),
  user_preferences: boundedJson(z.unknown()).optional(),
});

// From the first day of the last period to the due date is 280 days; a due date set by a scan may move
// it by a few weeks, never past 44 weeks.
const LONGEST_DAYS = 44 * 7;

/** What makes the dates of a pregnancy impossible, or null when they can be. */
type PregnancyDates = Pick<PregnancyRow, 'start_date' | 'due_date' | 'outcome_date'>;

function datesProblem({ start_date, due_date, outcome_date }: PregnancyDates): string | null {
  if (start_date === null) return null;
  const days = daysBetween(start_date, due_date);
  if (days <= 0) return 'due_date: must come after start_date';
  if (days > LONGEST_DAYS) return `due_date: at most ${LONGEST_DAYS} days after start_date`;
  if (outcome_date !== null && outcome_date < start_date) return 'outcome_date: may not come before start_date';
  return null;
}

function checkDates(row: PregnancyDates): void {
  const problem = datesProblem(row);
  if (problem) throw refusal(422, problem);
}

function pregnancyJson(row: PregnancyRow) {
  return {
    id: row.id,
    start_date: row.start_date,
    due_date: row.due_date,
    outcome: row.outcome,
    outcome_date: row.outcome_date,
    follow_up_response: json.read(row.follow_up_response),
    user_preferences: json.read(row.user_preferences),
  };
}

export function pregnancyRoutes(context: AppContext) {
  const { db } = context;
  const byId = (id: number) => statement(db, 'SELECT * FROM pregnancies WHERE id = ?').get(id) as PregnancyRow;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    // Newest first: the app takes the first element as the current pregnancy.
    app.get('/api/v1/pregnancy', async (request, reply) => {
      const page = pageOf(request);
      const rows = statement(db, 'SELECT * FROM pregnancies WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(
        request.userId,
        ...pageBounds(page),
      ) as PregnancyRow[];
      return pageAnswer(reply, page, rows).map(pregnancyJson);
    });

    // One pregnancy at a time: a new one only once the last has its outcome. Checked with the insert,
    // so that posts side by side make one.
    app.post('/api/v1/pregnancy', async (request, reply) => {
      const body = parseWith(newPregnancy, request.body);
      const start = body.start_date ?? null;
      checkDates({ start_date: start, due_date: body.due_date, outcome_date: null });
      const id = db.transaction(() => {
        if (statement(db, 'SELECT 1 FROM pregnancies WHERE user_id = ? AND outcome IS NULL').get(request.userId)) {
          return null;
        }
        return statement(db, 'INSERT INTO pregnancies (user_id, start_date, due_date) VALUES (?, ?, ?)').run(
          request.userId,
          start,
          body.due_date,
        ).lastInsertRowid;
      })();
      if (id === null) throw refusal(409, 'A pregnancy without an outcome is open; change it instead');
      return reply.code(201).send(pregnancyJson(byId(Number(id))));
    });

    app.put('/api/v1/pregnancy/:id', async (request) => {
      const row = ownedFromPath<PregnancyRow>(db, 'pregnancies', request, 'Pregnancy');
      const change = parseWith(pregnancyChange, request.body);
      // Only the keys sent are changed: an outcome call without dates keeps the dates, and so on.
      const next: PregnancyRow = {
        ...row,
        ...(change.start_date !== undefined && { start_date: change.start_date }),
        ...(change.due_date !== undefined && { due_date: change.due_date }),
        ...(change.outcome !== undefined && { outcome: change.outcome }),
        ...(change.outcome_date !== undefined && { outcome_date: change.outcome_date }),
        ...(change.follow_up_response !== undefined && { follow_up_response: json.write(change.follow_up_response) }),
        ...(change.user_preferences !== undefined && { user_preferences: json.write(change.user_preferences) }),
      };
      // Dates stored before these checks stay readable and changeable in their other fields.
      const datesSent = [change.start_date, change.due_date, change.outcome_date].some((date) => date !== undefined);
      if (datesSent) checkDates(next);
      statement(
        db,
        `UPDATE pregnancies SET start_date = ?, due_date = ?, outcome = ?, outcome_date = ?,
           follow_up_response = ?, user_preferences = ? WHERE id = ? AND user_id = ?`,
      ).run(
        next.start_date,
        next.due_date,
        next.outcome,
        next.outcome_date,
        next.follow_up_response,
        next.user_preferences,
        row.id,
        request.userId,
      );
      return pregnancyJson(byId(row.id));
    });
  };
}
