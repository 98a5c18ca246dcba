// Helpers for tests of the screens' state classes.
import { AppRouter } from '@/ui/navigation/app_router';
import { NavigatorState, type PageSource } from '@/ui/navigation/navigator';
import { memoryHistory } from '@/ui/navigation/navigator_history';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { User, type UserFields } from '@/core/models/user';
import type { Snackbars } from '@/ui/shared/feedback/screen_effects';
import type { SnackbarAction } from '@/ui/shared/feedback/snackbar';
import { shippedTranslations } from './translation_files';

/** The shipped English texts, which the screens' hooks show in tests (`renderScreenHook`, `englishTable`). */
export function useEnglishTexts(): Promise<Record<string, string>> {
  return Promise.resolve(shippedTranslations('en') as Record<string, string>);
}

export interface RecordedSnackbars extends Snackbars {
  readonly errors: string[];
  readonly successes: string[];
  /** The buttons offered on the error bars. */
  readonly actions: SnackbarAction[];
}

export function recordingSnackbars(): RecordedSnackbars {
  const errors: string[] = [];
  const successes: string[] = [];
  const actions: SnackbarAction[] = [];
  return {
    errors,
    successes,
    actions,
    error: (message, action) => {
      errors.push(message);
      if (action) actions.push(action);
    },
    success: (message) => void successes.push(message),
  };
}

/**
 * A navigator without a view: its stack of locations is what the tests read. A page made from a route
 * object is the app's own.
 */
export function testNavigator(startAt = '/'): NavigatorState {
  const { router } = new AppRouter();
  const source: PageSource = {
    pageFor: (location) => slideTransitionPage(null, location),
    pageOfRoute: (route, as) => router.pageOfRoute(route, as),
  };
  return new NavigatorState(source, memoryHistory(startAt));
}

/** The stack, bottom first: each page's location, or its name when it was pushed by name. */
export function stackOf(navigator: NavigatorState): Array<string | undefined> {
  return navigator.pages.map((page) => page.location ?? page.name);
}

/** The account that signedInStandIn makes, as the app caches it, with any fields changed. */
export function cachedUser(changes: Partial<UserFields> = {}): User {
  return User.fromFields({
    username: 'maria',
    email: 'maria@example.com',
    firstname: '',
    lastname: '',
    dob: '',
    country: '',
    region: '',
    ...changes,
  });
}
