/*
 * Checks the language offer at two levels: first the plain functions that decide, choose and
 * store, then the `useIntroPage` hook that runs them after a delay. Stored settings live in a
 * `MemoryPreferences`, whose `stored` map lets a test read what was written. `setLocale` is mocked
 * wherever a choice is made, so no test really switches the language. The hook tests run on fake
 * timers and have to call `settled` before the offer can appear.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { LocaleProvider } from '@/localization/locale_provider';
import { AppContainers } from '@/cubit/app_containers';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { renderScreenHook } from '@/test/screen_hook';
import { chooseLanguage, otherLanguage, shouldOfferLanguage, useIntroPage } from './intro_page_state';

describe('the language offer', () => {
  // Values are given as they lie in storage, as JSON text, hence the quotes inside '"en"'. The
  // empty row shows the defaults: no language stored and a dashboard offer that reads as true, so
  // the offer comes.
  it.each([
    [{}, true],
    [{ languageCode: '"en"' }, false],
    [{ languageCode: '"es"' }, false],
    // Any stored value, even one the app does not offer, means the choice was made.
    [{ languageCode: '"fr"' }, false],
    // Answered on the dashboard already.
    [{ showLanguageOnDashboard: 'false' }, false],
    [{ showLanguageOnDashboard: 'true' }, true],
  ])('with %j stored comes: %s', async (stored, offered) => {
    expect(shouldOfferLanguage(await Preferences.load(new MemoryPreferences(stored)))).toBe(offered);
  });

  // The current locale may carry a region. 'es-MX' does not resolve to English, so the other
  // language is 'en'.
  it.each([
    ['en', 'es'],
    ['es', 'en'],
    ['es-MX', 'en'],
  ])('"yes" on a screen in %s switches to %s', (current, other) => {
    expect(otherLanguage(current)).toBe(other);
  });

  it('stores the choice before switching, so that the offer does not come again', async () => {
    const port = new MemoryPreferences();
    const prefs = await Preferences.load(port);
    const provider = new LocaleProvider();
    // The check sits inside the mock so that it sees the storage at the moment of the switch.
    // Checked after `chooseLanguage`, it would also pass with the two steps in the wrong order.
    const setLocale = vi.spyOn(provider, 'setLocale').mockImplementation(async () => {
      expect(port.stored.get('languageCode')).toBe('"es"');
    });
    await chooseLanguage(prefs, provider, 'es');
    expect(setLocale).toHaveBeenCalledExactlyOnceWith('es');
    expect(shouldOfferLanguage(prefs)).toBe(false);
  });

  it.each(['es', 'en'])('an answer here ("%s") is the answer to the dashboard offer too', async (code) => {
    const prefs = await Preferences.load(new MemoryPreferences());
    // Spied on the prototype, so it also covers the provider created inline on the next line.
    vi.spyOn(LocaleProvider.prototype, 'setLocale').mockResolvedValue();
    await chooseLanguage(prefs, new LocaleProvider(), code);
    expect(storedSettings.showLanguageOnDashboard.read(prefs)).toBe(false);
  });

  describe('on the welcome screen', () => {
    // The hook waits for an idle moment before it decides. Fake timers let a test stand before and
    // after that moment without really waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Long enough for the screen to settle and the browser to be idle. */
    const settled = () => act(() => void vi.advanceTimersByTime(1000));

    async function welcome(stored: Record<string, string> = {}) {
      const port = new MemoryPreferences(stored);
      const containers = new AppContainers(await Preferences.load(port));
      const setLocale = vi.spyOn(LocaleProvider.prototype, 'setLocale').mockResolvedValue();
      // The spy sits on the shared prototype, so calls recorded by an earlier test could otherwise
      // be counted in this one.
      setLocale.mockClear();
      return { port, setLocale, screen: renderScreenHook(() => useIntroPage(), containers).result };
    }

    it('comes once the screen has settled, and an answer closes it, stored and switched to', async () => {
      const { port, setLocale, screen } = await welcome();
      expect(screen.current.offering).toBe(false);
      settled();
      expect(screen.current.offering).toBe(true);
      act(() => screen.current.offerClosed('es'));
      expect(screen.current.offering).toBe(false);
      // `offerClosed` does not wait for `chooseLanguage`, which writes two settings before it
      // switches, so the call is waited for here.
      await vi.waitFor(() => expect(setLocale).toHaveBeenCalledExactlyOnceWith('es'));
      expect(port.stored.get('languageCode')).toBe('"es"');
    });

    it('closed without a choice stores nothing, so that it comes again next time', async () => {
      const { port, setLocale, screen } = await welcome();
      settled();
      expect(screen.current.offering).toBe(true);
      act(() => screen.current.offerClosed());
      expect(screen.current.offering).toBe(false);
      // Zero entries means that the dashboard's flag was not written either, not only that the
      // language is missing.
      expect(port.stored.size).toBe(0);
      expect(setLocale).not.toHaveBeenCalled();
    });

    it('does not come once a language is stored', async () => {
      const { screen } = await welcome({ languageCode: '"en"' });
      // Time has to pass here too: `offering` starts as false, so without this step the check
      // would hold even if the offer were about to come.
      settled();
      expect(screen.current.offering).toBe(false);
    });
  });
});
