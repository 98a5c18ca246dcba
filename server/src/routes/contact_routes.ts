import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import { ownedFromPath, pageAnswer, pageBounds, pageOf, parseWith, plainName } from './route_support.js';
import { statement } from '../statements.js';

interface ContactRow {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
}

// Digits with the usual separators; at least three of them, so that a run of brackets is no number.
const PHONE = /^\+?[\d\s().-]{3,32}$/;
const isPhone = (text: string) => PHONE.test(text) && (text.match(/\d/g)?.length ?? 0) >= 3;
const isEmail = (text: string) => z.email().safeParse(text).success;

/** An optional text field: empty (after trimming), or passing its check. */
const optional = (check: (text: string) => boolean, message: string, max: number) =>
  z
    .string()
    .trim()
    .max(max)
    .refine((text) => text === '' || check(text), message);

// A first name and a way to reach her: an e-mail address or a phone number, each checked when given.
const newContact = z
  .object({
    email: optional(isEmail, 'expected an e-mail address', 254),
    first_name: plainName(z.string().trim().min(1).max(100)),
    last_name: plainName(z.string().trim().max(100)),
    phone_number: optional(isPhone, 'expected a phone number', 32),
  })
  .refine((contact) => contact.email !== '' || contact.phone_number !== '', {
    message: 'needs an e-mail address or a phone number',
  });

const contactJson = ({ id, first_name, last_name, email, phone_number }: ContactRow) => ({
  id,
  first_name,
  last_name,
  email,
  phone_number,
});

export function contactRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));

    app.get('/api/v1/contact', async (request, reply) => {
      const page = pageOf(request);
      const rows = statement(db, 'SELECT * FROM contacts WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?').all(
        request.userId,
        ...pageBounds(page),
      ) as ContactRow[];
      return pageAnswer(reply, page, rows).map(contactJson);
    });

    // 200, not 201: the app counts only 200 as a saved contact.
    app.post('/api/v1/contact', async (request) => {
      const body = parseWith(newContact, request.body);
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO contacts (user_id, first_name, last_name, email, phone_number) VALUES (?, ?, ?, ?, ?)',
      ).run(request.userId, body.first_name, body.last_name, body.email, body.phone_number);
      return contactJson(statement(db, 'SELECT * FROM contacts WHERE id = ?').get(lastInsertRowid) as ContactRow);
    });

    app.delete('/api/v1/contact/:id', async (request) => {
      const row = ownedFromPath<ContactRow>(db, 'contacts', request, 'Contact');
      statement(db, 'DELETE FROM contacts WHERE id = ? AND user_id = ?').run(row.id, row.user_id);
      return { detail: 'Contact deleted' };
    });
  };
}
