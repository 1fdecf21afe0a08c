/*
 * Keeps push token, topics, permission and remote configuration in fields, so a test can set
 * answers and inspect effects. The async methods pass through `check` before touching state, while
 * the getters and `isConfigured` neither record a call nor fail. Remote values become readable
 * only once `fetchAndActivate` has copied them.
 */
import type {
  FirebasePlatform,
  PushPermissionOptions,
} from '../../src/infrastructure/services/platform/firebase_platform_types';

/** An in-memory Firebase for tests: set `token`, `remoteValues` and `fail` as needed; calls are recorded. */
export class MemoryFirebasePlatform implements FirebasePlatform {
  /** False plays a build without Firebase settings. */
  configured = true;
  token: string | null = 'push-token';
  permissionStatus = 'authorized';
  remoteValues: Record<string, boolean | number> = {};
  /**
   * What the getters read: after setting `remoteValues` to `{ a: true }`, `getBoolean('a')` stays
   * false until activation.
   */
  private activated: Record<string, boolean | number> = {};
  /** Names of calls that should fail. */
  fail = new Set<keyof FirebasePlatform>();
  readonly topics: string[] = [];
  readonly userProperties: Record<string, string> = {};
  readonly calls: string[] = [];
  permissionOptions?: PushPermissionOptions;
  configSettings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

  private check(name: keyof FirebasePlatform): void {
    // Recorded before the throw, so failed attempts count as well.
    this.calls.push(name);
    if (this.fail.has(name)) throw new Error(`${name} failed`);
  }

  isConfigured() {
    return this.configured;
  }
  async getToken() {
    this.check('getToken');
    return this.token;
  }
  async deleteToken() {
    this.check('deleteToken');
    this.token = null;
  }
  async subscribeToTopic(topic: string) {
    this.check('subscribeToTopic');
    this.topics.push(topic);
  }
  async requestPermission(options: PushPermissionOptions) {
    this.check('requestPermission');
    this.permissionOptions = options;
    return this.permissionStatus;
  }
  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }) {
    this.check('setConfigSettings');
    this.configSettings = settings;
  }
  async fetchAndActivate() {
    this.check('fetchAndActivate');
    // A copy that replaces the whole set: later edits to `remoteValues` stay hidden, and removed
    // keys disappear at the next activation.
    this.activated = { ...this.remoteValues };
    return true;
  }
  getBoolean(key: string) {
    // Strict comparison, so a stored 1 reads as false.
    return this.activated[key] === true;
  }
  getNumber(key: string) {
    const v = this.activated[key];
    // A missing key or a boolean reads as 0.
    return typeof v === 'number' ? v : 0;
  }
  async setUserProperty(name: string, value: string) {
    this.check('setUserProperty');
    this.userProperties[name] = value;
  }
}
