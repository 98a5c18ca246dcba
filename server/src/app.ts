import Fastify, { type FastifyInstance } from 'fastify';
import { apiHeaders } from './api_headers.js';
import { AccessTokens } from './auth/access_tokens.js';
import { EmailCodes } from './auth/email_codes.js';
import { guessLimits, writeLimit } from './auth/guess_limits.js';
import { RefreshTokens } from './auth/refresh_tokens.js';
import type { ServerConfig } from './config.js';
import type { AppContext } from './context.js';
import type { Db } from './db.js';
import { answerErrors, frameworkErrors } from './error_answers.js';
import { formParser } from './form_parser.js';
import { adRoutes } from './routes/ad_routes.js';
import { checkinRoutes } from './routes/checkin_routes.js';
import { contactRoutes } from './routes/contact_routes.js';
import { healthRecordRoutes } from './routes/health_record_routes.js';
import { medicalRecordRoutes } from './routes/medical_record_routes.js';
import { medicationRoutes } from './routes/medication_routes.js';
import { pregnancyRoutes } from './routes/pregnancy_routes.js';
import { reminderRoutes } from './routes/reminder_routes.js';
import { sessionRoutes } from './routes/session_routes.js';
import { registerTestRoutes } from './routes/test_routes.js';
import { analyticsRoutes } from './routes/analytics_routes.js';
import { deviceTokenRoutes } from './routes/device_token_routes.js';
import { emailChangeRoutes } from './routes/email_change_routes.js';
import { feedbackRoutes } from './routes/feedback_routes.js';
import { mailingListRoutes } from './routes/mailing_list_routes.js';
import { mailingListSubscriptionRoutes } from './routes/mailing_list_subscription_routes.js';
import { passwordRoutes } from './routes/password_routes.js';
import { userRoutes } from './routes/user_routes.js';

export interface AppOptions {
  db: Db;
  config: ServerConfig;
  /** Errors are logged whenever a log is given; each request too with `requests`. Tests go without. */
  log?: { requests: boolean; stream?: { write(line: string): void } };
}

export async function buildApp({ db, config, log }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    // Request bodies and queries are never logged: they carry passwords, codes, addresses and push tokens.
    logger: log
      ? {
          level: log.requests ? 'info' : 'error',
          ...(log.stream && { stream: log.stream }),
          redact: ['req.headers.authorization'],
          serializers: {
            req: (request) => ({ method: request.method, url: request.url.split('?')[0] }),
          },
        }
      : false,
    // Without request lines there is nothing to match an error line with by request id, so every request
    // logs through the one logger instead of a child made for it.
    ...(log && !log.requests && { childLoggerFactory: (logger) => logger }),
    frameworkErrors,
  });
  const context: AppContext = {
    db,
    config,
    accessTokens: new AccessTokens(config.tokenSecret, config.accessTokenTtlSeconds),
    refreshTokens: new RefreshTokens(db, config.refreshTokenTtlDays),
    emailCodes: new EmailCodes(db, config.emailCodeTtlSeconds, config.testHooks),
    guessLimits: guessLimits(db, config.rateLimits),
    writeLimit: writeLimit(config.rateLimits),
  };

  apiHeaders(app);
  // Fastify's own parser refuses "__proto__" and "constructor.prototype" keys. Some clients post an
  // empty body with a JSON content type (the token refresh does): that reads as {}.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, {});
    else parseJson(request, body as string, done);
  });
  formParser(app, parseJson);

  answerErrors(app);

  if (config.testHooks) registerTestRoutes(app, context);
  await app.register(sessionRoutes(context));
  await app.register(userRoutes(context));
  await app.register(emailChangeRoutes(context));
  await app.register(passwordRoutes(context));
  await app.register(analyticsRoutes(context));
  await app.register(deviceTokenRoutes(context));
  await app.register(feedbackRoutes(context));
  await app.register(mailingListRoutes(context));
  await app.register(mailingListSubscriptionRoutes(context));
  await app.register(pregnancyRoutes(context));
  await app.register(medicalRecordRoutes(context));
  await app.register(checkinRoutes(context));
  await app.register(reminderRoutes(context));
  await app.register(medicationRoutes(context));
  await app.register(contactRoutes(context));
  await app.register(adRoutes(context));
  await app.register(healthRecordRoutes(context));
  return app;
}
