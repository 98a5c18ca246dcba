import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { LocaleProvider } from '@/localization/locale_provider';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { chooseLanguage, otherLanguage, shouldOfferLanguage } from './intro_page_state';

describe('the language offer', () => {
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
    const setLocale = vi.spyOn(provider, 'setLocale').mockImplementation(async () => {
      expect(port.stored.get('languageCode')).toBe('"es"');
    });
    await chooseLanguage(prefs, provider, 'es');
    expect(setLocale).toHaveBeenCalledExactlyOnceWith('es');
    expect(shouldOfferLanguage(prefs)).toBe(false);
  });

  it.each(['es', 'en'])('an answer here ("%s") is the answer to the dashboard offer too', async (code) => {
    const prefs = await Preferences.load(new MemoryPreferences());
    vi.spyOn(LocaleProvider.prototype, 'setLocale').mockResolvedValue();
    await chooseLanguage(prefs, new LocaleProvider(), code);
    expect(storedSettings.showLanguageOnDashboard.read(prefs)).toBe(false);
  });
});
