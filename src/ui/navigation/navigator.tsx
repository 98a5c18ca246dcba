import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Logger } from '@/logger';
import type { AppRoute } from './app_route';
import { browserHistory, type NavigatorHistory } from './navigator_history';
import type { TransitionPage } from './slide_transition_page';
import './navigator.css';

/** Where the navigator gets the page of a location. */
export interface PageSource {
  /** Opened when the history has no location of its own. */
  readonly initialLocation?: string;
  pageFor(location: string): TransitionPage;
  /** The page of a route's screen made from the route object itself, named `as.name` or as its table entry. */
  pageOfRoute?(route: AppRoute, as?: { readonly name: string | undefined }): TransitionPage;
}

type Phase = 'entering' | 'settled' | 'exiting' | 'covered';

/** One page on screen, as the navigator's view draws it. */
export interface PageLayer {
  readonly key: number;
  readonly page: TransitionPage;
  /** The location of a routed page; pages pushed by name have none. */
  readonly location: string | undefined;
  /** Position in the stack, 0 at the bottom; fixed for the page's life. */
  readonly index: number;
  readonly phase: Phase;
  /** Drawn at all: the top pages down to the first one that stands still. */
  readonly visible: boolean;
  /** The page that takes input. */
  readonly top: boolean;
}

interface Layer {
  key: number;
  page: TransitionPage;
  location: string | undefined;
  index: number;
  phase: Phase;
  resolve: (value: unknown) => void;
}

/** A page of the stack as callers see it: its name and location. */
export interface StackEntry {
  readonly name: string | undefined;
  readonly location: string | undefined;
}

function entryOf({ page, location }: Layer): StackEntry {
  return { name: page.name, location };
}

const STATE_KEY = 'olvaPage';

interface EntryState {
  [STATE_KEY]: string;
  index: number;
}

function entryIndex(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<EntryState>;
  return entry[STATE_KEY] === session && typeof entry.index === 'number' ? entry.index : undefined;
}

/**
 * The app's page stack. Pages below the top stay mounted, so a covered screen keeps its state; the
 * history's entries follow the stack, one per page, so that the address bar shows the top routed
 * page's location and the back button pops.
 */
export class NavigatorState {
  private layers: Layer[] = [];
  private view: readonly PageLayer[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly session = Math.random().toString(36).slice(2);
  private historyIndex = 0;
  private traversing = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly source: PageSource,
    private readonly history: NavigatorHistory = browserHistory(),
  ) {
    const location = history.location || source.initialLocation || '/';
    this.layers = [this.layer(source.pageFor(location), location, 0, 'settled', () => {})];
    this.publish();
  }

