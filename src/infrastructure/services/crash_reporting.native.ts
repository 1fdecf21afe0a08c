import * as Sentry from '@sentry/react-native';

import { AppConstants } from '../../utilities/constants/app_constants';

let started = false;

/**
 * Crash reporting over Sentry. The address carries its own access key and is
 * never logged; without an address nothing is sent.
 */
export const CrashReporting = {
  init(): void {
    if (started || AppConstants.sentryDsn === '') return;
    Sentry.init({ dsn: AppConstants.sentryDsn, tracesSampleRate: 1.0 });
    started = true;
  },
  get isEnabled(): boolean {
    return started;
  },
  /** Names the logged-in user on later reports (id and user name only). */
  setUser(id?: string, username?: string): void {
    if (!started) return;
    Sentry.setUser(id || username ? { id, username } : null);
  },
  async captureException(error: unknown): Promise<void> {
    if (!started) return;
    Sentry.captureException(error);
  },
};
