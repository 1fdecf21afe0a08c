/*
 * Tests the push, remote configuration and analytics services through the platform object each one
 * receives. Most tests use an in-memory platform that records calls and can be told to fail at a
 * named step; the browser group uses the real web platform with a replaced global fetch. Log
 * events are collected for every test, because some of the rules concern what is logged and what
 * must stay out of it.
 */
import { AnalyticsService } from '../../src/infrastructure/services/analytics_service';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import {
  resetLogSinks,
  setLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { firebasePlatform as webFirebase } from '../../src/infrastructure/services/platform/firebase_platform.web';
import { MemoryFirebasePlatform } from '../support/memory_firebase_platform';
import { RemoteConfigService } from '../../src/infrastructure/services/remote_config_service';

let lines: LogEvent[];
beforeEach(() => {
  lines = [];
  setLogSinks([(e) => lines.push(e)]);
});
afterEach(resetLogSinks);

describe('FcmService', () => {
  it('gets the token, subscribes to "all" and asks for permission, never logging the token', async () => {
    const platform = new MemoryFirebasePlatform();
    platform.token = 'secret-push-token';
    const service = new FcmService(platform);
    await service.init();
    // The order matters as much as the set: a failure in one step stops those after it, as the
    // next test shows.
    expect(platform.calls).toEqual(['getToken', 'subscribeToTopic', 'requestPermission']);
    expect(platform.topics).toEqual(['all']);
    expect(platform.permissionOptions).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // The first line confirms that a token arrived without giving its value.
    expect(lines.map((l) => l.message)).toEqual([
      'push token obtained',
      'subscribed topic: all',
      'permission status: authorized',
    ]);
    expect(JSON.stringify(lines)).not.toContain('secret-push-token');
    // A second init does not configure again.
    await service.init();
    expect(platform.calls).toHaveLength(3);
  });

  it('lets a failing step fail the configuration and skips the later steps', async () => {
    const platform = new MemoryFirebasePlatform();
    // Names in the fail set make the platform call of that name throw.
    platform.fail.add('subscribeToTopic');
    await expect(new FcmService(platform).init()).rejects.toThrow('subscribeToTopic failed');
    expect(platform.calls).not.toContain('requestPermission');
  });

  // Null after deletion shows that the service keeps no copy of the token that could outlive it on
  // the platform.
  it('asks the platform for the token on every call and deletes it', async () => {
    const platform = new MemoryFirebasePlatform();
    const service = new FcmService(platform);
    expect(await service.getToken()).toBe('push-token');
    await service.deleteToken();
    expect(await service.getToken()).toBeNull();
  });
});

describe('RemoteConfigService', () => {
  it('fetches with no minimum interval and reads the activated values', async () => {
    const platform = new MemoryFirebasePlatform();
    platform.remoteValues = { is_active: true, min_android_version: 14, min_ios_version: 12 };
    const service = new RemoteConfigService(platform);
    // Before init the getters answer with false and 0 instead of throwing, so they can be read at
    // any time.
    expect([service.isActive, service.minAndroidVersion, service.minIosVersion]).toEqual([
      false,
      0,
      0,
    ]);
    await service.init();
    expect(platform.configSettings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    expect([service.isActive, service.minAndroidVersion, service.minIosVersion]).toEqual([
      true,
      14,
      12,
    ]);
    // Just the active flag is logged, as text; the two version numbers are not.
    expect(lines.map((l) => [l.level, l.message])).toEqual([['debug', 'true']]);
  });

  it('reads keys the configuration does not define as false and 0', async () => {
    const service = new RemoteConfigService(new MemoryFirebasePlatform());
    await service.init();
    expect([service.isActive, service.minAndroidVersion, service.minIosVersion]).toEqual([
      false,
      0,
      0,
    ]);
  });

  // The service does not swallow the error, so whoever calls init has to decide how to go on
  // without fresh values.
  it('passes a failed fetch to the caller; the getters still answer', async () => {
    const platform = new MemoryFirebasePlatform();
    platform.fail.add('fetchAndActivate');
    const service = new RemoteConfigService(platform);
    await expect(service.init()).rejects.toThrow('fetchAndActivate failed');
    expect(service.isActive).toBe(false);
  });
});

describe('remote configuration in the browser build', () => {
  // Kept so that the replaced fetch does not leak into tests outside this group.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function answer(body: unknown, status = 200) {
    // A new Response is built for each call because a response body can be read only once.
    global.fetch = jest.fn<Promise<Response>, Parameters<typeof fetch>>(
      async () => new Response(JSON.stringify(body), { status }),
    );
  }

  it('reads the development service and has no push token', async () => {
    answer({ is_active: true, min_android_version: 13, min_ios_version: 15 });
    const service = new RemoteConfigService(webFirebase);
    await service.init();
    // Only the end of the address is compared, so the test does not depend on the host.
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(/\/__dev\/remote-config$/);
    expect([service.isActive, service.minAndroidVersion, service.minIosVersion]).toEqual([
      true,
      13,
      15,
    ]);
    expect(await new FcmService(webFirebase).getToken()).toBeNull();
  });

  // The browser platform treats these three failures alike: init resolves and the earlier values
  // stay. This differs from the in-memory platform above, whose failed fetch reaches the caller.
  it.each<[string, () => void]>([
    [
      'a failed request',
      () => (global.fetch = jest.fn(async () => Promise.reject(new Error('down')))),
    ],
    ['an error status', () => answer({}, 500)],
    ['a body that is no object', () => answer('nope')],
  ])('keeps the values it had after %s', async (_name, arrange) => {
    // The iOS version is left out on purpose, so it reads as 0 both before and after the failure.
    answer({ is_active: true, min_android_version: 20 });
    const service = new RemoteConfigService(webFirebase);
    await service.init();
    arrange();
    await service.init();
    expect([service.isActive, service.minAndroidVersion, service.minIosVersion]).toEqual([
      true,
      20,
      0,
    ]);
  });

  it('ignores values of the wrong type', async () => {
    // Values are not converted: the text '14' does not become 14. Earlier tests left valid values
    // on the same platform object, so false and 0 also show that a successful answer does not fall
    // back to them.
    answer({ is_active: 'yes', min_android_version: '14' });
    const service = new RemoteConfigService(webFirebase);
    await service.init();
    expect([service.isActive, service.minAndroidVersion]).toEqual([false, 0]);
  });
});

describe('AnalyticsService', () => {
  // An empty name counts as missing, just like undefined, so the property is never set to an empty
  // text.
  it.each<[string | null | undefined, string]>([
    ['nigar', 'nigar'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ])('stored user name %j sets "user" to %j', async (stored, expected) => {
    const platform = new MemoryFirebasePlatform();
    await new AnalyticsService(platform, () => stored).setUser();
    expect(platform.userProperties).toEqual({ user: expected });
  });
});
