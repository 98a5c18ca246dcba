type QueryValue = string | number | null | undefined;

/**
 * The path with its query. A name without a value is sent bare ("start_date", not "start_date="),
 * as the backend expects for dates that are not given. Names and values are escaped.
 */
export function withQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  const parts = pairs.map(([name, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(name)
      : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length > 0 ? `${path}?${parts.join('&')}` : path;
}

/** A record id as a path segment; an id that arrived as text cannot reach another path. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
