/*
 * Checks that the direct localStorage access and the Capacitor plugin understand each other's
 * entries, and that keys without the plugin's prefix are left alone.
 */
import { Preferences } from '@capacitor/preferences';
import { WebPreferences } from './web';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the Capacitor plugin stored in the browser, and the plugin reads what it writes', async () => {
    await Preferences.set({ key: 'isLoggedIn', value: 'true' });
    // Has no prefix, so it must be missing from readAll below.
    localStorage.setItem('theme', 'dark');
    const store = new WebPreferences();

    await store.write('languageCode', 'es');

    expect(await store.readAll()).toEqual(
      new Map([
        ['isLoggedIn', 'true'],
        ['languageCode', 'es'],
      ]),
    );
    // Reading back through the plugin proves that write adds the same prefix.
    expect((await Preferences.get({ key: 'languageCode' })).value).toBe('es');
  });

  it('removes and clears only its own keys', async () => {
    const store = new WebPreferences();
    await store.write('a', '1');
    await store.write('b', '2');
    // Stands for another owner's entry, which has to outlive both remove and clear.
    localStorage.setItem('theme', 'dark');

    await store.remove('a');
    expect(await store.readAll()).toEqual(new Map([['b', '2']]));

    await store.clear();
    expect(await store.readAll()).toEqual(new Map());
    expect(localStorage.getItem('theme')).toBe('dark');
  });
});
