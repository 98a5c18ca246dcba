/*
 * Checks the week calculation in a zone with clock changes, first on fixed dates and then through
 * a due date fetched from a faked backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { Preferences } from '@/core/helpers/preferences';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { fakeAdapter } from '@/test/fake_adapter';
import { runFileInTimeZone } from '@/test/time_zone';
import { HealthDataCubit } from './health_data_cubit';

// Days are elapsed time between local midnights: a span that lost an hour to the clock change
// counts one day less.
runFileInTimeZone('America/New_York');

afterEach(() => vi.useRealTimers());

describe('weeks of pregnancy across a daylight-saving change', () => {
  // Offsets are minutes behind UTC. If the zone were not in force, the cases below would span no
  // clock change and prove nothing.
  it('runs in a zone with clock changes', () => {
    expect(new Date(2024, 2, 9).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(240);
  });

  // Hours are divided by 24 and cut: 95 gives 3, 97 gives 4, and 11 days less an hour, 263, gives
  // 10. In the first row that one day moves the result from week 39 to 40.
  it.each([
    ['4 days over the spring change are 95 hours: 3 days', new Date(2024, 2, 7, 12), new Date(2024, 2, 11), 40],
    ['4 days without a change', new Date(2024, 2, 14, 12), new Date(2024, 2, 18), 39],
    ['4 days over the autumn change are 97 hours: still 4', new Date(2024, 10, 1, 12), new Date(2024, 10, 5), 39],
    ['11 days over the spring change count 10', new Date(2024, 2, 5), new Date(2024, 2, 16), 39],
  ])('%s', (_case, now, dueDate, week) => {
    expect(HealthDataCubit.weeksOfPregnancy(now, dueDate)).toBe(week);
  });

  it('reads the backend due date as a local date', async () => {
    // Only `Date` is faked; real timers keep running for the awaited request.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 8));
    const adapter = fakeAdapter(() => ({
      status: 200,
      data: [{ id: 1, start_date: '2023-06-05', due_date: '2024-03-11' }],
    }));
    const cubit = new HealthDataCubit(
      await Preferences.load(new MemoryPreferences()),
      new PregnancyService(axios.create({ adapter })),
    );
    await cubit.getDueDate();
    // From 7 to 11 March is the 95-hour span again, hence week 40.
    expect(cubit.state.weeksOfPregnancy).toBe(40);
  });
});
