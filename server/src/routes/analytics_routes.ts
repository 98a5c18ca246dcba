/*
 * Stores one usage event per request under the user that authentication put on the request, then
 * answers 201 with the new row's id and the checked event.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { boundedJson, isoDateTime } from './route_support.js';
import { authenticate } from '../auth/authenticate.js';
import { sendDetail, type AppContext } from '../context.js';
import { statement } from '../statements.js';

/**
 * Leaving out event_data gives {}, so the insert below has an object to serialize in either case.
 */
const event = z.object({
  event_name: z.string().min(1).max(100),
  event_timestamp: isoDateTime,
  event_data: boundedJson(z.record(z.string(), z.unknown())).default({}),
});

/** Usage events of the signed-in user, kept beside those of the cloud analytics service. */
export function analyticsRoutes(context: AppContext) {
  const { db } = context;
  return async (app: FastifyInstance) => {
    app.post('/api/v1/analytics/events', { preHandler: authenticate(context) }, async (request, reply) => {
      const body = event.safeParse(request.body);
      // The client gets only the first problem found, and nothing is stored.
      if (!body.success) return sendDetail(reply, 422, body.error.issues[0]?.message ?? 'Invalid event');
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO analytics_events (user_id, event_name, event_timestamp, event_data) VALUES (?, ?, ?, ?)',
      ).run(request.userId, body.data.event_name, body.data.event_timestamp, JSON.stringify(body.data.event_data));
      // SQLite row ids can arrive as bigint, which JSON cannot carry, hence Number().
      return reply.code(201).send({ id: Number(lastInsertRowid), ...body.data });
    });
  };
}
