import {
  createSecureKeyStore,
  type SecureKeyStore,
} from '../../services/platform/secure_key_store';
import type { SecureStorageDataSource } from './secure_storage_data_source';

const tokenKey = 'token';
const messageBoxKey = 'message_box';

/**
 * The app's two secrets in the platform's secure key storage: the access
 * token and the key of the encrypted messages box. No copy is kept and
 * nothing here is ever logged.
 */
export class SecureStorageLocalData implements SecureStorageDataSource {
  constructor(private readonly storage: SecureKeyStore = createSecureKeyStore()) {}

  async token(): Promise<string | undefined> {
    return (await this.storage.getItem(tokenKey)) ?? undefined;
  }

  async hasToken(): Promise<boolean> {
    return (await this.storage.getItem(tokenKey)) !== null;
  }

  saveToken(token: string): Promise<void> {
    return this.storage.setItem(tokenKey, token);
  }

  removeToken(): Promise<void> {
    return this.storage.deleteItem(tokenKey);
  }

  async messageBoxKey(): Promise<string | undefined> {
    return (await this.storage.getItem(messageBoxKey)) ?? undefined;
  }

  saveMessageBoxKey(key: string): Promise<void> {
    return this.storage.setItem(messageBoxKey, key);
  }

  clearAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
