/*
 * Checks which app starts count as the first open of a calendar day. Each case stores an earlier
 * time in memory-backed preferences, calls logDailyOpenEvent with a fixed now and a mock recorder,
 * then looks at both the recorder and the stored text: a counted open changes both, any other
 * neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { runFileInTimeZone } from '@/test/time_zone';
import { storedSettings } from '@/core/helpers/stored_settings';
import { Logger } from './logger';
import { logDailyOpenEvent } from './daily_open';

const LAST_OPEN_TIME_KEY = storedSettings.lastopentime.key;

// Under UTC the case stored as 03:30Z would fall on the same day as now and count nothing, so the
// zone is fixed.
runFileInTimeZone('America/New_York');

async function prefsWith(stored: string | null): Promise<Preferences> {
  const prefs = await Preferences.load(new MemoryPreferences());
  if (stored !== null) await prefs.setString(LAST_OPEN_TIME_KEY, stored);
  return prefs;
}

/**
 * 09:00 at offset -04:00 is 13:00 UTC, the time a counted open stores.
 */
const NOW = new Date('2026-03-10T09:00:00-04:00');

describe('the daily open', () => {
  it.each([
    ['the first start ever', null, true],
    ['a start later on the same day', '2026-03-10T12:30:00.000Z', false],
    ['a start on a later day', '2026-03-09T20:00:00.000Z', true],
    // 23:30 the evening before in New York is the same UTC day as now: the local calendar counts.
    ['a start the morning after a late-evening one', '2026-03-10T03:30:00.000Z', true],
    ['a start after the clock was set back from a later day', '2026-03-11T12:00:00.000Z', true],
  ])('%s', async (_case, stored, counted) => {
    const prefs = await prefsWith(stored);
    const record = vi.fn();
    logDailyOpenEvent(prefs, NOW, record);
    expect(record).toHaveBeenCalledTimes(counted ? 1 : 0);
    // The write isn't awaited by logDailyOpenEvent, so the new value has to be readable from prefs
    // straight away.
    expect(prefs.getString(LAST_OPEN_TIME_KEY)).toBe(counted ? '2026-03-10T13:00:00.000Z' : stored);
  });

  it('leaves an unreadable stored time as it is and counts nothing', async () => {
    const logged: string[] = [];
    Logger.setSink((message) => logged.push(message));
    const prefs = await prefsWith('yesterday');
    const record = vi.fn();
    logDailyOpenEvent(prefs, NOW, record);
    expect(record).not.toHaveBeenCalled();
    expect(prefs.getString(LAST_OPEN_TIME_KEY)).toBe('yesterday');
    expect(logged).toEqual([expect.stringMatching(/^Error parsing ISO 8601 string: /)]);
  });
});
