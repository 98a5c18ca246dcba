import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { boundedJson, calendarDate, notFuture, plainName } from './route_support.js';
import { authenticate } from '../auth/authenticate.js';
import { hashPassword } from '../auth/passwords.js';
import { INVALID_OTP, sessionTokens } from '../auth/session.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserByEmail, findUserById, findUserByLogin, publicUser } from '../users.js';
import { statement } from '../statements.js';

// No "@": a user name signs in like an address, so it must never be mistaken for someone's address.
export const usernameSchema = plainName(z.string().trim().min(3).max(64)).refine(
  (name) => !name.includes('@'),
  'A username may not contain "@"',
);
export const passwordSchema = z.string().min(8).max(256);
export const emailSchema = z.email().max(254);

// The app shows this detail of a 400 as it is.
const TAKEN = 'Username or email already registered';

const newAccount = z.object({ username: usernameSchema, email: emailSchema, password: passwordSchema });
const availability = z.union([z.object({ email: z.string() }), z.object({ username: z.string() })]);
const codeRequest = z.object({ email: z.string().trim().min(1) });
const codeCheck = z.object({ email: z.string().trim().min(1), otp: z.string().trim().min(1) });
const profileChange = z.object({
  username: usernameSchema.optional(),
  firstname: plainName(z.string().max(100)).optional(),
  lastname: plainName(z.string().max(100)).optional(),
  dob: z
    .union([
      z.literal(''),
      calendarDate.refine((text) => notFuture(Date.parse(text)), 'a birthday is not in the future'),
    ])
    .optional(),
  country: z.string().max(200).optional(),
  region: z.string().max(200).nullable().optional(),
  additional_info: boundedJson(z.record(z.string(), z.unknown())).optional(),
});

export function userRoutes(context: AppContext) {
  const { db, emailCodes, guessLimits } = context;

  return async (app: FastifyInstance) => {
    // Having an account at a pregnancy app says something about her: look-ups count like guesses.
    app.get('/api/v1/user/validate', { preHandler: guessLimits.perClient }, async (request, reply) => {
      const query = availability.safeParse(request.query);
      if (!query.success) return sendDetail(reply, 422, 'email or username is required');
      if ('email' in query.data) {
        if (!emailSchema.safeParse(query.data.email).success) return sendDetail(reply, 400, 'Invalid email');
        if (findUserByEmail(db, query.data.email)) return sendDetail(reply, 409, 'Email already registered');
        return { detail: 'Email is available' };
      }
      if (!usernameSchema.safeParse(query.data.username).success) return sendDetail(reply, 400, 'Invalid username');
      // A user name may not look like someone's e-mail address either: both sign in.
      if (findUserByLogin(db, query.data.username.trim())) return sendDetail(reply, 409, 'Username already taken');
      return { detail: 'Username is available' };
    });

    app.post('/api/v1/user', { preHandler: guessLimits.perClient }, async (request, reply) => {
      const account = newAccount.safeParse(request.body);
      if (!account.success) return sendDetail(reply, 422, account.error.issues[0]?.message ?? 'Invalid account');
      const { username, email, password } = account.data;
      const taken = () => findUserByLogin(db, username) || findUserByLogin(db, email);
      const holder = taken();
      if (holder) {
        // The same sign-up sent again (she came back to the form) goes on to the code of that account, with
        // the password it was made with. The password sent is not checked: the answer would tell whether
        // it was right. The code goes to the account's address, so only she can go on.
        const sameAccount =
          holder.id === findUserByLogin(db, email)?.id && holder.id === findUserByLogin(db, username)?.id;
        if (sameAccount && !holder.email_verified) return reply.code(201).send(publicUser(holder));
        return sendDetail(reply, 400, TAKEN);
      }
      const passwordHash = await hashPassword(password);
      // Checked again with the insert: another sign-up may have taken the name while the hash was made.
      const id = db.transaction(() => {
        if (taken()) return null;
        return Number(
          statement(db, 'INSERT INTO users (username, email, password_hash) VALUES (?, ?, ?)').run(
            username,
            email,
            passwordHash,
          ).lastInsertRowid,
        );
      })();
      if (id === null) return sendDetail(reply, 400, TAKEN);
      return reply.code(201).send(publicUser(findUserById(db, id)!));
    });

    // The login screen sends what the user typed, which may be the user name.
    app.post('/api/v1/user/email/request', { preHandler: guessLimits.perAccount('email') }, async (request, reply) => {
      const body = codeRequest.safeParse(request.body);
      if (!body.success) return sendDetail(reply, 422, 'email is required');
      const user = findUserByLogin(db, body.data.email);
      // Verified, unverified and unknown addresses get the same answer: nobody learns which accounts exist.
      if (user?.active && !user.email_verified) emailCodes.issue('signup', user.id, user.email);
      return { detail: 'Verification code sent' };
    });

    app.post('/api/v1/user/email/verify', { preHandler: guessLimits.perAccount('email') }, async (request, reply) => {
      const body = codeCheck.safeParse(request.body);
      if (!body.success) return sendDetail(reply, 422, 'email and otp are required');
      const user = findUserByLogin(db, body.data.email);
      if (!user || emailCodes.consume('signup', user.email, body.data.otp, user.id) === null) {
        return sendDetail(reply, 400, INVALID_OTP);
      }
      if (!user.active) return sendDetail(reply, 403, 'Account is deactivated');
      guessLimits.succeeded(request, user.id);
      statement(db, 'UPDATE users SET email_verified = 1 WHERE id = ?').run(user.id);
      return sessionTokens(context, user);
    });

    app.get('/api/v1/user/me', { preHandler: authenticate(context) }, async (request) => publicUser(request.account));

    app.put('/api/v1/user/me', { preHandler: authenticate(context) }, async (request, reply) => {
      const change = profileChange.safeParse(request.body);
      if (!change.success) return sendDetail(reply, 422, change.error.issues[0]?.message ?? 'Invalid profile');
      const user = findUserById(db, request.userId);
      if (!user) return sendDetail(reply, 404, 'User not found');
      const { username, additional_info, ...texts } = change.data;
      if (username !== undefined) {
        const holder = findUserByLogin(db, username);
        if (holder && holder.id !== user.id) return sendDetail(reply, 400, 'Username already taken');
      }
      const columns: Record<string, string | null> = { ...texts };
      if (username !== undefined) columns.username = username;
      if (additional_info !== undefined) columns.additional_info = JSON.stringify(additional_info);
      const names = Object.keys(columns);
      if (names.length > 0) {
        // Column names come from the schema above, never from the request.
        statement(db, `UPDATE users SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`).run({
          ...columns,
          id: user.id,
        });
      }
      return publicUser(findUserById(db, user.id)!);
    });

    app.delete('/api/v1/user/me', { preHandler: authenticate(context) }, async (request, reply) => {
      // Everything of the account goes with it (the tables refer to users with ON DELETE CASCADE).
      statement(db, 'DELETE FROM users WHERE id = ?').run(request.userId);
      return reply.code(204).send();
    });
  };
}
