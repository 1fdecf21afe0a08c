/*
 * Checks when log calls reach the console: three console methods are replaced by silent spies,
 * __DEV__ is switched per test, and the recorded calls are read back.
 */
import { getLogger, logger } from '../../src/infrastructure/services/logger';

describe('logging', () => {
  const g = globalThis as { __DEV__?: boolean };
  const dev = g.__DEV__;
  let out: jest.SpyInstance[];
  beforeEach(() => {
    out = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
  });
  afterEach(() => {
    // The flag is global, so the value found when the suite was set up is put back for later
    // tests.
    g.__DEV__ = dev;
    out.forEach((spy) => spy.mockRestore());
  });

  it('prints nothing at any level in a release build', () => {
    g.__DEV__ = false;
    for (const log of [logger, getLogger('RestClientService')]) {
      log.d('a');
      log.i('b');
      log.w('c');
      log.e('d');
      log.f('e');
    }
    out.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('prints in a development build, naming the owner type only for typed loggers', () => {
    g.__DEV__ = true;
    const [log, warn, error] = out;
    logger.i('STATUS CODE: 200');
    getLogger('HiveService').w('old version detected, clearing');
    getLogger('StartUpCubit').f({ toString: () => 'fatal value' });
    // The patterns are anchored at the end alone, so a prefix is allowed. i goes to console.log, w
    // to console.warn and f to console.error.
    expect(log.mock.calls[0][0]).toMatch(/STATUS CODE: 200$/);
    expect(warn.mock.calls[0][0]).toMatch(/HiveService: old version detected, clearing$/);
    expect(error.mock.calls[0][0]).toMatch(/StartUpCubit: fatal value$/);
  });
});
