/**
 * How long work for later waits before it may start: the first moments after a screen shows are left to
 * her first tap, and fetching or drawing ahead then (the next screens' modules, the language offer) held
 * back the first frames and the answer to that tap.
 */
export const SETTLE_MS = 400;

/**
 * Runs `run` once the screen has settled: not before `SETTLE_MS`, then once the browser has nothing else
 * to do, at the latest `timeoutMs` later. The returned function cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  let cancelWait = () => {};
  const settle = setTimeout(() => (cancelWait = afterIdle(run, timeoutMs)), SETTLE_MS);
  return () => {
    clearTimeout(settle);
    cancelWait();
  };
}

/** Runs `run` once the browser has nothing else to do, at the latest after `timeoutMs`; returns its cancel. */
function afterIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
