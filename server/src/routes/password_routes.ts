/*
 * Resets a password in three calls: one mails a code, the next exchanges the code for a token of
 * limited scope, and the last accepts that token and stores the new password. The first two are
 * limited per account by the email in the body. The session epoch ties the steps together: it is
 * written into the token and must still match when the password is changed.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import { hashPassword } from '../auth/passwords.js';
import { INVALID_OTP, PASSWORD_RESET_SCOPE, scopedToken } from '../auth/session.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserByEmail, findUserById } from '../users.js';
import { passwordSchema } from './user_routes.js';
import { statement } from '../statements.js';

const address = z.object({ email: z.string().trim() });
const codeCheck = z.object({ email: z.string().trim(), otp: z.string().trim().min(1) });
const newPassword = z.object({ password: z.string() });

/** Password reset by a code mailed to the account's address; works signed in or not. */
export function passwordRoutes(context: AppContext) {
  const { db, refreshTokens, emailCodes, guessLimits } = context;

  return async (app: FastifyInstance) => {
    app.post(
      '/api/v1/password/reset/request',
      { preHandler: guessLimits.perAccount('email') },
      async (request, reply) => {
        const body = address.safeParse(request.body);
        if (!body.success) return sendDetail(reply, 422, 'email is required');
        const user = findUserByEmail(db, body.data.email);
        // The same answer for every address, so nobody learns which accounts exist.
        if (user?.active) emailCodes.issue('password_reset', user.id, user.email);
        return { detail: 'Password reset code sent' };
      },
    );

    app.post(
      '/api/v1/password/reset/verify',
      { preHandler: guessLimits.perAccount('email') },
      async (request, reply) => {
        const body = codeCheck.safeParse(request.body);
        if (!body.success) return sendDetail(reply, 422, 'email and otp are required');
        const userId = emailCodes.consume('password_reset', body.data.email, body.data.otp);
        const user = userId === null ? undefined : findUserById(db, userId);
        // No match for the code, a missing user and an inactive account share one answer, so the
        // caller cannot tell them apart.
        if (!user?.active) return sendDetail(reply, 400, INVALID_OTP);
        guessLimits.succeeded(request, user.id);
        // The epoch is the one current now; if it moves on before the reset, the update below
        // matches no row.
        return scopedToken(context, { userId: user.id, epoch: user.session_epoch }, PASSWORD_RESET_SCOPE);
      },
    );

    app.post(
      '/api/v1/password/reset',
      { preHandler: authenticate(context, PASSWORD_RESET_SCOPE) },
      async (request, reply) => {
        // Two checks with two statuses: a missing or non-text password gets 422, a text that the
        // password schema turns down gets 400.
        const body = newPassword.safeParse(request.body);
        if (!body.success) return sendDetail(reply, 422, 'password is required');
        const password = passwordSchema.safeParse(body.data.password);
        if (!password.success) return sendDetail(reply, 400, 'Password must have at least 8 characters');
        // Hashing is awaited before the transaction because the transaction's callback is
        // synchronous.
        const passwordHash = await hashPassword(password.data);
        // A new epoch ends every session: tokens issued before it, this reset token too, are refused. The
        // token is spent in the same transaction, so of several requests with it only the first changes it.
        const changed = db.transaction(() => {
          // With two requests at epoch 3, the first changes one row and moves the epoch to 4; the
          // second finds no row at 3 and changes none.
          const { changes } = statement(
            db,
            'UPDATE users SET password_hash = ?, session_epoch = session_epoch + 1 WHERE id = ? AND session_epoch = ?',
          ).run(passwordHash, request.userId, request.sessionEpoch);
          if (changes === 1) refreshTokens.revokeAll(request.userId);
          return changes === 1;
        })();
        // Reached when the epoch has moved on since the token was checked, hence the answer of a
        // token that no longer counts.
        if (!changed) return sendDetail(reply, 401, 'Could not validate credentials');
        return { detail: 'Password updated' };
      },
    );
  };
}