  /** The pages of the stack, bottom first. */
  get pages(): readonly StackEntry[] {
    return this.active().map(entryOf);
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  /** Whether the page of `key` is still on the stack: neither taken off nor replaced, even while it slides out. */
  isOnStack(key: number): boolean {
    return this.active().some((layer) => layer.key === key);
  }

  /** Puts the location's page on top; completes with the value it is popped with. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    return this.add(this.source.pageFor(location), location);
  }

  /**
   * Puts a page on top that was made without its location's help: a screen pushed by name or a plain
   * page (no location), or a routed page holding what its location leaves out.
   */
  pushPage<T = unknown>(page: TransitionPage, location?: string): Promise<T | undefined> {
    return this.add(page, location);
  }

  /** The page of a route's screen made from the route object, by its source; see `navigate`. */
  pageOfRoute(route: AppRoute, as?: { readonly name: string | undefined }): TransitionPage {
    if (!this.source.pageOfRoute)
      throw new Error(`No screen for ${route.constructor.name}: this navigator opens locations only`);
    return this.source.pageOfRoute(route, as);
  }

  /** Replaces the top page with the location's page. */
  pushReplacement<T = unknown>(location: string): Promise<T | undefined> {
    return this.replaceFrom(this.active().length - 1, this.source.pageFor(location), location);
  }

  /** Makes the location's page the whole stack. */
  go(location: string): void {
    void this.replaceFrom(0, this.source.pageFor(location), location);
  }

  /**
   * Puts the page on top and takes off every page under it down to the topmost one that `keep`
   * accepts: a flow that has ended leaves the stack with it.
   */
  pushAndRemoveUntil<T = unknown>(
    page: TransitionPage,
    location: string | undefined,
    keep: (page: StackEntry) => boolean,
  ): Promise<T | undefined> {
    const active = this.active();
    return this.replaceFrom(active.findLastIndex((layer) => keep(entryOf(layer))) + 1, page, location);
  }

  /**
   * Takes off every page above the topmost one that `keep` accepts, the top one sliding out; with no
   * page accepted nothing changes, and the answer is false.
   */
  popUntil(keep: (page: StackEntry) => boolean): boolean {
    const active = this.active();
    const kept = active.findLastIndex((layer) => keep(entryOf(layer)));
    if (kept < 0) return false;
    if (kept < active.length - 1) {
      this.leave(active.slice(kept + 1), undefined);
      this.changed();
    }
    return true;
  }

  /** Takes the top page off, unless it is the only one; its push completes with `value`. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.leave(this.active().slice(-1), value);
    this.changed();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLayers = (): readonly PageLayer[] => this.view;

  /** Starts following the history: from now on its entries mirror the stack. */
  attach(): () => void {
    this.stopListening?.();
    this.historyIndex = 0;
    this.traversing = false;
    const stop = this.history.listen((state, location) => this.onHistoryMove(state, location));
    this.stopListening = stop;
    this.syncHistory();
    return () => {
      stop();
      if (this.stopListening === stop) this.stopListening = undefined;
    };
  }

  /** An entering page has arrived; pages it replaced can go. */
  settle(key: number): void {
    const index = this.layers.findIndex((layer) => layer.key === key);
    const layer = this.layers[index];
    if (!layer || layer.phase !== 'entering') return;
    layer.phase = 'settled';
    this.layers = this.layers.filter((other, i) => !(other.phase === 'covered' && i < index));
    this.publish();
  }

  /** A leaving page is out of sight. */
  remove(key: number): void {
    this.layers = this.layers.filter((layer) => layer.key !== key || layer.phase !== 'exiting');
    this.publish();
  }

  /** Covers the pages from `index` up, which go once the new page has arrived in their place. */
  private replaceFrom<T>(index: number, page: TransitionPage, location: string | undefined): Promise<T | undefined> {
    for (const layer of this.active().slice(index)) {
      layer.phase = 'covered';
      layer.resolve(undefined);
    }
    return this.add(page, location, index);
  }

  private add<T>(
    page: TransitionPage,
    location: string | undefined,
    index = this.active().length,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.layers.push(this.layer(page, location, index, 'entering', resolve as (value: unknown) => void));
      this.changed();
    });
  }

  private layer(
    page: TransitionPage,
    location: string | undefined,
    index: number,
    phase: Phase,
    resolve: (value: unknown) => void,
  ): Layer {
    return { key: this.nextKey++, page, location, index, phase, resolve };
  }

  /**
   * Takes pages off the top: the topmost slides out, any others go at once, and so do the pages
   * that they had replaced.
   */
  private leave(leaving: Layer[], value: unknown): void {
    const top = leaving.at(-1)!;
    for (const layer of leaving) layer.resolve(layer === top ? value : undefined);
    const newTop = this.active().at(-(leaving.length + 1));
    const floor = newTop ? this.layers.indexOf(newTop) : -1;
    this.layers = this.layers.filter(
      (layer, i) => layer === top || !(leaving.includes(layer) || (layer.phase === 'covered' && i > floor)),
    );
    top.phase = 'exiting';
  }

  private active(): Layer[] {
    return this.layers.filter((layer) => layer.phase === 'entering' || layer.phase === 'settled');
  }

  private changed(): void {
    this.publish();
    this.syncHistory();
  }

  private publish(): void {
    const topKey = this.active().at(-1)?.key;
    let showing = true;
    const view: PageLayer[] = new Array(this.layers.length);
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const { key, page, location, index, phase } = this.layers[i]!;
      view[i] = { key, page, location, index, phase, visible: showing, top: key === topKey };
      // Everything under a page that stands still is covered by it.
      if (phase === 'settled' || phase === 'covered') showing = false;
    }
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }

  private onHistoryMove(state: unknown, location: string): void {
    const index = entryIndex(state, this.session);
    if (this.traversing) {
      this.traversing = false;
      this.historyIndex = index ?? 0;
      this.syncHistory();
      return;
    }
    if (index === undefined) {
      // An entry from before this page was loaded: open its location afresh.
      for (const layer of this.layers) layer.resolve(undefined);
      this.layers = [this.layer(this.source.pageFor(location), location, 0, 'settled', () => {})];
      this.historyIndex = 0;
      this.history.replace(this.entryState(0), location);
      this.publish();
      return;
    }
    this.historyIndex = index;
    const active = this.active();
    if (index < active.length - 1) {
      this.leave(active.slice(index + 1), undefined);
      this.publish();
    }
    // Forward into entries whose pages are gone: the sync below steps back again.
    this.syncHistory();
  }

  private syncHistory(): void {
    if (!this.stopListening || this.traversing) return;
    const want = this.active().length - 1;
    if (this.historyIndex > want) {
      this.traversing = true;
      this.history.go(want - this.historyIndex);
      return;
    }
    this.history.replace(this.entryState(this.historyIndex), this.locationAt(this.historyIndex));
    while (this.historyIndex < want) {
      this.historyIndex += 1;
      this.history.push(this.entryState(this.historyIndex), this.locationAt(this.historyIndex));
    }
  }

  private entryState(index: number): EntryState {
    return { [STATE_KEY]: this.session, index };
  }

  /** The location that the address bar shows for a stack level: that of the nearest routed page. */
  private locationAt(index: number): string {
    const active = this.active();
    for (let i = Math.min(index, active.length - 1); i >= 0; i--) {
      const location = active[i]!.location;
      if (location !== undefined) return location;
    }
    return this.history.location;
  }
}

