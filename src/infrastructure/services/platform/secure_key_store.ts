import { MemorySecureKeyStore } from './memory_secure_key_store';

/** The platform's secure key storage: text values under text keys. */
export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every entry of the app's secure storage. */
  deleteAll(): Promise<void>;
}

export { secureStorageKeys } from './secure_storage_keys';

/** Outside a native or web build (node tools) secrets live in memory only. */
export function createSecureKeyStore(): SecureKeyStore {
  return new MemorySecureKeyStore();
}
