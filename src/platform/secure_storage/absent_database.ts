import type { SecureStoragePort } from './secure_storage_port';

/**
 * Answers reads and deletes itself while the browser holds no database of the store's name: nothing
 * can be stored then, and a signed-out start need not fetch the IndexedDB library to learn it.
 */
export class AbsentDatabaseShortcut implements SecureStoragePort {
  constructor(
    private readonly inner: SecureStoragePort,
    private readonly exists: () => Promise<boolean>,
  ) {}

  async read(key: string): Promise<string | null> {
    return (await this.exists()) ? this.inner.read(key) : null;
  }

  write(key: string, value: string): Promise<void> {
    return this.inner.write(key, value);
  }

  async delete(key: string): Promise<void> {
    if (await this.exists()) await this.inner.delete(key);
  }
}

/** Whether the browser holds the database; true where it cannot tell, so that the store is asked. */
export async function databaseExists(name: string, factory: IDBFactory = indexedDB): Promise<boolean> {
  if (typeof factory.databases !== 'function') return true;
  return (await factory.databases()).some((database) => database.name === name);
}
