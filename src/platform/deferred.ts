/** Adapters whose every method is asynchronous, so a call can wait for the module behind them. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * An adapter whose module is fetched on the first call rather than with the first screen: the
 * browser's stores bring an IndexedDB library that the screens before sign-in never need.
 * A failed fetch rejects that call and is tried again on the next.
 */
export function deferred<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let adapter: Promise<T> | undefined;
  const loaded = () =>
    (adapter ??= load().catch((error: unknown) => {
      adapter = undefined;
      throw error;
    }));
  const calls = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await loaded();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    },
  ]);
  return Object.fromEntries(calls) as T;
}
