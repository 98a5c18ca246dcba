/*
 * Registers and removes push tokens for the user that authentication put on the request. Both
 * routes take the token from the query string through the same schema, and both leave the request
 * body unread.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import { sendDetail, type AppContext } from '../context.js';
import { statement } from '../statements.js';

/**
 * Trimming comes before the length check, so a token of blanks counts as empty.
 */
const tokenQuery = z.object({ device_token: z.string().trim().min(1).max(4096) });

/** The push tokens of the signed-in user's devices, which cloud messages are sent to. */
export function deviceTokenRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance) => {
    const signedIn = { preHandler: authenticate(context) };

    app.put('/api/v1/user/me/device-token', signedIn, async (request, reply) => {
      const query = tokenQuery.safeParse(request.query);
      if (!query.success) return sendDetail(reply, 422, 'device_token is required');
      // The conflict is on the token alone, so a token has one row and one owner. If user 1 holds
      // 'abc' and user 2 sends it, the row moves to user 2; the same user sending it again only
      // renews updated_at.
      statement(
        db,
        `INSERT INTO device_tokens (user_id, device_token) VALUES (?, ?)
         ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id,
           updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
      ).run(request.userId, query.data.device_token);
      return { detail: 'Device token saved' };
    });

    // With a token only that device's registration goes, without one every device of the user.
    app.delete('/api/v1/user/me/device-token', signedIn, async (request) => {
      const query = tokenQuery.safeParse(request.query);
      if (query.success) {
        // The user id in the condition keeps one account from removing another's device. A token
        // that matches no row gets the same answer.
        statement(db, 'DELETE FROM device_tokens WHERE user_id = ? AND device_token = ?').run(
          request.userId,
          query.data.device_token,
        );
      } else {
        statement(db, 'DELETE FROM device_tokens WHERE user_id = ?').run(request.userId);
      }
      return { detail: 'Device token removed' };
    });
  };
}
