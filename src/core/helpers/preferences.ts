import { Logger } from '@/logger';
import type { PreferencesPort } from '@/platform/preferences';

/** What one stored entry holds, as the device store keeps it (JSON text of one of these). */
export type StoredValue = string | boolean | number | string[];
type Value = StoredValue;

/**
 * The app's preferences: every key is loaded into memory at start, so reads are synchronous;
 * writes update memory at once and go through to the device store.
 * A value keeps its type; a value of another type reads as absent.
 */
export class Preferences {
  private constructor(
    private readonly port: PreferencesPort,
    private readonly values: Map<string, Value>,
  ) {}

  static async load(port: PreferencesPort): Promise<Preferences> {
    const values = new Map<string, Value>();
    for (const [key, text] of await port.readAll()) values.set(key, decode(text));
    return new Preferences(port, values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  /** The entry as stored, of whatever type; undefined when absent. */
  read(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  write(key: string, value: StoredValue): Promise<boolean> {
    return this.put(key, Array.isArray(value) ? [...value] : value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.port.remove(key), key);
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => this.port.clear(), '*');
  }

  /**
   * Removes every entry but `kept` in one step: no reader, in memory or after a reload, ever sees
   * the kept entries missing, as a clear followed by writing them back would show.
   */
  async clearExcept(kept: readonly string[]): Promise<boolean> {
    const removed = [...this.values.keys()].filter((key) => !kept.includes(key));
    for (const key of removed) this.values.delete(key);
    const written = await Promise.all(removed.map((key) => this.persist(() => this.port.remove(key), key)));
    return written.every(Boolean);
  }

  private put(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.port.write(key, JSON.stringify(value)), key);
  }

  private async persist(write: () => Promise<void>, key: string): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      Logger.log(`Preference write failed for ${key}: ${String(error)}`);
      return false;
    }
  }
}

function decode(text: string): Value {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number') {
      return parsed;
    }
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
  } catch {
    // Not ours: a bare text written by something else still reads as that text.
  }
  return text;
}
