import type * as DeferredApp from './deferred_app';

export { loadLaterScriptsWhenIdle } from './infrastructure/services/platform/later_scripts';

/** The native bundle holds the whole app: the rest is evaluated on first use. */
export function loadDeferredApp(): Promise<typeof DeferredApp> {
  return Promise.resolve(require('./deferred_app') as typeof DeferredApp);
}
