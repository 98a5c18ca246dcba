import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import { boundedJson, calendarDate, json, ownedFromPath, parseWith } from './route_support.js';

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
  const byId = (id: number) => db.prepare('SELECT * FROM pregnancies WHERE id = ?').get(id) as PregnancyRow;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    // Newest first: the app takes the first element as the current pregnancy.
    app.get('/api/v1/pregnancy', async (request) => {
      const rows = db
        .prepare('SELECT * FROM pregnancies WHERE user_id = ? ORDER BY id DESC')
        .all(request.userId) as PregnancyRow[];
      return rows.map(pregnancyJson);
    });

    app.post('/api/v1/pregnancy', async (request, reply) => {
      const body = parseWith(newPregnancy, request.body);
      const { lastInsertRowid } = db
        .prepare('INSERT INTO pregnancies (user_id, start_date, due_date) VALUES (?, ?, ?)')
        .run(request.userId, body.start_date ?? null, body.due_date);
      return reply.code(201).send(pregnancyJson(byId(Number(lastInsertRowid))));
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
      db.prepare(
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
