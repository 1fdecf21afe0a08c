import { getLogger } from './logger';

const log = getLogger('CrashReporting');

/**
 * The web build leaves the Sentry client out (it is large and the browser
 * build runs against the development service); errors go to the log.
 */
export const CrashReporting = {
  init(): void {},
  get isEnabled(): boolean {
    return false;
  },
  setUser(_id?: string, _username?: string): void {},
  async captureException(error: unknown): Promise<void> {
    log.e(error instanceof Error ? (error.stack ?? error.message) : String(error));
  },
};
