import { MemorySecureKeyStore } from './memory_secure_key_store';
import type { SecureKeyStore } from './secure_key_store';
import { secureStorageKeys } from './secure_storage_keys';

const prefix = 'tavlo.secure.';

/**
 * Browsers have no secure key storage. Secrets are kept in sessionStorage,
 * never localStorage: they survive a reload of the tab but end with it and
 * are not shared with other tabs. Without sessionStorage they stay in memory.
 */
class SessionSecureKeyStore implements SecureKeyStore {
  constructor(private readonly storage: Storage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of secureStorageKeys) this.storage.removeItem(prefix + key);
  }
}

function sessionStorageOrNone(): Storage | undefined {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    return storage ?? undefined;
  } catch {
    return undefined;
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  const storage = sessionStorageOrNone();
  return storage ? new SessionSecureKeyStore(storage) : new MemorySecureKeyStore();
}
