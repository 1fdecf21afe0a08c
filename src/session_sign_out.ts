import { clearDeviceSession, type SignOutStep } from './infrastructure/services/device_session';
import { getLogger } from './infrastructure/services/logger';
import { NavigationService } from './infrastructure/services/navigation_service';
import { locator } from './infrastructure/services/service_locator';
import { SessionService } from './infrastructure/services/session_service';
import { resetAppScope } from './infrastructure/view_models/app_session';

const log = getLogger('SessionSignOut');

export interface SessionFollower {
  /** The sign-out started by a rejected token, while it runs (one at a time). */
  readonly pending: Promise<void> | undefined;
  stop(): void;
}

/** Runs a step of the sign-out; a failing step is logged by name and never stops the rest. */
const step: SignOutStep = async (name, run) => {
  try {
    await run();
  } catch (error) {
    log.e(`sign-out step failed (${name}): ${error instanceof Error ? error.name : 'error'}`);
  }
};

/**
 * Signs the user out on this device after the server refused the session's
 * token: the device's storage, then the app-wide screen models (after the
 * persisted states are gone, since persisting models restore what the store
 * still holds), and the start-up screen alone on the stack.
 */
export async function signOutRejectedSession(): Promise<void> {
  await clearDeviceSession(step);
  await step('reset app-wide screen models', resetAppScope);
  await step('show start-up screen', () => locator.get(NavigationService).replaceAll('StartUp'));
}

/**
 * The app's answer to the end of a session. A rejected token starts the
 * sign-out after the current event (the caller's failure is handled first),
 * one at a time however many answers were refused; a logout, whose device
 * steps are done, renews the app-wide screen models.
 */
export function followSessionEnds(session = locator.get(SessionService)): SessionFollower {
  let running: Promise<void> | undefined;
  const subscription = session.ended.subscribe((end) => {
    if (end === 'loggedOut') {
      void step('reset app-wide screen models', resetAppScope);
      return;
    }
    if (running) return;
    running = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(signOutRejectedSession)
      .finally(() => {
        running = undefined;
      });
  });
  return {
    get pending() {
      return running;
    },
    stop: () => subscription.unsubscribe(),
  };
}
