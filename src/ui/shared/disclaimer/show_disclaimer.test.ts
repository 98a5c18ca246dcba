/*
 * Runs showDisclaimer against a real NavigatorState over an in-memory history, with fake timers so
 * that each test steps through the wait by hand. Every test gets its own preferences and navigator
 * from setUp, asks for the disclaimer and then judges the outcome by the locations of the
 * navigator's pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { NavigatorState, type PageSource } from '@/ui/navigation/navigator';
import { memoryHistory } from '@/ui/navigation/navigator_history';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { showDisclaimer } from './show_disclaimer';

const source: PageSource = { pageFor: (location) => slideTransitionPage(null, location) };

/**
 * Each flag is stored as JSON text under its setting's key, so true goes in as "true". The page
 * key is read before anything is pushed, which makes the /healthData page the host whose place on
 * top showDisclaimer checks after its wait.
 */
async function setUp(flags: Record<string, boolean> = {}) {
  const stored = Object.fromEntries(Object.entries(flags).map(([key, value]) => [key, JSON.stringify(value)]));
  const prefs = await Preferences.load(new MemoryPreferences(stored));
  const navigator = new NavigatorState(source, memoryHistory('/healthData'));
  const pageKey = navigator.getLayers()[0]!.key;
  return { prefs, navigator, host: { navigator, pageKey } };
}

const locations = (navigator: NavigatorState) => navigator.pages.map((page) => page.location);

describe('showDisclaimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pushes the health-data disclaimer 300 ms after it is asked for, and completes when it closes', async () => {
    const { prefs, navigator, host } = await setUp();
    let done = false;
    void showDisclaimer(host, prefs).then(() => (done = true));

    // The two steps pin the delay from both sides: nothing at 299 ms, the page at 299 + 1 = 300
    // ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(locations(navigator)).toEqual(['/healthData']);
    await vi.advanceTimersByTimeAsync(1);
    expect(locations(navigator)).toEqual(['/healthData', '/disclaimer?disclaimer-for=log-health-data']);
    expect(done).toBe(false);

    navigator.pop();
    // Advancing by zero moves no time but lets waiting promise callbacks run; without it done
    // would still be false right after the pop.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('shows nothing once she asked not to see it again', async () => {
    const { prefs, navigator, host } = await setUp({ [storedSettings.dontShowLogHealthDataDisclaimer.key]: true });
    // This await can finish on a stopped clock only because the flag is read before the timer
    // starts. If the wait came first, the test would hang until its timeout.
    await showDisclaimer(host, prefs);
    expect(locations(navigator)).toEqual(['/healthData']);
  });

  it('ignores the other kind of disclaimer being turned off', async () => {
    const { prefs, navigator, host } = await setUp({ [storedSettings.dontShowDailyCheckInDisclaimer.key]: true });
    // Not awaited, because the promise stays pending for as long as the pushed disclaimer is open.
    void showDisclaimer(host, prefs);
    await vi.advanceTimersByTimeAsync(300);
    expect(locations(navigator)).toHaveLength(2);
  });

  it.each([
    ['covered by another page', (navigator: NavigatorState) => void navigator.push('/messages')],
    ['replaced', (navigator: NavigatorState) => void navigator.go('/dashboard')],
  ])('pushes nothing when the screen was %s within the wait', async (_, leave) => {
    const { prefs, navigator, host } = await setUp();
    const shown = showDisclaimer(host, prefs);
    await vi.advanceTimersByTimeAsync(100);
    leave(navigator);
    // 100 + 300 ms takes the clock past the 300 ms wait, so the check for the host on top has run
    // by now. Nothing was pushed, so awaiting the call returns at once.
    await vi.advanceTimersByTimeAsync(300);
    await shown;
    expect(locations(navigator).some((location) => location?.startsWith('/disclaimer'))).toBe(false);
  });
});
