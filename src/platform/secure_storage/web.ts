/*
 * Keeps two tables in one IndexedDB database: the single key row and one row per stored name. A
 * write encrypts the value and replaces the row of that name; a read decrypts with the iv from the
 * same row. The key is loaded or made at first use, then held by the instance.
 */
import Dexie, { type EntityTable } from 'dexie';
import type { SecureStoragePort } from './secure_storage_port';

interface KeyRow {
  id: 'main';
  key: CryptoKey;
}

interface EntryRow {
  name: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

class SecureDatabase extends Dexie {
  keys!: EntityTable<KeyRow, 'id'>;
  entries!: EntityTable<EntryRow, 'name'>;

  constructor(name: string) {
    super(name);
    // Only the primary keys are declared; Dexie stores the other fields without an index.
    this.version(1).stores({ keys: 'id', entries: 'name' });
  }
}

/**
 * AES-GCM under a non-extractable WebCrypto key: the key can be used by this origin
 * but never read out, and only ciphertext is stored.
 */
export class WebSecureStorage implements SecureStoragePort {
  private readonly db: SecureDatabase;
  private key: Promise<CryptoKey> | null = null;

  constructor(databaseName = 'secure-storage') {
    this.db = new SecureDatabase(databaseName);
  }

  async read(name: string): Promise<string | null> {
    const entry = await this.db.entries.get(name);
    if (!entry) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await this.cryptoKey(), entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that is gone (site data partly cleared): unreadable, so absent.
      await this.db.entries.delete(name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not use an iv twice under one key, so each write draws a new one and stores it
    // beside the data for the read.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.db.entries.put({ name, iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.db.entries.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // The promise is kept, not the finished key, so calls that overlap share one load.
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    return this.db.transaction('rw', this.db.keys, async () => {
      const existing = await this.db.keys.get('main');
      if (existing) return existing.key;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.db.keys.put({ id: 'main', key });
      return key;
    });
  }
}
