import { createElement, type ReactNode } from 'react';
import type { AppRoute, RouteClass } from './app_route';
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
