import type { NavigatorState } from './navigator';

/** The back and close action of app bars and menu pages: takes the top page off the app's navigator. */
export function popCurrentRoute(navigator: NavigatorState): void {
  navigator.pop();
}
