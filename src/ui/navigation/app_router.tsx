import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import type { AppRoute } from './app_route';
import { $appRoutes, appScreens, nextLoads, routePage } from './app_routes';
import { backOrDashboard } from './back_or_dashboard';
import { CommonErrorPage } from './common_error_page';
import { NavigatorKey, useNavigator, type PageSource } from './navigator';
import { NotFoundScreen } from './not_found_screen';
import { screenPage } from './route_screen';
import { routeStateOf } from './route_codec';
import { ScreenModules } from './screen_modules';
import type { RouteEntry, Screen, ScreenKey } from './route_entry';
import { slideTransitionPage, type TransitionPage } from './slide_transition_page';

/** The key of the app's one navigator, for start-up and the app root to open pages from outside any screen. */
export const rootNavigatorKey = new NavigatorKey();

interface RouterConfig {
  navigatorKey: NavigatorKey;
  routes: readonly RouteEntry[];
  screens: ReadonlyMap<ScreenKey, Screen>;
  initialLocation: string;
}

/** Turns locations and route objects into pages through the flat route table. */
export class Router implements PageSource {
  readonly navigatorKey: NavigatorKey;
  readonly routes: readonly RouteEntry[];
  readonly screens: ReadonlyMap<ScreenKey, Screen>;
  readonly initialLocation: string;

  constructor({ navigatorKey, routes, screens, initialLocation }: RouterConfig) {
    this.navigatorKey = navigatorKey;
    this.routes = routes;
    this.screens = screens;
    this.initialLocation = initialLocation;
  }

  /** The first entry whose path equals the location's path, letter case not counting. */
  match(location: string): RouteEntry | undefined {
    const path = routeStateOf(location).path.toLowerCase();
    return this.routes.find((entry) => entry.path.toLowerCase() === path);
  }

  /** What the location opens: the entry's page, no entry, or the reason why its query cannot be read. */
  resolve(location: string): Resolution {
    const entry = this.match(location);
    if (!entry) return { kind: 'notFound' };
    const screen = entry.screen;
    try {
      const route = entry.routeClass.fromState(routeStateOf(location));
      const props: unknown = screen.props(route);
      const page = screenPage(screen.load, props, entry.name, nextLoads(entry.routeClass));
      return { kind: 'page', entry, route, screen, page };
    } catch (error) {
      return { kind: 'unreadable', entry, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  pageOfRoute(route: AppRoute, as?: { readonly name: string | undefined }): TransitionPage {
    return routePage(route, as);
  }

  pageFor(location: string): TransitionPage {
    const resolution = this.resolve(location);
    switch (resolution.kind) {
      case 'page':
        return resolution.page;
      case 'notFound':
        return slideTransitionPage(<NotFoundScreen />);
      case 'unreadable':
        Logger.log(`Cannot open ${location}: ${resolution.reason}`);
        return slideTransitionPage(<UnreadableLocationPage />, resolution.entry.name);
    }
  }

  /**
   * Fetches the modules that the location's page draws, so that the first render shows it whole:
   * its own, and those of the screens it draws in itself (the welcome screen or the dashboard of "/").
   */
  prepare(location: string, session: { readonly signedIn: boolean }): Promise<void> {
    const resolution = this.resolve(location);
    if (resolution.kind !== 'page') return Promise.resolve();
    const inner = resolution.screen.alsoPrepare?.(session) ?? [];
    const loads = [resolution.screen.load, ...inner.map((routeClass) => this.screens.get(routeClass)!.load)];
    return Promise.all(loads.map((load) => ScreenModules.prepare(load))).then(() => undefined);
  }
}

export type Resolution =
  | { kind: 'page'; entry: RouteEntry; route: AppRoute; screen: Screen; page: TransitionPage }
  | { kind: 'notFound' }
  | { kind: 'unreadable'; entry: RouteEntry; reason: string };

/** The reason (which parameter, and how it was wrong) is in the log, not on her screen. */
function UnreadableLocationPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const leave = () => backOrDashboard(navigator);
  return (
    <CommonErrorPage
      title={strings.pageNotOpened}
      errorDetail={strings.pageNotOpenedDetail}
      retry={leave}
      back={leave}
    />
  );
}

/** The router over the app's route table; start-up makes the one the app uses and hands it to the root view. */
export class AppRouter {
  readonly router = new Router({
    navigatorKey: rootNavigatorKey,
    routes: $appRoutes,
    screens: appScreens(),
    initialLocation: '/',
  });
}
