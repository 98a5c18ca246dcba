/*
 * Runs the shortcut against the browser's real IndexedDB, with a random database name for each
 * store, so nothing left by another run can answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AbsentDatabaseShortcut, databaseExists } from './absent_database';
import { WebSecureStorage } from './web';

/**
 * The spies sit on the same object that the shortcut wraps and still call through, so they count
 * just what gets past it.
 */
function storeNamed(name: string) {
  const inner = new WebSecureStorage(name);
  const spied = { read: vi.spyOn(inner, 'read'), delete: vi.spyOn(inner, 'delete') };
  return { store: new AbsentDatabaseShortcut(inner, () => databaseExists(name)), spied };
}

describe('AbsentDatabaseShortcut', () => {
  it('answers a store that was never written without opening, or creating, its database', async () => {
    const name = `secure-test-${crypto.randomUUID()}`;
    const { store, spied } = storeNamed(name);
    expect(await store.read('accessToken')).toBeNull();
    await store.delete('refreshToken');
    expect(spied.read).not.toHaveBeenCalled();
    expect(spied.delete).not.toHaveBeenCalled();
    // Opening a database by name would create it, so its absence shows that neither call opened
    // it.
    expect(await databaseExists(name)).toBe(false);
  });

  it('reads what was written, and nothing once the database is gone', async () => {
    const name = `secure-test-${crypto.randomUUID()}`;
    const { store } = storeNamed(name);
    await store.write('accessToken', 'Bearer a1');
    // A second store under the same name has to find the value in the database, not in the first
    // instance.
    expect(await storeNamed(name).store.read('accessToken')).toBe('Bearer a1');

    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = () => resolve();
    });
    expect(await storeNamed(name).store.read('accessToken')).toBeNull();
  });

  it('asks the store where the browser cannot list its databases', async () => {
    const factory = { databases: undefined } as unknown as IDBFactory;
    expect(await databaseExists('secure-storage', factory)).toBe(true);
  });
});
