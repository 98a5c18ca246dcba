import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import { hashPassword } from '../auth/passwords.js';
import { sendDetail, type AppContext } from '../context.js';
import { findUserById, findUserByLogin, publicUser } from '../users.js';

const newAccount = z.object({
  username: z.string().trim().min(3).max(64),
  email: z.email().max(254),
  password: z.string().min(8).max(256),
});

export function userRoutes(context: AppContext) {
  const { db, accessTokens } = context;

  return async (app: FastifyInstance) => {
    app.post('/api/v1/user', async (request, reply) => {
      const account = newAccount.safeParse(request.body);
      if (!account.success) return sendDetail(reply, 422, account.error.issues[0]?.message ?? 'Invalid account');
      const { username, email, password } = account.data;
      if (findUserByLogin(db, username) || findUserByLogin(db, email)) {
        return sendDetail(reply, 400, 'Username or email already registered');
      }
      const { lastInsertRowid } = db
        .prepare('INSERT INTO users (username, email, password_hash) VALUES (?, ?, ?)')
        .run(username, email, await hashPassword(password));
      return reply.code(201).send(publicUser(findUserById(db, Number(lastInsertRowid))!));
    });

    app.get('/api/v1/user/me', { preHandler: authenticate(accessTokens) }, async (request, reply) => {
      const user = findUserById(db, request.userId);
      if (!user) return sendDetail(reply, 404, 'User not found');
      return publicUser(user);
    });
  };
}
