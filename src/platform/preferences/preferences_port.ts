/** Raw key-value storage; values are the text that the holder encodes. */
export interface PreferencesPort {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
