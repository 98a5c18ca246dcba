import { Logger } from '@/logger';
import type { RouteEntry } from './app_route';
import { $appRoutes } from './app_routes';
import { CommonErrorPage } from './common_error_page';
import { NavigatorKey, useNavigator, type PageSource } from './navigator';
import { NotFoundScreen } from './not_found_screen';
import { routeStateOf } from './route_codec';
import { DashboardRoute } from './routes/shell_routes';
import { slideTransitionPage, type TransitionPage } from './slide_transition_page';

/** The key of the app's one navigator, for start-up and the notifications to push from outside any screen. */
export const rootNavigatorKey = new NavigatorKey();

interface RouterConfig {
  navigatorKey: NavigatorKey;
  routes: readonly RouteEntry[];
  initialLocation: string;
}

/** Turns locations into pages through a flat route table. */
export class Router implements PageSource {
  readonly navigatorKey: NavigatorKey;
  readonly routes: readonly RouteEntry[];
  readonly initialLocation: string;

  constructor({ navigatorKey, routes, initialLocation }: RouterConfig) {
    this.navigatorKey = navigatorKey;
    this.routes = routes;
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
    try {
      const page = entry.routeClass.fromState(routeStateOf(location)).buildPage();
      return { kind: 'page', entry, page: { ...page, name: entry.name } };
    } catch (error) {
      return { kind: 'unreadable', entry, reason: error instanceof Error ? error.message : String(error) };
    }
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
        return slideTransitionPage(<UnreadableLocationPage reason={resolution.reason} />, resolution.entry.name);
    }
  }
}

export type Resolution =
  | { kind: 'page'; entry: RouteEntry; page: TransitionPage }
  | { kind: 'notFound' }
  | { kind: 'unreadable'; entry: RouteEntry; reason: string };

function UnreadableLocationPage({ reason }: { reason: string }) {
  const navigator = useNavigator();
  return (
    <CommonErrorPage
      title="This page could not be opened"
      errorDetail={reason}
      retry={() => {
        if (!navigator.pop()) new DashboardRoute().go(navigator);
      }}
    />
  );
}

export class AppRouter {
  private static instance: Router | undefined;

  /** The app's router, made on first use. */
  static get router(): Router {
    return (AppRouter.instance ??= new Router({
      navigatorKey: rootNavigatorKey,
      routes: $appRoutes,
      initialLocation: '/',
    }));
  }
}

// Kept apart so that screens can use it without loading the route table.
export { RouteReplacement } from './route_replacement';
