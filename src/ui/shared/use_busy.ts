import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: from the first tap until the action's promise settles, further taps
 * are ignored, also those that come before the screen has redrawn. `busy` says so to the view.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async (action: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
