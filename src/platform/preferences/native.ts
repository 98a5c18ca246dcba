/*
 * Passes each storage call straight to the plugin and keeps no copy, building the full map by
 * listing keys first.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences_port';

/** SharedPreferences, through the Capacitor plugin. */
export class NativePreferences implements PreferencesPort {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // The values are fetched side by side, and one failed read rejects the whole call.
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all = new Map<string, string>();
    // A key removed since the listing reads as null and is skipped; an empty string is kept.
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
