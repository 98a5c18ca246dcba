// A plugin keeps a tap that started the app until a listener is added, and then hands it over at
// once; taps that arrive within this time of adding the listener count as the launch.
export const LAUNCH_WINDOW_MS = 300;

/**
 * Hands a plugin's taps on to the app: the first one that comes while the launch window is open and
 * nobody listens yet is the tap that started the app; later ones wait for the listener.
 */
export class TapHandOver<T> {
  private listener: ((tap: T) => void) | null = null;
  private readonly waiting: T[] = [];
  private windowOpen = true;
  private launchTap: T | undefined;

  received(tap: T): void {
    if (this.windowOpen && this.launchTap === undefined && !this.listener) {
      this.launchTap = tap;
      return;
    }
    if (this.listener) this.listener(tap);
    else this.waiting.push(tap);
  }

  /** From now on taps go to `listener`, the waiting ones first; the launch window closes. */
  listen(listener: (tap: T) => void): void {
    this.listener = listener;
    this.windowOpen = false;
    for (const tap of this.waiting.splice(0)) listener(tap);
  }

  /** Waits out the launch window and gives the tap that started the app, if one did. */
  async launch(): Promise<T | undefined> {
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_WINDOW_MS));
    this.windowOpen = false;
    return this.launchTap;
  }
}
