/*
 * Lists and creates the medical records of the signed-in user. The authentication hook runs before
 * both handlers, which take the owner from request.userId and not from the query or body. A posted
 * record is parsed, its pregnancy link checked, inserted and then read back. Both routes shape
 * rows with the same function, so the JSON text in the description column is parsed in one place.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import {
  json,
  nowIso,
  pageAnswer,
  pageBounds,
  pageOf,
  parseWith,
  queryText,
  refusal,
  requireOwned,
} from './route_support.js';
import { statement } from '../statements.js';

interface MedicalRecordRow {
  id: number;
  user_id: number;
  pregnancy_id: number | null;
  mr_code: string;
  event_type: string;
  event_date: string;
  description: string;
}

const newRecord = z.object({
  mr_code: z.string().regex(/^MR\d{8}$/, 'expected "MR" and eight digits'),
  event_type: z.enum(['Medical Record', 'Pre-Existing Condition']),
  description: z.object({
    question: z.string().max(2000),
    answer: z.union([z.string().max(2000), z.array(z.string().max(2000)).max(100)]),
  }),
  pregnancy_id: z.number().int().positive().nullable().optional(),
});

/**
 * The description is stored as JSON text and leaves as a parsed value; user_id is the one column
 * renamed on the way out.
 */
function recordJson(row: MedicalRecordRow) {
  return {
    mr_code: row.mr_code,
    event_type: row.event_type,
    event_date: row.event_date,
    description: json.read(row.description),
    pregnancy_id: row.pregnancy_id,
    id: row.id,
    userId: row.user_id,
  };
}

export function medicalRecordRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    // "pregnancy_id" may come as a bare name without a value: then only the code filters.
    app.get('/api/v1/medical/record', async (request, reply) => {
      const page = pageOf(request);
      const code = queryText(request, 'mr_code');
      const pregnancy = queryText(request, 'pregnancy_id');
      // One to sixteen digits pass: "12" filters by 12, while "-1", "1.5" or "abc" ends in a 422
      // before the query runs.
      if (pregnancy !== null && !/^\d{1,16}$/.test(pregnancy)) throw refusal(422, 'pregnancy_id: expected a number');
      // Each filter is bound twice, first to switch it off when null, then to compare. With code
      // null and pregnancy "7" the values are null, null, "7", 7, so just the pregnancy narrows
      // the list. The arguments must keep the order of the placeholders.
      const rows = statement(
        db,
        `SELECT * FROM medical_records WHERE user_id = ?
             AND (? IS NULL OR mr_code = ?) AND (? IS NULL OR pregnancy_id = ?) ORDER BY id LIMIT ? OFFSET ?`,
      ).all(
        request.userId,
        code,
        code,
        pregnancy,
        pregnancy === null ? null : Number(pregnancy),
        ...pageBounds(page),
      ) as MedicalRecordRow[];
      return pageAnswer(reply, page, rows).map(recordJson);
    });

    app.post('/api/v1/medical/record', async (request, reply) => {
      const body = parseWith(newRecord, request.body);
      // An omitted pregnancy_id and an explicit null are both stored as null.
      const pregnancyId = body.pregnancy_id ?? null;
      // This must come before the insert: a pregnancy of another user ends here with a 404 and no
      // record is stored.
      if (pregnancyId !== null) requireOwned(db, 'pregnancies', pregnancyId, request.userId, 'Pregnancy');
      const { lastInsertRowid } = statement(
        db,
        `INSERT INTO medical_records (user_id, pregnancy_id, mr_code, event_type, event_date, description)
           VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(request.userId, pregnancyId, body.mr_code, body.event_type, nowIso(), json.write(body.description));
      const row = statement(db, 'SELECT * FROM medical_records WHERE id = ?').get(lastInsertRowid) as MedicalRecordRow;
      return reply.code(201).send(recordJson(row));
    });
  };
}
