/**
 * Every app-wide state container registers how it returns to its start, so that logout leaves
 * nothing of one account for the next on the same device.
 */
const resets = new Set<() => void>();

/** Returns a function that takes the container off the list again. */
export function registerStateReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetAppState(): void {
  for (const reset of resets) reset();
}
