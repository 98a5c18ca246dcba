import type { ComponentType } from 'react';
import { Logger } from '@/logger';
import { whenIdle } from '@/core/utils/when_idle';

/** Fetches a screen's module and gives its component: `() => import('../pages/...').then((m) => m.Page)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes whatever props its table entry gives
export type ScreenLoader<P = any> = () => Promise<ComponentType<P>>;

/** Where one screen module stands. */
export type ModuleState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly promise: Promise<void> }
  | { readonly status: 'loaded'; readonly component: ComponentType<never> }
  | { readonly status: 'failed'; readonly error: unknown };

const IDLE: ModuleState = { status: 'idle' };
const states = new Map<ScreenLoader, ModuleState>();
const listeners = new Set<() => void>();

/**
 * The screen modules of the app, each fetched once: on first need, when the app is idle, or ahead
 * of the first render. A failed fetch (offline after an update) is kept as failed until it is
 * retried, so that its page shows the error and its retry rather than an empty screen.
 */
export const ScreenModules = {
  state(load: ScreenLoader): ModuleState {
    return states.get(load) ?? IDLE;
  },

  /** The component, once its module is there. */
  loaded<P>(load: ScreenLoader<P>): ComponentType<P> | undefined {
    const state = states.get(load);
    return state?.status === 'loaded' ? (state.component as ComponentType<P>) : undefined;
  },

  /**
   * Fetches the module unless it is there or on its way; settles once it has arrived or failed
   * (never rejects: the failure is in the state). A failed one is fetched again.
   */
  prepare(load: ScreenLoader): Promise<void> {
    const state = states.get(load);
    if (state?.status === 'loaded') return Promise.resolve();
    if (state?.status === 'loading') return state.promise;
    const promise = load().then(
      (component) => set(load, { status: 'loaded', component: component as ComponentType<never> }),
      (error: unknown) => {
        Logger.log(`Screen module not loaded: ${error instanceof Error ? error.message : String(error)}`);
        set(load, { status: 'failed', error });
      },
    );
    set(load, { status: 'loading', promise });
    return promise;
  },

  /** Fetches the modules once the screen has settled and the browser has nothing else to do, one after another. */
  preloadWhenIdle(loads: readonly ScreenLoader[]): void {
    const waiting = loads.filter((load) => (states.get(load) ?? IDLE).status === 'idle');
    if (waiting.length === 0) return;
    whenIdle(() => void prepareInTurn(waiting));
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets every module's state (tests). */
  reset(): void {
    states.clear();
  },
};

async function prepareInTurn(loads: readonly ScreenLoader[]): Promise<void> {
  for (const load of loads) await ScreenModules.prepare(load);
}

function set(load: ScreenLoader, state: ModuleState): void {
  states.set(load, state);
  for (const listener of [...listeners]) listener();
}
