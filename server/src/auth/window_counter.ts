/**
 * Tries per key in fixed windows of one length. A live window is never dropped to make room: with the
 * store full, a key that has none is refused until the oldest window ends, as its tries would be.
 */
export class WindowCounter {
  // In the order the windows began, which is the order they end: the expired ones are always in front.
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a try: 0 when it is allowed, otherwise the seconds until the key may try again. */
  hit(key: string): number {
    const now = this.now();
    this.dropEnded(now);
    let window = this.windows.get(key);
    if (!window) {
      if (this.windows.size >= this.capacity) return secondsUntil(this.windows.values().next().value!.endsAt, now);
      window = { count: 0, endsAt: now + this.windowMs };
      this.windows.set(key, window);
    }
    if (window.count >= this.max) return secondsUntil(window.endsAt, now);
    window.count++;
    return 0;
  }

  /** Takes back a counted try that turned out not to be a guess. */
  refund(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count--;
  }

  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.endsAt > now) return;
      this.windows.delete(key);
    }
  }
}

function secondsUntil(moment: number, now: number): number {
  return Math.max(1, Math.ceil((moment - now) / 1000));
}
