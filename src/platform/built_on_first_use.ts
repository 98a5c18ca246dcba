/**
 * `build`'s result, built when it is first used and kept. It stands in for a schema kept at module level:
 * a module that declares schemas then runs none of the schema library's code at load, not even the
 * wrapper that `z.lazy` makes, so the start-up path parses and builds none before the first screen.
 */
export function builtOnFirstUse<T extends object>(build: () => T): T {
  let built: T | undefined;
  const target = () => (built ??= build());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(target(), key),
    has: (_, key) => Reflect.has(target(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  });
}
