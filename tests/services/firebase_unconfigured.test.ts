/*
 * Tests the native Firebase platform both without and with a Firebase app. The setup makes the app
 * list empty and lets the messaging, configuration and analytics handles throw, so any code that
 * reaches for a handle without first checking for an app fails the test. The services must then
 * fall back to defaults, say so in one log line and leave the rest of the start-up alone. The last
 * group replaces the mocks to show that real values are used once an app exists.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { getBoolean, getRemoteConfig } from '@react-native-firebase/remote-config';
import { PermissionsAndroid, Platform } from 'react-native';

import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { MyInfoModel } from '../../src/infrastructure/models/remote_response/account/my_info_model';
import { eitherFromJson } from '../../src/infrastructure/models/remote_response/either';
import { AnalyticsService } from '../../src/infrastructure/services/analytics_service';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import { firebasePlatform } from '../../src/infrastructure/services/platform/firebase_platform.native';
import { RemoteConfigService } from '../../src/infrastructure/services/remote_config_service';
import { installAccountFakes } from '../account/account_fakes';

/**
 * A build made without google-services.json: the native side makes no
 * Firebase app, so the modules' handles throw as they do there.
 */
const noFirebaseApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
};

let logs: LogEvent[];
beforeEach(() => {
  jest.mocked(getApps).mockReturnValue([]);
  jest.mocked(getMessaging).mockImplementation(noFirebaseApp);
  jest.mocked(getRemoteConfig).mockImplementation(noFirebaseApp);
  jest.mocked(getAnalytics).mockImplementation(noFirebaseApp);
  // Fixes the system to Android, where the permission request spied on below would apply.
  jest.replaceProperty(Platform, 'OS', 'android');
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
});
afterEach(resetLogSinks);

/**
 * Picks out the lines about missing settings, so other logging during start-up does not disturb
 * the counts.
 */
const firebaseLines = () =>
  logs.filter((event) => String(event.message).includes('Firebase is not configured'));

describe('a build without Firebase settings', () => {
  it('starts up on the remote defaults and says so once', async () => {
    const world = installAccountFakes();
    // A finished first run, a stored token and a successful user answer together lead to the
    // authenticated state. With these in place, the missing Firebase app is the one thing that
    // could hold start-up back.
    world.box.values.set('firstRun', false);
    world.secure.values.set('token', 'stored-token');
    world.users.myUserInfo.mockResolvedValue(
      eitherFromJson(
        { statusCode: 200, success: true, message: [], data: { _id: 'u1', username: 'ali' } },
        MyInfoModel.fromJson,
      ),
    );
    const cubit = new StartUpCubit({
      ...world.deps,
      remoteConfig: new RemoteConfigService(firebasePlatform),
    });
    await cubit.startAppUp();
    // The timer fires after promise callbacks that are already queued, so work started but not
    // awaited by startAppUp can finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.type).toBe('StartUpAuthenticated');
    // The second start goes through remote configuration again, which proves that the warning is
    // not repeated.
    await cubit.startAppUp();
    await cubit.close();

    expect(firebaseLines().map((event) => [event.level, event.message])).toEqual([
      [
        'warning',
        'Firebase is not configured in this build: remote configuration uses its defaults (service active, no minimum version)',
      ],
    ]);
    // Missing settings are an expected kind of build, so they may warn but must not be logged as
    // an error.
    expect(logs.filter((event) => event.level === 'error')).toEqual([]);
  });

  it('skips push registration with one line, and the token, logout and analytics calls do nothing', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    const push = new FcmService(firebasePlatform);
    await expect(push.init()).resolves.toBeUndefined();
    // Without an app no token can be used, so the user must not be shown a permission question.
    expect(ask).not.toHaveBeenCalled();
    expect(firebaseLines().map((event) => event.message)).toEqual([
      'Firebase is not configured in this build: push registration skipped',
    ]);

    // Logout may delete the token whether or not registration took place, so these calls resolve
    // quietly instead of throwing.
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    await expect(
      new AnalyticsService(firebasePlatform, () => 'ali').setUser(),
    ).resolves.toBeUndefined();
  });
});

describe('a build with Firebase settings', () => {
  it('reads push and remote configuration from Firebase', async () => {
    // An empty object is enough, since the list only has to contain an app.
    jest.mocked(getApps).mockReturnValue([{} as ReturnType<typeof getApps>[number]]);
    jest.mocked(getMessaging).mockReturnValue({} as ReturnType<typeof getMessaging>);
    jest.mocked(getRemoteConfig).mockReturnValue({} as ReturnType<typeof getRemoteConfig>);
    jest.mocked(getToken).mockResolvedValueOnce('device-token');
    // False differs from the default used without settings, an active service, so it shows that
    // the value was read from Firebase.
    jest.mocked(getBoolean).mockReturnValueOnce(false);
    const remote = new RemoteConfigService(firebasePlatform);
    await remote.init();
    expect(remote.isActive).toBe(false);
    await expect(firebasePlatform.getToken()).resolves.toBe('device-token');
    expect(firebaseLines()).toEqual([]);
  });
});
