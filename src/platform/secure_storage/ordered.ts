import type { SecureStoragePort } from './secure_storage_port';

/**
 * Serves calls strictly in the order they were made, so a read issued right after an
 * unawaited write sees that write (callers rely on it after login).
 */
export class OrderedSecureStorage implements SecureStoragePort {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: SecureStoragePort) {}

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.inner.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.inner.delete(key));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
