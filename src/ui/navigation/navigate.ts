import type { AppRoute } from './app_route';
import type { NavigatorState, StackEntry } from './navigator';

/** How `navigate` puts a route's page on the stack. */
export type Opening =
  | {
      /** On top (the default), in place of the top page, or as the whole stack. */
      readonly mode?: 'push' | 'replace' | 'go';
    }
  | {
      /**
       * Pushed under this name without the route's location (a menu entry, the bell): the address bar
       * and the history keep the page underneath's.
       */
      readonly byName: string | undefined;
      /** Takes off the pages above the topmost one that it accepts, as the page arrives. */
      readonly removeUntil?: (page: StackEntry) => boolean;
    };

/**
 * Opens a route's screen: the one way a page or a shared piece opens another screen. A route without
 * an address, or one holding what its location leaves out, is pushed as a page made from the object.
 */
export function navigate<T = unknown>(
  navigator: NavigatorState,
  route: AppRoute,
  opening: Opening = {},
): Promise<T | undefined> {
  if ('byName' in opening) {
    const page = navigator.pageOfRoute(route, { name: opening.byName });
    return opening.removeUntil
      ? navigator.pushAndRemoveUntil<T>(page, undefined, opening.removeUntil)
      : navigator.pushPage<T>(page);
  }
  const location = route.location;
  if (location === undefined || route.holding) return navigator.pushPage<T>(navigator.pageOfRoute(route), location);
  switch (opening.mode ?? 'push') {
    case 'push':
      return navigator.push<T>(location);
    case 'replace':
      return navigator.pushReplacement<T>(location);
    case 'go':
      navigator.go(location);
      return Promise.resolve(undefined);
  }
}
