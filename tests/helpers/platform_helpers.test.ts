/*
 * Checks the two steps of asking for a permission: permissionStatusOf turns the platform's answer
 * into one status word, and PermissionsHelper.requestPermission turns such a word into a boolean
 * and at most one callback. The tests swap the platform request through useRequester, which is
 * static and outlives a test, so it is called without an argument after each one.
 */
import {
  resetLogSinks,
  setLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import {
  AppPermission,
  permissionStatusOf,
  PermissionsHelper,
  type PlatformPermissionResponse,
} from '../../src/infrastructure/helpers/permissions_helper';

describe('permissionStatusOf', () => {
  // Limited access wins over 'granted'. For a refusal canAskAgain decides: true gives 'denied',
  // false gives 'permanentlyDenied'. 'undetermined' counts as 'denied', as it can still be asked
  // for.
  it.each<[PlatformPermissionResponse, string]>([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' },
      'limited',
    ],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  ])('%j is %s', (response, status) => {
    expect(permissionStatusOf(response)).toBe(status);
  });
});

describe('PermissionsHelper.requestPermission', () => {
  let lines: LogEvent[];
  beforeEach(() => {
    lines = [];
    setLogSinks([(e) => lines.push(e)]);
  });
  afterEach(() => {
    resetLogSinks();
    PermissionsHelper.useRequester();
  });

  // Only 'granted' yields true. 'limited' and 'restricted' are known words that call nothing back,
  // while 'provisional' is not known and also leaves a warning in the log.
  it.each([
    ['denied', 'denied', false],
    ['granted', 'granted', true],
    ['permanentlyDenied', 'permanentlyDenied', false],
    ['limited', null, false],
    ['restricted', null, false],
    ['provisional', null, false],
  ])('answer %s calls %s and yields %s', async (status, callback, result) => {
    PermissionsHelper.useRequester(async () => status);
    const called: string[] = [];
    const granted = await PermissionsHelper.requestPermission(
      AppPermission.camera,
      () => called.push('denied'),
      () => called.push('granted'),
      () => called.push('permanentlyDenied'),
    );
    expect([granted, called]).toEqual([result, callback ? [callback] : []]);
    const warned = lines.filter((l) => l.level === 'warning').map((l) => l.message);
    expect(warned).toEqual(
      status === 'provisional' ? ['Unexpected permission request status result: provisional'] : [],
    );
  });

  it('passes a failing request to the caller without calling back', async () => {
    PermissionsHelper.useRequester(async () => Promise.reject(new Error('no activity')));
    // One mock stands in all three callback places, so a single check covers them.
    const cb = jest.fn();
    await expect(
      PermissionsHelper.requestPermission(AppPermission.photos, cb, cb, cb),
    ).rejects.toThrow('no activity');
    expect(cb).not.toHaveBeenCalled();
  });
});
