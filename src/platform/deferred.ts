/** Adapters whose every method is asynchronous, so a call can wait for the module behind them. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/** What `load` gives, made on the first call and kept; a failed load rejects that call and is tried again on the next. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * An adapter whose module is fetched on the first call rather than with the first screen: the
 * browser's stores bring an IndexedDB library that the screens before sign-in never need.
 */
export function deferred<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  const loaded = loadOnce(load);
  const calls = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await loaded();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    },
  ]);
  return Object.fromEntries(calls) as T;
}
