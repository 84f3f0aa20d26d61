/**
 * Protected credential storage: the remembered password, the legacy PIN and service keys.
 * Values never pass through the plain key-value store.
 */
export interface SecureStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
}
