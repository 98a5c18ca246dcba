/*
 * Holds the values as plain text in a public map, where they can be inspected, and reads an absent
 * key as null.
 */
import type { SecureStoragePort } from './secure_storage_port';

export class MemorySecureStorage implements SecureStoragePort {
  readonly stored = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.stored.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.stored.delete(key);
  }
}
