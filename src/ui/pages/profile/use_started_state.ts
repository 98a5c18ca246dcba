import { useEffect, useState } from 'react';

/** A page's state, made once, started when the page shows and disposed when it goes. */
export function useStartedState<S extends { start(): void; dispose(): void }>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
