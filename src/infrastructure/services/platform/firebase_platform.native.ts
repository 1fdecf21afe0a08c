import { getAnalytics, setUserProperty } from '@react-native-firebase/analytics';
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

/** Firebase through the modular API of @react-native-firebase (handles taken at first use). */
export const firebasePlatform: FirebasePlatform = {
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  deleteToken: () => deleteToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  async requestPermission(options) {
    // Android 13+ asks for notifications through the runtime permission.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
      return String(answer);
    }
    const status = await requestPermission(getMessaging(), options);
    return authorizationStatusNames[Number(status)] ?? String(status);
  },

  async setConfigSettings(settings) {
    // The modular API applies settings through the handle's setter; the
    // library queues it before any later fetch.
    getRemoteConfig().settings = { ...settings };
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getBoolean: (key) => getBoolean(getRemoteConfig(), key),
  getNumber: (key) => getNumber(getRemoteConfig(), key),

  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
};
