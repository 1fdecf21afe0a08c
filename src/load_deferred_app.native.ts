import type * as DeferredApp from './deferred_app';

/** The native bundle holds the whole app: the rest is evaluated on first use. */
export function loadDeferredApp(): Promise<typeof DeferredApp> {
  return Promise.resolve(require('./deferred_app') as typeof DeferredApp);
}

/** Nothing to fetch later natively: the bundle holds every screen. */
export function loadLaterScriptsWhenIdle(): void {
  // Nothing to do.
}
