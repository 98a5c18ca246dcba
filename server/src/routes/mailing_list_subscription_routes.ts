import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { authenticate } from '../auth/authenticate.js';
import { sendDetail, type AppContext } from '../context.js';
import {
  httpTransport,
  MailingListProvider,
  type MailingListOutcome,
  type ProviderTransport,
} from '../mailing_list_provider.js';
import { findUserById } from '../users.js';
import { parseWith } from './route_support.js';

// The name goes to the list as the app sends it, as the profile keeps it.
const subscription = z.object({
  firstname: z
    .string()
    .max(100)
    .refine((name) => name.trim() !== '', 'firstname is required'),
});

/** Without a provider's address the stand-in's own recorder answers, in process. */
function ownRecorder(app: FastifyInstance): ProviderTransport {
  return async ({ method, path, headers, body }) =>
    (await app.inject({ method, url: `/mailchimp${path}`, headers, payload: body as object | undefined })).statusCode;
}

/**
 * The signed-in user's place on the mailing list: the app asks, the backend calls the provider with
 * the account's address and the key it alone holds. Outcomes are logged by status only.
 */
export function mailingListSubscriptionRoutes(context: AppContext) {
  const { config } = context;

  return async (app: FastifyInstance) => {
    const settings = config.mailingList;
    const provider = new MailingListProvider(
      settings,
      settings.baseUrl ? httpTransport(settings.baseUrl) : ownRecorder(app),
    );
    const signedIn = { preHandler: authenticate(context) };

    const answer = (request: FastifyRequest, reply: FastifyReply, outcome: MailingListOutcome, done: string) => {
      if (outcome === 'done') return { detail: done };
      if (outcome === 'not configured') return sendDetail(reply, 503, 'Mailing list not configured');
      request.log.warn({ outcome }, 'mailing list request failed');
      return outcome === 'unreachable'
        ? sendDetail(reply, 502, 'The mailing list could not be reached')
        : sendDetail(reply, 502, `The mailing list answered ${outcome.refused}`);
    };

    const accountEmail = (request: FastifyRequest) => findUserById(context.db, request.userId)!.email;

    app.post('/api/v1/mailing-list', signedIn, async (request, reply) => {
      const { firstname } = parseWith(subscription, request.body);
      const outcome = await provider.subscribe(accountEmail(request), firstname);
      return answer(request, reply, outcome, 'Subscribed');
    });

    app.delete('/api/v1/mailing-list', signedIn, async (request, reply) => {
      const outcome = await provider.remove(accountEmail(request));
      return answer(request, reply, outcome, 'Removed');
    });
  };
}
