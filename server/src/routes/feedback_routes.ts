import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import { parseWith } from './route_support.js';
import { statement } from '../statements.js';

const feedback = z.object({
  rating: z.number().int().min(1).max(4),
  contact_via_email: z.boolean(),
  // Kept as typed: a single blank is a message too.
  feedback_text: z.string().min(1).max(250),
});

/** The signed-in user's rating of the app and her reasons; they go with the account. */
export function feedbackRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance) => {
    app.post('/api/v1/feedback', { preHandler: authenticate(context) }, async (request) => {
      const body = parseWith(feedback, request.body);
      statement(db, 'INSERT INTO feedback (user_id, rating, contact_via_email, feedback_text) VALUES (?, ?, ?, ?)').run(
        request.userId,
        body.rating,
        body.contact_via_email ? 1 : 0,
        body.feedback_text,
      );
      return { detail: 'Feedback received' };
    });
  };
}
