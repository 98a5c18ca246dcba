/** Encrypted key-value storage for the session tokens. */
export interface SecureStoragePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
