/*
 * Answers with the imported partner ads as they are, once the authentication hook has let the
 * request through.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth/authenticate.js';
import type { AppContext } from '../context.js';
import { partnerAds } from '../data/partner_ads.js';

export function adRoutes(context: AppContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', authenticate(context));
    app.get('/api/v1/ad', async () => partnerAds);
  };
}