/** Reaches a navigator from outside the screens; empty until the navigator is on screen. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  bind(navigator: NavigatorState): void {
    this.state = navigator;
  }

  release(navigator: NavigatorState): void {
    if (this.state === navigator) this.state = null;
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

interface CurrentPage {
  /** The page's own key in its navigator. */
  readonly key: number;
  readonly index: number;
  readonly name: string | undefined;
  readonly location: string | undefined;
}

const PageContext = createContext<CurrentPage>({ key: 0, index: 0, name: undefined, location: undefined });

/** The page that a component is drawn on. */
export function useCurrentPage(): CurrentPage {
  return useContext(PageContext);
}

const noNavigator = () => () => undefined;

/** Whether the page a component is drawn on takes input now; true outside a navigator. */
export function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const { key } = useCurrentPage();
  return useSyncExternalStore(navigator?.subscribe ?? noNavigator, () =>
    navigator ? navigator.getLayers().some((layer) => layer.key === key && layer.top) : true,
  );
}

interface AppNavigatorProps {
  source: PageSource;
  navigatorKey?: NavigatorKey;
  /** The browser's history unless given. */
  history?: NavigatorHistory;
}

/** Draws the navigator's stack and keeps it in step with the history and the hardware back button. */
export function AppNavigator({ source, navigatorKey, history }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(source, history));
  useEffect(() => {
    const detach = navigator.attach();
    navigatorKey?.bind(navigator);
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(0, (next) => {
        if (!navigator.pop()) next();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      navigatorKey?.release(navigator);
      detach();
    };
  }, [navigator, navigatorKey]);
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {layers.map((layer) => (
          <PageView key={layer.key} layer={layer} navigator={navigator} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function PageView({ layer, navigator }: { layer: PageLayer; navigator: NavigatorState }) {
  const element = useRef<HTMLDivElement>(null);
  // Where the page stands, as a fraction of its width: 0 in place, 1 beyond the right edge.
  const offset = useRef(layer.phase === 'entering' ? 1 : 0);
  const { key, phase, page } = layer;
  // An entering page whose screen module is on its way waits off screen for it.
  const [waiting, setWaiting] = useState(() => (phase === 'entering' ? (page.whenReady?.() ?? null) : null));
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void waiting.finally(() => {
      if (live) setWaiting(null);
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  const held = phase === 'entering' && waiting !== null;

  useLayoutEffect(() => {
    if (held) return;
    if (phase !== 'entering' && phase !== 'exiting') return;
    const target = element.current!;
    const reverse = phase === 'exiting';
    const animation = page.transition(target, reverse, offset.current);
    let finished = false;
    animation
      .play()
      .then(() => {
        finished = true;
        offset.current = reverse ? 1 : 0;
        if (reverse) navigator.remove(key);
        else navigator.settle(key);
      })
      .catch((error: unknown) => Logger.log(`Page transition failed: ${String(error)}`));
    return () => {
      if (!finished) offset.current = currentOffset(target);
      animation.destroy();
    };
  }, [phase, page, key, navigator, held]);

  const context = useCurrentPageValue(layer);
  return (
    <div
      ref={element}
      className="app-navigator__page"
      data-route-name={page.name}
      data-location={layer.location}
      data-phase={phase}
      data-loading={held || undefined}
      style={{
        visibility: layer.visible ? undefined : 'hidden',
        // Holds an entering page off screen until its movement has started.
        transform: phase === 'entering' ? 'translateX(100%)' : undefined,
      }}
      inert={!layer.top}
    >
      <PageContext.Provider value={context}>{page.child}</PageContext.Provider>
    </div>
  );
}

function useCurrentPageValue(layer: PageLayer): CurrentPage {
  const [value] = useState<CurrentPage>(() => ({
    key: layer.key,
    index: layer.index,
    name: layer.page.name,
    location: layer.location,
  }));
  return value;
}

function currentOffset(element: HTMLElement): number {
  const width = element.offsetWidth;
  if (width === 0) return 0;
  return new DOMMatrixReadOnly(getComputedStyle(element).transform).m41 / width;
}
