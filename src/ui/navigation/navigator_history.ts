/** The session history that the navigator keeps in step with its stack. */
export interface NavigatorHistory {
  /** Path, query and fragment of the current entry. */
  readonly location: string;
  readonly state: unknown;
  push(state: unknown, location: string): void;
  replace(state: unknown, location: string): void;
  /** Moves by `delta` entries; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Called after every move between entries, ours or the user's. */
  listen(onMove: (state: unknown, location: string) => void): () => void;
}

/** The browser's address bar and back button. */
export function browserHistory(win: Window = window): NavigatorHistory {
  const here = () => `${win.location.pathname}${win.location.search}${win.location.hash}`;
  return {
    get location() {
      return here();
    },
    get state() {
      return win.history.state;
    },
    push: (state, location) => win.history.pushState(state, '', location),
    replace: (state, location) => win.history.replaceState(state, '', location),
    go: (delta) => win.history.go(delta),
    listen(onMove) {
      const onPopState = (event: PopStateEvent) => onMove(event.state, here());
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

export interface MemoryHistory extends NavigatorHistory {
  readonly entries: ReadonlyArray<{ readonly state: unknown; readonly location: string }>;
  readonly index: number;
  /** The user's back button. */
  back(): void;
}

/** A history kept in memory that, like the browser's, reports moves asynchronously. */
export function memoryHistory(initialLocation = '/', initialState: unknown = null): MemoryHistory {
  let entries = [{ state: initialState, location: initialLocation }];
  let index = 0;
  const listeners = new Set<(state: unknown, location: string) => void>();
  const move = (delta: number) => {
    setTimeout(() => {
      const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (target === index) return;
      index = target;
      const entry = entries[index]!;
      for (const listener of [...listeners]) listener(entry.state, entry.location);
    }, 0);
  };
  return {
    get location() {
      return entries[index]!.location;
    },
    get state() {
      return entries[index]!.state;
    },
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    push(state, location) {
      entries = [...entries.slice(0, index + 1), { state, location }];
      index += 1;
    },
    replace(state, location) {
      entries = entries.map((entry, i) => (i === index ? { state, location } : entry));
    },
    go: move,
    back: () => move(-1),
    listen(onMove) {
      listeners.add(onMove);
      return () => listeners.delete(onMove);
    },
  };
}
