import { AppConstants } from '../../../utilities/constants/app_constants';
import type { FirebasePlatform } from './firebase_platform_types';

export type { FirebasePlatform, PushPermissionOptions } from './firebase_platform_types';

/** Remote configuration as the development service serves it. */
interface WebRemoteConfig {
  is_active?: unknown;
  min_android_version?: unknown;
  min_ios_version?: unknown;
}

let activated: Record<string, boolean | number> = {};
let fetchTimeoutMillis = 60_000;

async function fetchConfig(): Promise<WebRemoteConfig | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), fetchTimeoutMillis);
  try {
    const response = await fetch(`${AppConstants.baseUrl}/__dev/remote-config`, {
      signal: controller.signal,
    });
    if (!response.ok) return undefined;
    const json: unknown = await response.json();
    return typeof json === 'object' && json !== null ? (json as WebRemoteConfig) : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser has no Firebase: no push token, no analytics, and the remote
 * configuration is read from the development service. When that read fails
 * the values stay as they were (initially false and 0, as for keys that the
 * remote configuration does not define).
 */
export const firebasePlatform: FirebasePlatform = {
  // The development service stands in for remote configuration.
  isConfigured: () => true,
  getToken: async () => null,
  deleteToken: async () => {},
  subscribeToTopic: async () => {},
  requestPermission: async () => 'notDetermined',

  async setConfigSettings(settings) {
    fetchTimeoutMillis = settings.fetchTimeoutMillis;
  },
  async fetchAndActivate() {
    const config = await fetchConfig();
    if (!config) return false;
    const next: Record<string, boolean | number> = {};
    if (typeof config.is_active === 'boolean') next.is_active = config.is_active;
    if (typeof config.min_android_version === 'number')
      next.min_android_version = config.min_android_version;
    if (typeof config.min_ios_version === 'number') next.min_ios_version = config.min_ios_version;
    activated = next;
    return true;
  },
  getBoolean: (key) => activated[key] === true,
  getNumber: (key) => {
    const value = activated[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  },

  setUserProperty: async () => {},
};
