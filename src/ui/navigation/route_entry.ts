import type { AppRoute, RouteClass } from './app_route';
import type { ScreenLoader } from './screen_modules';

/**
 * What a route opens: the module of its screen, fetched on first need, and the props that the
 * screen takes from the route's fields (with the fallbacks of those it lacks).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has props of its own
export interface Screen<R extends AppRoute = AppRoute, P = any> {
  readonly load: ScreenLoader<P>;
  /** May fail with a RouteReadError: the location then is not opened. */
  readonly props: (route: R) => P;
  /** The routes that this screen is likely to open next; their modules are fetched when the app is idle. */
  readonly next?: () => readonly RouteClass[];
  /** Routes whose screens this one draws in itself, prepared with it before the first render. */
  readonly alsoPrepare?: (session: { readonly signedIn: boolean }) => readonly RouteClass[];
}

/** One entry of the route table. */
export interface RouteEntry {
  readonly path: string;
  readonly name: string;
  readonly routeClass: RouteClass;
  readonly screen: Screen;
}

/** What screens are found by: a route class of the table, or that of a screen without an address. */
export type ScreenKey = RouteClass | (abstract new (...args: never[]) => AppRoute);
