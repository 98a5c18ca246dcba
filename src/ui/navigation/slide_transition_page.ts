import { createAnimation, type Animation } from '@ionic/core/components';
import type { ReactNode } from 'react';

/** A page of the navigator's stack: the screen and how it moves in and out. */
export interface TransitionPage {
  readonly child: ReactNode;
  /** Route name of a page pushed by name; routed pages are named by their table entry. */
  readonly name?: string;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly opaque: boolean;
  /** The screen stays mounted, with its state, while a page covers it. */
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  /**
   * While the screen's module is still being fetched, the promise of its arrival (or failure); the
   * navigator holds the page off screen until it settles, so that no empty page slides in.
   */
  readonly whenReady?: () => Promise<void> | undefined;
  /**
   * The page's own movement: in (`reverse` false) or out, starting `from` the given offset
   * (a fraction of the page's width; 1 is just beyond the right edge).
   */
  transition(element: HTMLElement, reverse: boolean, from: number): Animation;
}

const FORWARD_MS = 200;
const REVERSE_MS = 300;

export function slideTransitionPage(
  child: ReactNode,
  name?: string,
  whenReady?: () => Promise<void> | undefined,
): TransitionPage {
  return {
    child,
    ...(name === undefined ? {} : { name }),
    ...(whenReady === undefined ? {} : { whenReady }),
    transitionDuration: FORWARD_MS,
    reverseTransitionDuration: REVERSE_MS,
    opaque: true,
    maintainState: true,
    fullscreenDialog: false,
    barrierDismissible: false,
    transition(element, reverse, from) {
      const to = reverse ? 1 : 0;
      // An interrupted movement goes on at the same speed from where it stopped.
      const duration = Math.round((reverse ? REVERSE_MS : FORWARD_MS) * Math.abs(to - from));
      return createAnimation()
        .addElement(element)
        .duration(duration)
        .easing('linear')
        .fromTo('transform', `translateX(${from * 100}%)`, `translateX(${to * 100}%)`);
    },
  };
}
