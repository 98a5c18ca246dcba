// Test-only: draws components as the app does, with its texts loaded and, where asked, its navigator.
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter } from '@/core/config/app_router';
import { AppNavigator, NavigatorKey, type NavigatorState, type PageSource } from '@/core/config/navigator';
import { memoryHistory, type MemoryHistory } from '@/core/config/navigator_history';
import { slideTransitionPage } from '@/core/config/slide_transition_page';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';

/** A language's texts, loaded from the app's own translation files. */
export async function loadedLocale(languageCode = 'en'): Promise<LocaleProvider> {
  const provider = new LocaleProvider();
  await provider.setLocale(languageCode);
  return provider;
}

/** Draws `node` inside the app's text scope and Ionic's root. */
export async function renderInApp(node: ReactNode, languageCode = 'en') {
  const provider = await loadedLocale(languageCode);
  const view = render(
    <LocaleScope provider={provider}>
      <IonApp>{node}</IonApp>
    </LocaleScope>,
  );
  return { provider, view };
}

export interface MountedNavigator {
  navigator: NavigatorState;
  history: MemoryHistory;
  /** Puts a plain page with `node` on top. */
  pushPage(node: ReactNode, name: string): Promise<unknown>;
}

/** The app's navigator on a history of its own, starting at `startAt`, with the app's route table by default. */
export async function renderNavigator(
  startAt: string,
  source: PageSource = AppRouter.router,
): Promise<MountedNavigator> {
  const history = memoryHistory(startAt);
  const key = new NavigatorKey();
  await renderInApp(<AppNavigator source={source} navigatorKey={key} history={history} />);
  const navigator = key.currentState!;
  return {
    navigator,
    history,
    pushPage: (node, name) => navigator.pushPage(slideTransitionPage(node, name)),
  };
}
