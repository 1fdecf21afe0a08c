/** The app's two secrets on the device: the access token and the key of the messages box. */
export interface SecureStorageDataSource {
  token(): Promise<string | undefined>;
  hasToken(): Promise<boolean>;
  saveToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
  messageBoxKey(): Promise<string | undefined>;
  saveMessageBoxKey(key: string): Promise<void>;
  /** Removes every secret of the app. */
  clearAll(): Promise<void>;
}
