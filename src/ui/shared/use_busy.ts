import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: from the first tap until the action's promise settles, further taps
 * are ignored, also those that come before the screen has redrawn. `busy` says so to the view.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** The action's result; undefined for a tap ignored while another runs. */
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
