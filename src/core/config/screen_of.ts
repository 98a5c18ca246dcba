import type { ReactNode } from 'react';
import type { AppRoute } from './app_route';

/** The screen that a route builds, for showing it without its location (a page pushed by name). */
export function screenOf(route: AppRoute): ReactNode {
  return route.buildPage().child;
}
