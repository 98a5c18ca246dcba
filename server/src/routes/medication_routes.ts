/*
 * Keeps each user's list of medications and passes drug searches on to the search module. The
 * authentication hook runs before all the handlers. Changing and deleting first load the row
 * through the ownership check, then name both id and owner again in the SQL. Listing adds a
 * reminder to each medication, while the answers to creating and renaming carry id and name alone.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import { searchDrugs } from '../data/drug_search.js';
import { reminderJson, type ReminderRow } from './reminder_routes.js';
import {
  ownedFromPath,
  pageAnswer,
  pageBounds,
  pageOf,
  parseWith,
  plainName,
  queryText,
  refusal,
} from './route_support.js';
import { statement } from '../statements.js';

interface MedicationRow {
  id: number;
  user_id: number;
  name: string;
}

/**
 * Trimming comes before the length checks, so a name of three spaces counts as empty and is
 * refused, and the trimmed form is what gets stored.
 */
const medicationName = plainName(z.string().trim().min(1, 'name is required').max(200));
const newMedication = z.object({ name: medicationName });
const medicationChange = z.object({ id: z.number().int().optional(), name: medicationName });

export function medicationRoutes(context: AppContext) {
  const { db } = context;

  // Of several reminders the one with the highest id is shown, and with none the field is null.
  // The query runs once per medication, so a page of 50 rows means 50 lookups.
  const medicationJson = (row: MedicationRow) => {
    const reminder = statement(
      db,
      'SELECT * FROM reminders WHERE medication_id = ? AND user_id = ? ORDER BY id DESC LIMIT 1',
    ).get(row.id, row.user_id) as ReminderRow | undefined;
    return { id: row.id, name: row.name, reminder: reminder ? reminderJson(reminder) : null };
  };

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    app.get('/api/v1/medication', async (request, reply) => {
      const page = pageOf(request);
      const rows = statement(db, 'SELECT * FROM medications WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?').all(
        request.userId,
        ...pageBounds(page),
      ) as MedicationRow[];
      return pageAnswer(reply, page, rows).map(medicationJson);
    });

    app.post('/api/v1/medication', async (request, reply) => {
      const { name } = parseWith(newMedication, request.body);
      const { lastInsertRowid } = statement(db, 'INSERT INTO medications (user_id, name) VALUES (?, ?)').run(
        request.userId,
        name,
      );
      // Number() keeps the answer serialisable should the row id arrive as a bigint, which
      // JSON.stringify rejects.
      return reply.code(201).send({ id: Number(lastInsertRowid), name });
    });

    app.put('/api/v1/medication/:id', async (request) => {
      const row = ownedFromPath<MedicationRow>(db, 'medications', request, 'Medication');
      const change = parseWith(medicationChange, request.body);
      // The id in the body is optional but must agree with the path: a PUT to /5 with id 6 gets
      // 422, with id 5 or none it goes on.
      if (change.id !== undefined && change.id !== row.id) throw refusal(422, 'id: does not match the path');
      statement(db, 'UPDATE medications SET name = ? WHERE id = ? AND user_id = ?').run(
        change.name,
        row.id,
        row.user_id,
      );
      return { id: row.id, name: change.name };
    });

    // The medication's reminders go with it: nobody is reminded to take what she no longer takes.
    app.delete('/api/v1/medication/:id', async (request) => {
      const row = ownedFromPath<MedicationRow>(db, 'medications', request, 'Medication');
      statement(db, 'DELETE FROM medications WHERE id = ? AND user_id = ?').run(row.id, row.user_id);
      return { detail: 'Medication deleted' };
    });

    // This route reads no user data, yet it sits behind the same hook and needs a token too.
    app.get('/api/v1/drug/search', async (request) => searchDrugs(queryText(request, 'query') ?? ''));
  };
}
