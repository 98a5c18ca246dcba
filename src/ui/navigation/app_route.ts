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
 * opens, and with which props, is the route table's (app_routes.ts): a route knows no screen.
 */
export abstract class AppRoute {
  /** None for a screen that has no address: only a page opened from the app reaches it. */
  abstract get location(): string | undefined;

  /**
   * Whether the object holds what its location leaves out (answers handed from page to page): its
   * page is then made from the object, not read back from the location.
   */
  get holding(): boolean {
    return false;
  }
}

/**
 * The base of a route without an address (a page opened from another with what it is handed, a
 * notification's screen): no location, its fields given whole.
 */
export function AddresslessRoute<F extends object>() {
  abstract class Base extends AppRoute {
    readonly location = undefined;

    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Base as abstract new (fields: F) => Base & Readonly<F>;
}

/** The class side of a route: its path and how it reads itself from a location. */
export interface RouteClass<R extends AppRoute = AppRoute> {
  readonly name: string;
  readonly path: string;
  fromState(state: RouteState): R;
}

type ConstructorArgs<S extends ParamTable> =
  object extends RouteInput<S> ? [input?: RouteInput<S>] : [input: RouteInput<S>];

/**
 * A route of the table: its class gives its path and its fields' table, and its location is the path
 * and the query of its fields. Defining a route class does no other work, since the app defines over
 * a hundred of them as it loads.
 */
export abstract class TableRoute extends AppRoute {
  declare static readonly path: string;
  static readonly params: ParamTable = {};

  constructor(input: object = {}) {
    super();
    const { params } = this.constructor as typeof TableRoute;
    Object.assign(this, resolveInput(params, input as Partial<Record<string, unknown>>));
  }

  get location(): string {
    const { path, params } = this.constructor as typeof TableRoute;
    return locationOf(path, params, this as unknown as RouteValues<ParamTable>);
  }

  static fromState<T>(this: (new (input: never) => T) & { readonly params: ParamTable }, state: RouteState): T {
    return new this(readValues(this.params, state) as never);
  }
}

/** The base of a route class without fields, which gives its path: `static readonly path = '/intro'`. */
export abstract class PlainRoute extends TableRoute {}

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
    static override readonly path = path;
    static override readonly params = params;
  }
  return Base as unknown as ParamRouteBase<S>;
}
