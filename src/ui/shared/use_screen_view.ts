import { useCallback, useRef, useState } from 'react';

export type ViewChange<V> = Partial<V> | ((now: V) => Partial<V>);

/**
 * A screen's view in React state. `read` gives it with every change made so far, also before the
 * redraw, so that an action going on after an await, or a second tap, sees what the first one set.
 */
export function useScreenView<V extends object>(initial: () => V) {
  const [view, setView] = useState(initial);
  const latest = useRef(view);
  const update = useCallback((change: ViewChange<V>) => {
    const now = latest.current;
    latest.current = { ...now, ...(typeof change === 'function' ? change(now) : change) };
    setView(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return { view, update, read };
}
