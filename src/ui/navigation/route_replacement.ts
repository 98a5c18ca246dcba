import type { NavigatorState } from './navigator';

export const RouteReplacement = {
  /** Pops, each time without a value, until only the bottom page is left. */
  removeUntil(navigator: NavigatorState): void {
    while (navigator.canPop()) navigator.pop();
  },
};
