/*
 * Keeps preferences in a map for the lifetime of the object, with the contents open to inspection
 * through stored.
 */
import type { PreferencesPort } from './preferences_port';

export class MemoryPreferences implements PreferencesPort {
  readonly stored: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    // A copy, so changes a caller makes to the result do not reach the store.
    return new Map(this.stored);
  }

  async write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }

  async clear(): Promise<void> {
    this.stored.clear();
  }
}
