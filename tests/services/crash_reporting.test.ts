/*
 * Checks that crash reporting starts the Sentry client once when an address is set, sends nothing
 * when the address is empty, and keeps the address out of the log lines. Both tests get a fresh
 * module from load, drive init and captureException, then read the Sentry mocks.
 */
import {
  resetLogSinks,
  setLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';

describe('CrashReporting', () => {
  let lines: LogEvent[];
  beforeEach(() => {
    lines = [];
    setLogSinks([(e) => lines.push(e)]);
  });
  afterEach(() => {
    resetLogSinks();
  });

  function load(address: string) {
    let mod!: typeof import('../../src/infrastructure/services/crash_reporting');
    let sentry!: { init: jest.Mock; captureException: jest.Mock };
    // The address is set before crash_reporting is required, so the module sees it even if it
    // reads the constant while loading. The isolated registry gives each load its own module
    // state, so nothing started by one test carries into the next.
    jest.isolateModules(() => {
      require('../../src/utilities/constants/app_constants').AppConstants.sentryDsn = address;
      mod = require('../../src/infrastructure/services/crash_reporting');
      sentry = require('@sentry/react-native');
    });
    sentry.init.mockClear();
    sentry.captureException.mockClear();
    return { CrashReporting: mod.CrashReporting, sentry };
  }

  it('starts once with the address and a full trace sample rate, never logging the address', async () => {
    const address = 'https://secret-key@o1.ingest.example/42';
    const { CrashReporting, sentry } = load(address);
    CrashReporting.init();
    CrashReporting.init();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: address,
      tracesSampleRate: 1.0,
    });
    await CrashReporting.captureException(new Error('x'));
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(lines)).not.toContain('secret-key');
  });

  it('sends nothing without an address', async () => {
    const { CrashReporting, sentry } = load('');
    CrashReporting.init();
    await CrashReporting.captureException(new Error('x'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });
});
