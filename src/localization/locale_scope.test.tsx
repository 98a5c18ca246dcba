/*
 * Checks the identity of the object `useStrings` returns: the same one across redraws, another
 * after a switch. Views can therefore use it as a hook dependency without running again on every
 * drawing.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveTranslations, shippedTranslations } from '@/test/translation_files';
import { LocaleProvider } from './locale_provider';
import { LocaleScope, useStrings } from './locale_scope';

afterEach(() => vi.unstubAllGlobals());

describe('useStrings', () => {
  it('gives the same texts on every drawing until the language changes, then those of the new one', async () => {
    const [english, spanish] = [shippedTranslations('en'), shippedTranslations('es')];
    // The files must be in place before `init`, which loads the English one.
    serveTranslations({ 'en.json': JSON.stringify(english), 'es.json': JSON.stringify(spanish) });
    const provider = new LocaleProvider();
    await provider.init('en');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocaleScope provider={provider}>{children}</LocaleScope>
    );
    const { result, rerender } = renderHook(() => useStrings(), { wrapper });
    const first = result.current;
    rerender();
    // `toBe` compares identity, so a `Strings` rebuilt on each drawing would fail here even with
    // equal texts.
    expect(result.current).toBe(first);

    await act(() => provider.setLocale('es'));

    expect(result.current).not.toBe(first);
    expect(result.current.dailyCheckin).toBe(spanish.dailyCheckin);
    // The old object still reads the table it was made with, so it stays English.
    expect(first.dailyCheckin).toBe(english.dailyCheckin);
  });
});
