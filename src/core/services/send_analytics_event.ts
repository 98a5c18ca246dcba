import { EventModel } from '@/core/models/event_model';
import { analyticsPort, type AnalyticsParameters } from '@/platform/analytics';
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
 * a failure ends in the app's top-level error trap.
 */
export function sendAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters = {},
  service: AnalyticService = new AnalyticService(),
): void {
  void analyticsPort.get().logEvent(name, withoutEmailAddresses(parameters));
  void service.addEvent(EventModel.now(name, parameters));
}
