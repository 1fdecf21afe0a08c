import { getLogger } from './logger';
import { firebasePlatform, type FirebasePlatform } from './platform/firebase_platform';

const log = getLogger('RemoteConfigService');

export const RemoteConfigKeys = {
  isActive: 'is_active',
  minAndroidVersion: 'min_android_version',
  minIosVersion: 'min_ios_version',
} as const;

/**
 * What a build without Firebase settings (a development build) reads: there
 * is no remote configuration to switch the service off or to ask for an
 * update, so the app starts.
 */
export const defaultsWithoutFirebase = {
  isActive: true,
  minAndroidVersion: 0,
  minIosVersion: 0,
} as const;

/**
 * The remote switches of the start-up decision. No in-app defaults: a key the
 * remote configuration does not define reads as false or 0. A build without
 * Firebase reads `defaultsWithoutFirebase` instead.
 */
export class RemoteConfigService {
  private saidUnconfigured = false;

  constructor(private readonly platform: FirebasePlatform = firebasePlatform) {}

  /** Fetches anew on every start (minimum interval zero) and activates; failures reach the caller. */
  async init(): Promise<void> {
    if (!this.platform.isConfigured()) {
      if (!this.saidUnconfigured) {
        log.w(
          'Firebase is not configured in this build: remote configuration uses its defaults (service active, no minimum version)',
        );
        this.saidUnconfigured = true;
      }
      return;
    }
    await this.platform.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    const activated = await this.platform.fetchAndActivate();
    log.d(String(activated));
  }

  get isActive(): boolean {
    if (!this.platform.isConfigured()) return defaultsWithoutFirebase.isActive;
    return this.read(() => this.platform.getBoolean(RemoteConfigKeys.isActive), false);
  }

  get minAndroidVersion(): number {
    if (!this.platform.isConfigured()) return defaultsWithoutFirebase.minAndroidVersion;
    return this.read(() => this.platform.getNumber(RemoteConfigKeys.minAndroidVersion), 0);
  }

  get minIosVersion(): number {
    if (!this.platform.isConfigured()) return defaultsWithoutFirebase.minIosVersion;
    return this.read(() => this.platform.getNumber(RemoteConfigKeys.minIosVersion), 0);
  }

  /** The getters never fail: an unreadable or non-finite value reads as the default. */
  private read<T extends boolean | number>(get: () => T, fallback: T): T {
    try {
      const value = get();
      if (typeof value === 'number' && !Number.isFinite(value)) return fallback;
      return typeof value === typeof fallback ? value : fallback;
    } catch {
      return fallback;
    }
  }
}
