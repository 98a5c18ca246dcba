import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { LocaleProvider } from './locale_provider';
import { Strings } from './strings';

const LocaleContext = createContext<{ provider: LocaleProvider; strings: Strings } | null>(null);

/** Gives the app its one `LocaleProvider`; every view that reads texts through it redraws after a switch. */
export function LocaleScope({ provider, children }: { provider: LocaleProvider; children: ReactNode }) {
  const table = useSyncExternalStore(provider.subscribe, () => provider.table);
  const locale = table.locale;
  useEffect(() => {
    // Screen readers and the system's hyphenation follow the page's language.
    document.documentElement.lang = locale;
  }, [locale]);
  const scope = useMemo(() => ({ provider, strings: new Strings(table) }), [provider, table]);
  return <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>;
}

export function useLocaleProvider(): LocaleProvider {
  const scope = useContext(LocaleContext);
  if (!scope) throw new Error('useLocaleProvider outside LocaleScope');
  return scope.provider;
}

/** The texts of the language on show: a new table whenever the language changes. */
export function useStrings(): Strings {
  const scope = useContext(LocaleContext);
  if (!scope) throw new Error('useStrings outside LocaleScope');
  return scope.strings;
}

/**
 * The texts of the language on show when it is called: for work that ends after a wait, in which
 * she may have switched the language.
 */
export function useTextsNow(): () => Strings {
  const strings = useStrings();
  const latest = useRef(strings);
  useEffect(() => {
    latest.current = strings;
  });
  return useCallback(() => latest.current, []);
}
