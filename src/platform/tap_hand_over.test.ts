/*
 * Checks which tap counts as the launch and which go to the listener, and in what order. Fake
 * timers let the launch window pass without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_WINDOW_MS, TapHandOver } from './tap_hand_over';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('handing taps over', () => {
  it('takes the first tap before anybody listens as the launch, and keeps later ones for the listener', async () => {
    const taps = new TapHandOver<string>();
    const launch = taps.launch();
    taps.received('launched the app');
    taps.received('second');
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    expect(await launch).toBe('launched the app');
    taps.received('third');
    const heard: string[] = [];
    taps.listen((tap) => heard.push(tap));
    taps.received('while listening');
    // "second" and "third" were kept until `listen` and come in the order they arrived; the last
    // one went straight to the listener.
    expect(heard).toEqual(['second', 'third', 'while listening']);
  });

  it('has no launch tap when the window passed without one', async () => {
    const taps = new TapHandOver<string>();
    const launch = taps.launch();
    // The async variant also runs the code waiting on the timer, so the window is closed before
    // "later" arrives; otherwise that tap would become the launch.
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    taps.received('later');
    expect(await launch).toBeUndefined();
    const heard: string[] = [];
    taps.listen((tap) => heard.push(tap));
    expect(heard).toEqual(['later']);
  });

  it('gives a tap to a listener that came first, never as the launch', async () => {
    const taps = new TapHandOver<string>();
    const heard: string[] = [];
    taps.listen((tap) => heard.push(tap));
    const launch = taps.launch();
    taps.received('tap');
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    expect(await launch).toBeUndefined();
    expect(heard).toEqual(['tap']);
  });
});
