import { act } from '@testing-library/react';

/**
 * A hook's state as the screen's taps reach it: each call runs in act, so the hook has redrawn before
 * the next call and before the test reads it; an asynchronous call, awaited, resolves once it has redrawn.
 */
export function tapsOn<T extends object>(result: { readonly current: T }): T {
  return new Proxy({} as T, {
    // Read as a whole (toMatchObject) it shows the state of the last redraw.
    ownKeys: () => Reflect.ownKeys(result.current),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(result.current, key);
      return descriptor && { ...descriptor, configurable: true };
    },
    get: (_target, key) => {
      const value: unknown = Reflect.get(result.current, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        let returned: unknown;
        act(() => {
          returned = (value as (...args: unknown[]) => unknown)(...args);
        });
        if (!(returned instanceof Promise)) return returned;
        // Settled outside act, since a test may tap on while it runs; awaited, it resolves after the redraw.
        const settled = returned as Promise<unknown>;
        return {
          then: (resolve?: (value: unknown) => unknown, reject?: (reason: unknown) => unknown) =>
            settled
              .then(async (value) => {
                await act(async () => undefined);
                return value;
              })
              .then(resolve, reject),
        };
      };
    },
  });
}
