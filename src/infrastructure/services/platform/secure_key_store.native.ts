/*
 * Passes calls for a single key straight to expo-secure-store, and clears by walking the fixed key
 * list.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store';
import { secureStorageKeys } from './secure_storage_keys';

/** The device keystore through expo-secure-store, with its default options. */
class NativeSecureKeyStore implements SecureKeyStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }

  async deleteAll(): Promise<void> {
    // Keys go one after another, and a rejection leaves the later ones in place. A new key must
    // join `secureStorageKeys` to be deleted here.
    for (const key of secureStorageKeys) await SecureStore.deleteItemAsync(key);
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return new NativeSecureKeyStore();
}
