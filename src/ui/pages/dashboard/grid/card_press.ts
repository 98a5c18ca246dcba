import type { SyntheticEvent } from 'react';

// A press that is held before it moves drags a card; a quick move drags the sheet instead.
export const HOLD = { delay: 250, tolerance: 5 };
// Enter opens a card, so only Space picks one up.
export const KEYS = { start: ['Space'], cancel: ['Escape'], end: ['Space'] };

type Handler = 'onMouseDown' | 'onTouchStart' | 'onKeyDown';

/** The drag code's handlers of one card, by React event name. */
export type CardListeners = Partial<Record<string, (event: SyntheticEvent) => void>> | undefined;

interface Press {
  key: string;
  handler: Handler;
  event: Event;
}

/**
 * A press on a card made before the drag code has arrived, kept for that code to take up: it waits for it
 * instead of being lost. A move past the hold's tolerance (a drag of the sheet), a release or a second
 * Space lets it go.
 */
export class EarlyPress {
  private press: Press | null = null;
  private down = false;
  private waiting: (() => void) | null = null;
  private release: () => void = () => {};

  mouseDown(key: string, event: MouseEvent): void {
    // A mouse is released anywhere.
    if (event.button === 0)
      this.hold({ key, handler: 'onMouseDown', event }, document, ['mouseup'], 'mousemove', event);
  }

  touchStart(key: string, event: TouchEvent): void {
    const touch = event.touches[0];
    if (event.touches.length > 1 || !touch) return this.clear();
    // Touch events go on to where the touch began, even once that card is drawn anew.
    const target = event.target ?? document;
    this.hold({ key, handler: 'onTouchStart', event }, target, ['touchend', 'touchcancel'], 'touchmove', touch);
  }

  /** Space picks the card up, a second Space or Escape puts it down. */
  keyDown(key: string, event: KeyboardEvent): void {
    if (event.code === 'Escape') return this.clear();
    if (event.code !== 'Space') return;
    // The page would scroll; the drag code is handed a fresh copy, which it takes only if not prevented.
    event.preventDefault();
    if (this.press?.key === key && this.press.handler === 'onKeyDown') return this.clear();
    this.clear();
    this.press = {
      key,
      handler: 'onKeyDown',
      event: new KeyboardEvent('keydown', { code: event.code, key: event.key }),
    };
  }

  /**
   * Runs `run`, which draws the cards anew, at once, or after the press under way when that one has turned
   * into a drag of the sheet: drawn anew under it, its card would take its click with it.
   */
  whenFree(run: () => void): void {
    if (this.down && !this.press) this.waiting = run;
    else run();
  }

  /** Hands the press on the card `key` to its drag handlers, once. */
  replay(key: string, listeners: CardListeners, node: HTMLElement | null): void {
    const press = this.press;
    if (press?.key !== key) return;
    this.clear();
    const { event } = press;
    listeners?.[press.handler]?.({
      nativeEvent: event,
      target: event.target ?? node,
      currentTarget: node,
      preventDefault: () => event.preventDefault(),
    } as unknown as SyntheticEvent);
  }

  /** Lets the press go; what waited for it runs. */
  clear(): void {
    this.release();
    this.release = () => {};
    this.press = null;
    this.down = false;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.();
  }

  private hold(
    press: Press,
    target: EventTarget,
    ends: readonly string[],
    move: string,
    from: { clientX: number; clientY: number },
  ): void {
    this.clear();
    const end = () => this.clear();
    const moved = (event: Event) => {
      const point = event instanceof MouseEvent ? event : (event as TouchEvent).touches[0];
      if (point && Math.hypot(point.clientX - from.clientX, point.clientY - from.clientY) > HOLD.tolerance) {
        this.press = null;
      }
    };
    for (const name of ends) target.addEventListener(name, end);
    target.addEventListener(move, moved);
    this.press = press;
    this.down = true;
    this.release = () => {
      for (const name of ends) target.removeEventListener(name, end);
      target.removeEventListener(move, moved);
    };
  }
}
