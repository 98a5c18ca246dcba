/*
 * Trades credentials for session tokens: login takes a name and password, refresh takes a refresh
 * token and spends it. Both end in sessionTokens, but refresh hands on the family of the spent
 * token, so that the chain can be revoked as a whole.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { bearerToken } from '../auth/authenticate.js';
import { verifyAccountPassword } from '../auth/passwords.js';
import { sessionTokens } from '../auth/session.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserById, findUserByLogin } from '../users.js';

const loginForm = z.object({ username: z.string().trim().min(1), password: z.string().min(1) });

export function sessionRoutes(context: AppContext) {
  const { db, refreshTokens, guessLimits } = context;

  return async (app: FastifyInstance) => {
    app.post('/api/v1/login', { preHandler: guessLimits.perAccount('username') }, async (request, reply) => {
      const form = loginForm.safeParse(request.body);
      if (!form.success) return sendDetail(reply, 422, 'username and password are required');
      const user = findUserByLogin(db, form.data.username);
      // The same answer, after the same work, for an unknown account and a wrong password.
      if (!(await verifyAccountPassword(form.data.password, user?.password_hash)) || !user) {
        return sendDetail(reply, 401, 'Incorrect username or password');
      }
      // Told only to someone who knows the password. The app opens the code page for the first.
      if (!user.active) return sendDetail(reply, 403, 'Account is deactivated');
      // Comes after the check above, so an account both deactivated and unverified is told that it
      // is deactivated.
      if (!user.email_verified) return sendDetail(reply, 403, 'Email is not verified');
      // Reached only when every check has passed; a right password on a blocked account is not
      // reported as a success.
      guessLimits.succeeded(request, user.id);
      return sessionTokens(context, user);
    });

    app.post('/api/v1/refresh', async (request, reply) => {
      const token = bearerToken(request);
      // The token is spent before the account is looked at, so a deactivated user's token is used
      // up too.
      const spent = token ? refreshTokens.consume(token) : null;
      const user = spent ? findUserById(db, spent.userId) : undefined;
      if (!spent || !user?.active) return sendDetail(reply, 401, 'Invalid refresh token');
      return sessionTokens(context, user, spent.family);
    });
  };
}
