import { storedSettings } from '@/core/helpers/stored_settings';
import type { Preferences } from '@/core/helpers/preferences';
import type { HealthRecordService } from '@/core/services/health_record_service';
import { Logger } from '@/logger';
import { NO_MOOD } from './mood_values';

/**
 * The newest mood on the backend: the value of the last record, cut to a whole number; NO_MOOD when
 * there are none; null when the lookup failed, so that nothing is taken as known.
 */
export async function fetchLatestMood(
  records: HealthRecordService,
  beforeAnswer: () => Promise<void> = async () => undefined,
): Promise<number | null> {
  try {
    const list = await records.getHealthRecords('Mood');
    const last = list[list.length - 1];
    if (!last) return NO_MOOD;
    await beforeAnswer();
    if (typeof last.value !== 'number' || !Number.isFinite(last.value)) throw new Error('value is not a number');
    return Math.trunc(last.value);
  } catch (error) {
    Logger.log(`Error fetching latest mood data: ${String(error)}`);
    return null;
  }
}

/** The stored latest mood; else the backend's, kept for next time unless the lookup failed. */
export async function fetchLatestMoodValue(prefs: Preferences, records: HealthRecordService): Promise<number> {
  const stored = storedSettings.latestMood.read(prefs);
  if (stored !== null) return stored;
  const latest = await fetchLatestMood(records);
  if (latest === null) return NO_MOOD;
  await storedSettings.latestMood.write(prefs, latest);
  return latest;
}
