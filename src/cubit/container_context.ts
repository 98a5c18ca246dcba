import { createContext, createElement, useContext, type ReactNode } from 'react';

/**
 * A context for one app-wide state container: the root provides the instance, views find it.
 * Views read state through zustand's useStore on the container's store.
 */
export function createContainerContext<C>(name: string) {
  const Context = createContext<C | null>(null);

  function Provider({ value, children }: { value: C; children?: ReactNode }) {
    return createElement(Context.Provider, { value }, children);
  }

  function useContainer(): C {
    const container = useContext(Context);
    if (!container) throw new Error(`${name} used outside its provider`);
    return container;
  }

  return { Provider, useContainer };
}
