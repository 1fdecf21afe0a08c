import { getAnalytics, setUserProperty } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebasePlatform } from './firebase_platform_types';

export type { FirebasePlatform, PushPermissionOptions } from './firebase_platform_types';

const authorizationStatusNames: Record<number, string> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

/**
 * Whether the native side made the default Firebase app, which it does from
 * the google-services.json built into the app. A build without that file has
 * no app, and every Firebase call would throw "No Firebase App '[DEFAULT]' has
 * been created"; nor does a build without the native module have one.
 */
function isConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

/**
 * Firebase through the modular API of @react-native-firebase (handles taken
 * at first use). Without a Firebase app there is no token, nothing is sent and
 * nothing is fetched: the callers say so once and go on with their defaults.
 */
export const firebasePlatform: FirebasePlatform = {
  isConfigured,

  async getToken() {
    if (!isConfigured()) return null;
    return (await getToken(getMessaging())) || null;
  },
  async deleteToken() {
    if (isConfigured()) await deleteToken(getMessaging());
  },
  async subscribeToTopic(topic) {
    if (isConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  async requestPermission(options) {
    if (!isConfigured()) return 'notDetermined';
    // Android 13+ asks for notifications through the runtime permission.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
      return String(answer);
    }
    const status = await requestPermission(getMessaging(), options);
    return authorizationStatusNames[Number(status)] ?? String(status);
  },

  async setConfigSettings(settings) {
    if (!isConfigured()) return;
    // The modular API applies settings through the handle's setter; the
    // library queues it before any later fetch.
    getRemoteConfig().settings = { ...settings };
  },
  async fetchAndActivate() {
    return isConfigured() ? fetchAndActivate(getRemoteConfig()) : false;
  },
  getBoolean: (key) => isConfigured() && getBoolean(getRemoteConfig(), key),
  getNumber: (key) => (isConfigured() ? getNumber(getRemoteConfig(), key) : 0),

  async setUserProperty(name, value) {
    if (isConfigured()) await setUserProperty(getAnalytics(), name, value);
  },
};
