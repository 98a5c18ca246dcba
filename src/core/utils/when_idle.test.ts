/*
 * Runs the same delay and cancel tests twice on fake timers, with idle callbacks and with the
 * timer that replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS, whenIdle } from './when_idle';

// A browser that is idle at once: its idle callbacks run on the next timer turn.
function idleAtOnce() {
  // The stub ignores the timeout option and goes through `setTimeout`, so the fake clock drives it
  // too.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
}

describe.each([
  ['with idle callbacks', idleAtOnce],
  ['without them', () => vi.stubGlobal('requestIdleCallback', undefined)],
])('work for later, %s', (_case, arrange) => {
  beforeEach(() => {
    vi.useFakeTimers();
    arrange();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the screen to settle even when the browser is idle, then runs once', () => {
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(run).not.toHaveBeenCalled();
    // One second covers both variants: the stubbed callback comes at once, the fallback 200 ms
    // after settling.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the screen settled', SETTLE_MS - 1],
    ['while waiting for the browser', SETTLE_MS],
  ])('cancelled %s, never runs', (_when, elapsed) => {
    const run = vi.fn();
    const cancel = whenIdle(run);
    // At 399 ms the settle timer is pending; at 400 it has fired, and cancelling must reach the
    // second wait.
    vi.advanceTimersByTime(elapsed);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
