import type { NavigatorState } from './navigator';
import type { RouteState } from './route_codec';
import {
  locationOf,
  readValues,
  resolveInput,
  type ParamTable,
  type RouteInput,
  type RouteValues,
} from './route_params';

/**
 * A route object: the parameters of one screen, turned into a location and back. Which screen it
 * opens, and with which props, is the screen table's (screen_table.ts): a route knows no screen.
 */
export abstract class AppRoute {
  abstract get location(): string;
}

/** The class side of a route: its path and how it reads itself from a location. */
export interface RouteClass<R extends AppRoute = AppRoute> {
  readonly name: string;
  readonly path: string;
  fromState(state: RouteState): R;
}

type ConstructorArgs<S extends ParamTable> =
  object extends RouteInput<S> ? [input?: RouteInput<S>] : [input: RouteInput<S>];

/** A route of the table: its location is its class's path and the query of its fields. */
export abstract class TableRoute extends AppRoute {
  get location(): string {
    const { path, params } = this.constructor as unknown as { path: string; params: ParamTable };
    return locationOf(path, params, this as unknown as RouteValues<ParamTable>);
  }
}

type ParamRouteBase<S extends ParamTable> = (abstract new (
  ...args: ConstructorArgs<S>
) => TableRoute & RouteValues<S>) & {
  readonly path: string;
  readonly params: S;
  fromState<T>(this: new (input: RouteInput<S>) => T, state: RouteState): T;
};

/**
 * The base of a route class whose fields are given by `params`, in the order of its location; each
 * field's query key is its name in lower-case words joined by hyphens.
 */
export function ParamRoute<S extends ParamTable>(path: string, params: S): ParamRouteBase<S> {
  abstract class Base extends TableRoute {
    static readonly path = path;
    static readonly params = params;

    constructor(input?: RouteInput<S>) {
      super();
      Object.assign(this, resolveInput(params, (input ?? {}) as Partial<Record<keyof S, unknown>>));
    }

    static fromState<T>(this: new (input: RouteInput<S>) => T, state: RouteState): T {
      return new this(readValues(params, state) as unknown as RouteInput<S>);
    }
  }
  return Base as unknown as ParamRouteBase<S>;
}

/** The base of a route class without fields: its location is the bare path. */
export function PlainRoute(path: string): ParamRouteBase<Record<never, never>> {
  return ParamRoute(path, {});
}

// The navigation operations; a route class takes only those that its screen is opened with.

export function pushRoute<T = unknown>(this: AppRoute, navigator: NavigatorState): Promise<T | undefined> {
  return navigator.push<T>(this.location);
}

export function goRoute(this: AppRoute, navigator: NavigatorState): void {
  navigator.go(this.location);
}

export function pushReplacementRoute<T = unknown>(this: AppRoute, navigator: NavigatorState): Promise<T | undefined> {
  return navigator.pushReplacement<T>(this.location);
}

/** One entry of the route table. */
export interface RouteEntry {
  readonly path: string;
  readonly name: string;
  readonly routeClass: RouteClass;
}

export function routeEntry(name: string, routeClass: RouteClass): RouteEntry {
  return { path: routeClass.path, name, routeClass };
}
