/**
 * `build`'s result, built when it is first used and kept. It stands in for a schema kept at module level:
 * a module that declares schemas then runs none of the schema library's code at load, not even the
 * wrapper that `z.lazy` makes, so the start-up path parses and builds none before the first screen.
 * Only reading its properties is passed on, which is all a schema's users do (zod's instanceof too).
 */
export function builtOnFirstUse<T extends object>(build: () => T): T {
  let built: T | undefined;
  return new Proxy({} as T, { get: (_, key) => (built ??= build())[key as keyof T] });
}
