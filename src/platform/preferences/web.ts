import type { PreferencesPort } from './preferences_port';

// The prefix the Capacitor plugin gives its keys in the browser, so that what it stored is still read.
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage, read directly: the plugin would load its browser half with a request of
 * its own first, and the first screen waits for the stored settings.
 */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const stored of this.storedKeys()) {
      const value = this.storage.getItem(stored);
      if (value !== null) all.set(stored.slice(PREFIX.length), value);
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  /** Leaves what other code keeps in localStorage alone. */
  async clear(): Promise<void> {
    for (const stored of this.storedKeys()) this.storage.removeItem(stored);
  }

  private storedKeys(): string[] {
    return Object.keys(this.storage).filter((stored) => stored.startsWith(PREFIX));
  }
}
