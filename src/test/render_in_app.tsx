// Test-only: draws components as the app does, with its texts loaded and, where asked, its navigator.
import { IonApp } from '@/ui/shared/ionic/ion_app';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { AppRouter, Router } from '@/ui/navigation/app_router';
import { AppNavigator, NavigatorKey, type NavigatorState, type PageSource } from '@/ui/navigation/navigator';
import { memoryHistory, type MemoryHistory } from '@/ui/navigation/navigator_history';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { Preferences } from '@/core/helpers/preferences';
import { AppContainers, AppContainersScope } from '@/cubit/app_containers';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { MemoryPreferences } from '@/platform/preferences/memory';

/** A language's texts, loaded from the app's own translation files. */
export async function loadedLocale(languageCode = 'en'): Promise<LocaleProvider> {
  const provider = new LocaleProvider();
  await provider.setLocale(languageCode);
  return provider;
}

/** Fresh app-wide containers over empty preferences of their own; none is made before its first lookup. */
export async function freshContainers(): Promise<AppContainers> {
  return new AppContainers(await Preferences.load(new MemoryPreferences()));
}

/** Draws `node` inside the app's text scope, its app-wide containers (fresh unless given) and Ionic's root. */
export async function renderInApp(node: ReactNode, languageCode = 'en', given?: AppContainers) {
  const provider = await loadedLocale(languageCode);
  const containers = given ?? (await freshContainers());
  const inApp = (content: ReactNode) => (
    <LocaleScope provider={provider}>
      <AppContainersScope containers={containers}>
        <IonApp>{content}</IonApp>
      </AppContainersScope>
    </LocaleScope>
  );
  const view = render(inApp(node));
  /** Draws `next` in place of what is there, in the same scope, as a parent's new render would. */
  const rerender = (next: ReactNode) => view.rerender(inApp(next));
  return { provider, view, rerender, containers };
}

export interface MountedNavigator {
  navigator: NavigatorState;
  history: MemoryHistory;
  /** Puts a plain page with `node` on top. */
  pushPage(node: ReactNode, name: string): Promise<unknown>;
  /** Waits until no page is moving, so that only the top one shows. */
  settled(): Promise<void>;
}

/** The app's navigator on a history of its own, starting at `startAt`, with the app's route table by default. */
export async function renderNavigator(
  startAt: string,
  source: PageSource = new AppRouter().router,
): Promise<MountedNavigator> {
  const history = memoryHistory(startAt);
  // As the app does before its first render: the first page's screen modules are there.
  if (source instanceof Router) {
    await Promise.all([true, false].map((signedIn) => source.prepare(startAt, { signedIn })));
  }
  const key = new NavigatorKey();
  await renderInApp(<AppNavigator source={source} navigatorKey={key} history={history} />);
  const navigator = key.currentState!;
  return {
    navigator,
    history,
    pushPage: (node, name) => navigator.pushPage(slideTransitionPage(node, name)),
    settled: () =>
      vi.waitFor(
        () => {
          const wanted = navigator.getLayers();
          expect(wanted.every((layer) => layer.phase === 'settled')).toBe(true);
          const drawn = [...document.querySelectorAll<HTMLElement>('.app-navigator__page')];
          expect(drawn.map((entry) => entry.dataset.phase)).toEqual(wanted.map(() => 'settled'));
        },
        { timeout: 2000 },
      ),
  };
}

/**
 * Lets a test file's views update as they do in the app, from timers, animations and Ionic's events,
 * without each update having to be wrapped in act.
 */
export function updateOutsideAct(): void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = environment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => void (environment.IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => void (environment.IS_REACT_ACT_ENVIRONMENT = was));
}
