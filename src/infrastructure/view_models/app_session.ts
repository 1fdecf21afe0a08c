import { BehaviorSubject } from 'rxjs';

import { AppScope } from './app_scope';

/**
 * The current session's app-wide objects. The scope is made at its first use
 * (the app element's first render) and replaced by `resetAppScope`.
 */
let current: AppScope | undefined;
const scopes = new BehaviorSubject<AppScope | undefined>(undefined);

export function currentAppScope(): AppScope {
  if (!current || current.isClosed) {
    current = new AppScope();
    scopes.next(current);
  }
  return current;
}

/** The scope stream, for the provider that hands the objects to the screens. */
export function appScopeStream(): BehaviorSubject<AppScope | undefined> {
  return scopes;
}

/**
 * Returns every app-wide screen model to its first state: the current ones
 * are closed and new ones made, so nothing of one account reaches the next.
 * Call it on every sign-out path, after the persisted states are cleared
 * (persisting models restore whatever the store still holds).
 */
export async function resetAppScope(): Promise<void> {
  const previous = current;
  current = undefined;
  if (!previous) return;
  currentAppScope();
  await previous.close();
}

/** Forgets the scope without making a new one (tests and app disposal). */
export async function disposeAppScope(): Promise<void> {
  const previous = current;
  current = undefined;
  scopes.next(undefined);
  await previous?.close();
}
