/**
 * Holds the implementation of one device facility: picked once on first use,
 * replaceable by tests (usually with the port's memory implementation).
 */
export interface Port<T> {
  get(): T;
  use(implementation: T): void;
}

export function createPort<T>(pick: () => T): Port<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= pick()),
    use: (implementation) => {
      current = implementation;
    },
  };
}
