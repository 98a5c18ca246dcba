// Test-only: a screen hook's actions as taps, each one followed by the redraw it causes.
import { act } from '@testing-library/react';

interface Page<S> {
  readonly current: S;
}

/** A tap or a keystroke: the screen redraws before the next one. */
export function tap<S>(page: Page<S>, action: (state: S) => unknown): void {
  act(() => void action(page.current));
}

/** An action whose work the test waits for, with the redraws it causes. */
export async function awaited<S>(page: Page<S>, action: (state: S) => Promise<unknown>): Promise<void> {
  await act(async () => void (await action(page.current)));
}

/** An action left running: the test waits for its promise later, inside `act`. */
export function started<S, R>(page: Page<S>, action: (state: S) => Promise<R>): Promise<R> {
  let running!: Promise<R>;
  act(() => void (running = action(page.current)));
  return running;
}
