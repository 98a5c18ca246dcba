import { createElement, type ReactNode } from 'react';
import type { AppRoute, RouteClass } from './app_route';
import { $appRoutes } from './app_routes';
import type { NavigatorState } from './navigator';
import { RouteScreen, screenPage } from './route_screen';
import { nextLoads, screenFor } from './screen_table';
import type { TransitionPage } from './slide_transition_page';

function screenOfRoute(route: AppRoute) {
  const routeClass = route.constructor as unknown as RouteClass;
  const screen = screenFor(routeClass);
  return { screen, props: screen.props(route) as unknown, preload: nextLoads(routeClass) };
}

/**
 * The screen that a route opens, without its location, drawn inside another page (the welcome screen
 * or the dashboard of "/"): its module is fetched if it is not there yet.
 */
export function screenOf(route: AppRoute): ReactNode {
  const { screen, props, preload } = screenOfRoute(route);
  return createElement(RouteScreen, { load: screen.load, props, preload });
}

/**
 * The page of a route's screen pushed by name, without its location (a menu entry, the bell); it
 * slides in once its module is there.
 */
export function pageOf(route: AppRoute, name?: string): TransitionPage {
  const { screen, props, preload } = screenOfRoute(route);
  return screenPage(screen.load, props, name, preload);
}

/**
 * Pushes a route's page at its location, drawn from the route object itself: what the object holds
 * beyond its location (answers handed from page to page) stays with the page, out of the address and
 * the history.
 */
export function pushHolding<T = unknown>(navigator: NavigatorState, route: AppRoute): Promise<T | undefined> {
  const entry = $appRoutes.find((candidate) => (candidate.routeClass as unknown) === route.constructor);
  return navigator.pushPage<T>(pageOf(route, entry?.name), route.location);
}
