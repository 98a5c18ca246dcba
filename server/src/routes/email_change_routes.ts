/*
 * Moves an account to a new e-mail address in four calls: request and verify a code for the
 * current address, then the same for the new one. The first three calls run on the ordinary
 * session, the last on the scoped token returned by the first verify. Codes are issued and
 * consumed under separate purposes, email_current and email_new. The users row changes only in the
 * last call, inside a transaction.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import { EMAIL_CHANGE_SCOPE, INVALID_OTP, scopedToken } from '../auth/session.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserByLogin, findUserById, publicUser } from '../users.js';
import { emailSchema } from './user_routes.js';
import { statement } from '../statements.js';

const address = z.object({ email: z.string().trim() });
const codeCheck = z.object({ email: z.string().trim(), otp: z.string().trim().min(1) });

/**
 * Changing the address takes two codes: one to the current address (which yields a short-lived
 * change token) and one to the new address, whose check needs that token.
 */
export function emailChangeRoutes(context: AppContext) {
  const { db, emailCodes, guessLimits, refreshTokens } = context;
  const session = authenticate(context);
  // Fastify runs these in order, so the session is checked before the guess limit.
  const limited = (field: string) => [session, guessLimits.perAccount(field)];

  return async (app: FastifyInstance) => {
    app.post('/api/v1/email/current/request', { preHandler: limited('email') }, async (request, reply) => {
      const body = address.safeParse(request.body);
      if (!body.success) return sendDetail(reply, 422, 'email is required');
      const user = findUserById(db, request.userId);
      if (!user) return sendDetail(reply, 404, 'User not found');
      if (body.data.email.toLowerCase() !== user.email.toLowerCase()) {
        return sendDetail(reply, 400, 'Email does not match the account');
      }
      // Upper and lower case are ignored in the comparison above, but the code goes to the address
      // as stored, not as typed.
      emailCodes.issue('email_current', user.id, user.email);
      return { detail: 'Verification code sent' };
    });

    app.post('/api/v1/email/current/verify', { preHandler: limited('email') }, async (request, reply) => {
      const body = codeCheck.safeParse(request.body);
      if (!body.success) return sendDetail(reply, 422, 'email and otp are required');
      if (emailCodes.consume('email_current', body.data.email, body.data.otp, request.userId) === null) {
        return sendDetail(reply, 400, INVALID_OTP);
      }
      guessLimits.succeeded(request, request.userId);
      const { userId, sessionEpoch: epoch, sessionFamily: family } = request;
      // The token carries the session's current epoch, which the last step compares with the users
      // row. The family key is left out altogether when the session has none.
      return scopedToken(context, { userId, epoch, ...(family && { family }) }, EMAIL_CHANGE_SCOPE);
    });

    app.post('/api/v1/email/new/request', { preHandler: limited('email') }, async (request, reply) => {
      const body = address.safeParse(request.body);
      // The address schema only trims; emailSchema checks the form. Both failures answer 400 here,
      // not 422.
      if (!body.success || !emailSchema.safeParse(body.data.email).success) {
        return sendDetail(reply, 400, 'Invalid email');
      }
      const holder = findUserByLogin(db, body.data.email);
      // The user's own address passes, so a change of letter case alone is possible.
      if (holder && holder.id !== request.userId) return sendDetail(reply, 400, 'Email already registered');
      emailCodes.issue('email_new', request.userId, body.data.email);
      return { detail: 'Verification code sent' };
    });

    app.post(
      '/api/v1/email/new/verify',
      { preHandler: [authenticate(context, EMAIL_CHANGE_SCOPE), guessLimits.perAccount('email')] },
      async (request, reply) => {
        const body = codeCheck.safeParse(request.body);
        if (!body.success) return sendDetail(reply, 422, 'email and otp are required');
        if (emailCodes.consume('email_new', body.data.email, body.data.otp, request.userId) === null) {
          return sendDetail(reply, 400, INVALID_OTP);
        }
        guessLimits.succeeded(request, request.userId);
        // Like a password change, a new epoch ends the account's other sessions and spends the change
        // token; this device's login goes on, its next access token taken with its refresh token.
        const outcome = db.transaction(() => {
          // Checked again because another account may have taken the address since the code was
          // requested.
          const holder = findUserByLogin(db, body.data.email);
          if (holder && holder.id !== request.userId) return 'taken';
          // The epoch in the condition makes the token work once: with epoch 3 the row goes from 3
          // to 4, and a second try with 3 matches no row and ends as 'spent'.
          const { changes } = statement(
            db,
            `UPDATE users SET email = ?, email_verified = 1, session_epoch = session_epoch + 1
               WHERE id = ? AND session_epoch = ?`,
          ).run(body.data.email, request.userId, request.sessionEpoch);
          if (changes === 0) return 'spent';
          refreshTokens.revokeAll(request.userId, request.sessionFamily);
          return 'changed';
        })();
        if (outcome === 'taken') return sendDetail(reply, 400, 'Email already registered');
        if (outcome === 'spent') return sendDetail(reply, 401, 'Could not validate credentials');
        // Read again so that the answer shows the new address; the update has just matched this
        // row, hence the non-null assertion.
        return publicUser(findUserById(db, request.userId)!);
      },
    );
  };
}
