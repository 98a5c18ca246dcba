// Test-only: a screen's hook run inside the app's text scope and its app-wide containers.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Preferences } from '@/core/helpers/preferences';
import { AppContainers, AppContainersScope } from '@/cubit/app_containers';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope, useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { englishTable } from './translation_files';

/**
 * Runs `hook` as a screen would, over `containers` if given, in English;
 * `strict` mounts it twice, as React's development checks do.
 */
export function renderScreenHook<R>(hook: () => R, containers?: AppContainers, { strict = false } = {}) {
  const provider = new LocaleProvider(englishTable);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleScope provider={provider}>
      {containers ? <AppContainersScope containers={containers}>{children}</AppContainersScope> : children}
    </LocaleScope>
  );
  return renderHook(hook, { wrapper, reactStrictMode: strict });
}

/** Containers over empty preferences of their own that hold `userCubit` as the app's one. */
export async function containersWithUser(userCubit: UserCubit): Promise<AppContainers> {
  return new AppContainers(await Preferences.load(new MemoryPreferences())).hold(userCubitContainer, userCubit);
}

/** The texts a screen reads, in English. */
export function screenStrings(): Strings {
  return renderScreenHook(() => useStrings()).result.current;
}
