import {
  $boolConverter,
  $convertMapValue,
  $fromName,
  buildLocation,
  queryKeyOf,
  RouteReadError,
  type RouteState,
} from './route_codec';

/** How a field's value travels: the query values it writes and how it is read back. */
export interface ParamKind<T> {
  values(value: T): string[];
  /** No value when the location lacks the key. */
  readFrom(key: string, state: RouteState): T | undefined;
  same(a: T, b: T): boolean;
}

/** A kind of single value, usable on its own or as the items of a list. */
export interface ValueKind<T> extends ParamKind<T> {
  write(value: T): string;
  read(text: string): T;
}

function valueKind<T>(write: (value: T) => string, read: (text: string) => T): ValueKind<T> {
  return {
    write,
    read,
    values: (value) => [write(value)],
    readFrom: (key, state) => $convertMapValue(key, state.queryParameters, read),
    same: (a, b) => a === b,
  };
}

export const text = valueKind<string>(
  (value) => value,
  (value) => value,
);

export const flag = valueKind<boolean>(String, $boolConverter);

/** An enumeration value written as its URL name. */
export function enumeration<E extends string>(urlNames: Readonly<Record<E, string>>): ValueKind<E> {
  return valueKind<E>(
    (value) => urlNames[value],
    (name) => $fromName(urlNames, name),
  );
}

/** One query pair per item, all under the field's key, in list order. */
export function listOf<T>(item: ValueKind<T>): ParamKind<readonly T[]> {
  return {
    values: (list) => list.map(item.write),
    readFrom: (key, state) => state.queryParametersAll.get(key)?.map(item.read),
    same: (a, b) => a.length === b.length && a.every((value, i) => item.same(value, b[i]!)),
  };
}

type Presence = 'required' | 'optional' | 'defaulted';

export interface Field<T, P extends Presence = Presence> {
  readonly kind: ParamKind<T>;
  readonly presence: P;
  readonly defaultValue?: T;
}

/** Always has a value, and the location always carries it. */
export function required<T>(kind: ParamKind<T>): Field<T, 'required'> {
  return { kind, presence: 'required' };
}

/** May hold no value; written only when it holds one. */
export function optional<T>(kind: ParamKind<T>): Field<T, 'optional'> {
  return { kind, presence: 'optional' };
}

/** Takes `defaultValue` when none is given; written only when it differs from it. */
export function defaulted<T>(kind: ParamKind<T>, defaultValue: T): Field<T, 'defaulted'> {
  return { kind, presence: 'defaulted', defaultValue };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field, whatever its value type
export type ParamTable = Record<string, Field<any>>;

type ValueOf<F> = F extends Field<infer T, 'optional'> ? T | undefined : F extends Field<infer T, Presence> ? T : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches on presence only
type IsRequired<F> = F extends Field<any, 'required'> ? true : false;

/** The fields of a route object. */
export type RouteValues<S extends ParamTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What a caller passes to build a route object: the required fields, and any of the others. */
export type RouteInput<S extends ParamTable> = {
  [K in keyof S as IsRequired<S[K]> extends true ? K : never]: ValueOf<S[K]>;
} & {
  [K in keyof S as IsRequired<S[K]> extends true ? never : K]?: ValueOf<S[K]>;
};

/** The route's fields with the defaults filled in. */
export function resolveInput<S extends ParamTable>(
  params: S,
  input: Partial<Record<keyof S, unknown>>,
): RouteValues<S> {
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(params)) {
    const given = input[name];
    values[name] = given === undefined && field.presence === 'defaulted' ? field.defaultValue : given;
  }
  return values as RouteValues<S>;
}

/** The path and the query pairs of the fields, in the order of the table. */
export function locationOf<S extends ParamTable>(path: string, params: S, values: RouteValues<S>): string {
  const pairs: Array<[string, string]> = [];
  for (const [name, field] of Object.entries(params)) {
    const value = values[name];
    if (value === undefined) continue;
    if (field.presence === 'defaulted' && field.kind.same(value, field.defaultValue)) continue;
    const key = queryKeyOf(name);
    for (const item of field.kind.values(value)) pairs.push([key, item]);
  }
  return buildLocation(path, pairs);
}

/** Reads every field from the location's query; fails on a missing required key or a bad value. */
export function readValues<S extends ParamTable>(params: S, state: RouteState): RouteValues<S> {
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(params)) {
    const key = queryKeyOf(name);
    const value = field.kind.readFrom(key, state);
    if (value === undefined && field.presence === 'required') {
      throw new RouteReadError(`Missing query parameter "${key}".`);
    }
    values[name] = value === undefined && field.presence === 'defaulted' ? field.defaultValue : value;
  }
  return values as RouteValues<S>;
}
