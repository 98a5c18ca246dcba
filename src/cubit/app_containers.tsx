import { createContext, useContext, type ReactNode } from 'react';
import type { Preferences } from '@/core/helpers/preferences';
import type { NotificationService } from '@/core/services/notification_service';

/**
 * How one app-wide container is made. Each container's hook module holds its own, so the container's
 * class comes with the screens that look it up instead of with the first screen.
 */
export interface AppContainer<C> {
  /** The hook that looks the container up, for the message when no scope is there. */
  readonly hook: string;
  /** Made over the app's preferences, with the services it needs taken from `containers`. */
  create(preferences: Preferences, containers: AppContainers): C;
}

/** A service of core (a backend's, the health store's), made without arguments: the app needs one of each. */
export type ServiceClass<S> = new () => S;

/**
 * The app-wide containers and services: each one made the first time a view looks it up, then kept for
 * the life of the app.
 */
export class AppContainers {
  private readonly instances = new Map<AppContainer<unknown>, unknown>();
  private readonly services = new Map<ServiceClass<unknown>, unknown>();

  /** `notifications`: the app's notification hub, which start-up makes before the first screen; none unless given. */
  constructor(
    readonly preferences: Preferences,
    readonly notifications: NotificationService | null = null,
  ) {}

  /** The one instance of `container`, made at this call if it is the first lookup. */
  get<C>(container: AppContainer<C>): C {
    if (!this.instances.has(container)) this.instances.set(container, container.create(this.preferences, this));
    return this.instances.get(container) as C;
  }

  /** Makes `instance` the one that every lookup of `container` finds, for a test that brings its own. */
  hold<C>(container: AppContainer<C>, instance: C): this {
    if (this.instances.has(container)) throw new Error(`${container.hook} already has its instance`);
    this.instances.set(container, instance);
    return this;
  }

  /** The app's one instance of a service class, made at this call if it is the first lookup. */
  service<S>(kind: ServiceClass<S>): S {
    if (!this.services.has(kind)) this.services.set(kind, new kind());
    return this.services.get(kind) as S;
  }

  /** Makes `instance` the one that every lookup of the service `kind` finds, for a test's fake. */
  provide<S>(kind: ServiceClass<S>, instance: S): this {
    if (this.services.has(kind)) throw new Error(`${kind.name} already has its instance`);
    this.services.set(kind, instance);
    return this;
  }
}

const AppContainersContext = createContext<AppContainers | null>(null);

/** Gives every view below the app's containers. */
export function AppContainersScope({ containers, children }: { containers: AppContainers; children: ReactNode }) {
  return <AppContainersContext.Provider value={containers}>{children}</AppContainersContext.Provider>;
}

function useScope(hook: string): AppContainers {
  const containers = useContext(AppContainersContext);
  if (!containers) throw new Error(`${hook} used outside AppContainersScope`);
  return containers;
}

/** The app's containers, for a view that looks one up later than its render (on a timer, say). */
export function useAppContainers(): AppContainers {
  return useScope('useAppContainers');
}

/** The app's one instance of `container`; views read its state through zustand's useStore on its store. */
export function useAppContainer<C>(container: AppContainer<C>): C {
  return useScope(container.hook).get(container);
}

/** The app's stored settings, for a view that reads or writes one. */
export function usePreferences(): Preferences {
  return useScope('usePreferences').preferences;
}

/** The app's notification hub; null where start-up did not make one. */
export function useNotifications(): NotificationService | null {
  return useScope('useNotifications').notifications;
}

/** The app's one instance of a service class: a screen asks for the services it calls, and makes none. */
export function useService<S>(kind: ServiceClass<S>): S {
  return useScope('useService').service(kind);
}
