import { parseISO } from 'date-fns';
import type { Preferences } from '@/core/helpers/preferences';
import { sendAnalyticsEvent } from '@/core/services/send_analytics_event';
import { DateTimeExtension } from '@/core/utils/extensions';
import { storedSettings } from '@/core/helpers/stored_settings';
import { Logger } from '@/logger';

/** Records one "daily_open" event, to the cloud service and the backend; waits for neither. */
export function logginCode(): void {
  sendAnalyticsEvent('daily_open');
}

/**
 * Counts the first open of each local calendar day: without a stored open, or with one on an
 * earlier day, stores now and records the event. An unreadable stored time is left as it is.
 */
export function logDailyOpenEvent(prefs: Preferences, now: Date = new Date(), record: () => void = logginCode): void {
  const stored = storedSettings.lastopentime.read(prefs);
  if (stored !== null) {
    const last = parseISO(stored);
    if (Number.isNaN(last.getTime())) {
      Logger.log(`Error parsing ISO 8601 string: ${JSON.stringify(stored)} is not a date-time`);
      return;
    }
    if (DateTimeExtension.isToday(last, now)) return;
  }
  void storedSettings.lastopentime.write(prefs, now.toISOString());
  record();
}
