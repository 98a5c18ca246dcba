/*
 * Checks that the hook runs one action at a time and becomes free again whether that action
 * resolves or rejects. A promise settled by hand keeps the first action open while a second tap
 * arrives.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBusy } from './use_busy';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('useBusy', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('ignores taps while the action runs and takes them again once it %s', async (_case, ok) => {
    const { result } = renderHook(() => useBusy());
    const first = deferred();
    let calls = 0;
    const action = () => {
      calls += 1;
      return first.promise;
    };
    let running!: Promise<void>;
    // Both taps fall inside one act, before React has redrawn, so the second must be refused
    // without relying on the `busy` state.
    act(() => {
      running = result.current.run(action);
      void result.current.run(action);
    });
    expect(calls).toBe(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      first.settle(ok);
      // `run` passes a rejection on to its caller, so the failing case has to swallow it here.
      await running.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(async () => void (calls += 1)));
    expect(calls).toBe(2);
  });
});
