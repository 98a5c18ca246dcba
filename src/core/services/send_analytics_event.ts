import { EventModel } from '@/core/models/event_model';
import { analyticsPort, type AnalyticsParameters } from '@/platform/analytics';
import { hasAccessToken } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { AnalyticService } from './analytic_service';

const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/** The cloud service gets no e-mail addresses; the backend keeps the event as it is. */
export function withoutEmailAddresses(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).filter(([, value]) => !(typeof value === 'string' && EMAIL.test(value))),
  );
}

/**
 * Sends one event to the cloud analytics service and to the backend, waiting for neither;
 * the backend only gets it when signed in; a failure is logged: an event is never worth an error.
 */
export function sendAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters = {},
  service: AnalyticService = new AnalyticService(),
): void {
  void analyticsPort.get().logEvent(name, withoutEmailAddresses(parameters));
  const event = EventModel.now(name, parameters);
  hasAccessToken()
    .then((signedIn) => (signedIn ? service.addEvent(event) : undefined))
    .catch((error: unknown) =>
      Logger.log(`Event "${name}" not kept: ${error instanceof Error ? error.message : String(error)}`),
    );
}
