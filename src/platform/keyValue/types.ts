/** The device's key-value store: text values (JSON for lists and flags). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  /** Writes several keys in one go: a reader never sees some of them new and others old. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /** Reads several keys in one go, in the order asked; a missing key reads as null. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  getAllKeys(): Promise<string[]>;
}
