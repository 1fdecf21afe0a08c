/** The push, remote-configuration and analytics calls the app makes, per platform. */
export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface FirebasePlatform {
  /**
   * False in a build made without the Firebase project's settings: there every
   * other call answers as if nothing were there (no token, nothing fetched)
   * instead of failing.
   */
  isConfigured(): boolean;

  /** The device's push token, or null where the platform has none (the web build). */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks for notification permission; answers the authorisation status in its text form. */
  requestPermission(options: PushPermissionOptions): Promise<string>;

  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;

  setUserProperty(name: string, value: string): Promise<void>;
}
