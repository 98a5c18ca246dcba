/*
 * Runs `WebSecureStorage` on the browser's real IndexedDB and WebCrypto. Some tests go through its
 * own methods, others open the database directly to look at what was stored. Each test takes a
 * random database name, so they share no rows or keys.
 */
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web';
import { OrderedSecureStorage } from './ordered';

/**
 * Gives the field values of all rows in all stores as one text to search. Binary fields are
 * decoded, and other non-strings go through `String`, so a `CryptoKey` shows up only as its object
 * tag.
 */
async function dumpDatabase(name: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const stores = [...db.objectStoreNames];
  const texts: string[] = [];
  for (const store of stores) {
    const rows = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
    });
    for (const row of rows as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
          // A single-byte decoding never fails on arbitrary bytes and leaves ASCII readable, so a
          // token stored unencrypted would be found.
          texts.push(new TextDecoder('latin1').decode(bytes));
        } else {
          texts.push(typeof value === 'string' ? value : String(value));
        }
      }
    }
  }
  db.close();
  return texts.join('\n');
}

describe('WebSecureStorage', () => {
  it('round-trips a token and keeps only ciphertext in browser storage', async () => {
    const name = `secure-test-${crypto.randomUUID()}`;
    const token = 'Bearer eyJhbGciOiJIUzI1NiJ9.secret-token-text';
    await new WebSecureStorage(name).write('accessToken', token);

    // The new instance has no key in memory, so it can only decrypt with the one the database
    // kept.
    const reopened = new WebSecureStorage(name);
    expect(await reopened.read('accessToken')).toBe(token);

    const stored = await dumpDatabase(name);
    expect(stored).not.toContain('secret-token-text');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token-text');
  });

  it('keeps the key non-extractable', async () => {
    const name = `secure-test-${crypto.randomUUID()}`;
    await new WebSecureStorage(name).write('refreshToken', 'r1');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
    });
    const [row] = await new Promise<{ key: CryptoKey }[]>((resolve) => {
      const request = db.transaction('keys').objectStore('keys').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    expect(row!.key.extractable).toBe(false);
    // WebCrypto refuses to export a non-extractable key, even to the origin that may use it.
    await expect(crypto.subtle.exportKey('raw', row!.key)).rejects.toThrow();
  });

  it('reads absent keys and deleted keys as null', async () => {
    const storage = new WebSecureStorage(`secure-test-${crypto.randomUUID()}`);
    expect(await storage.read('accessToken')).toBeNull();
    await storage.write('accessToken', 'a');
    await storage.delete('accessToken');
    expect(await storage.read('accessToken')).toBeNull();
  });

  it('serves an unawaited write before a later read', async () => {
    const storage = new OrderedSecureStorage(new WebSecureStorage(`secure-test-${crypto.randomUUID()}`));
    // Neither write is awaited: the queue alone makes the read wait for both, so it sees "second".
    void storage.write('accessToken', 'first');
    void storage.write('accessToken', 'second');
    expect(await storage.read('accessToken')).toBe('second');
  });
});
