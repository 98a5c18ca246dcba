import { afterAll } from 'vitest';

/**
 * Puts the whole test file in the given zone, at once, so that the dates of its case tables are
 * made in it too (Node applies a changed TZ immediately); the zone is restored after the file.
 */
export function runFileInTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => restore(before));
}

/** Runs a function with the process in the given zone, then restores the zone. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    restore(before);
  }
}

function restore(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}
