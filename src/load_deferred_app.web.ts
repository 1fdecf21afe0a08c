import * as DeferredApp from './deferred_app';
import { runSharedScriptsBeforeSplitScripts } from './infrastructure/services/platform/later_scripts';

export { loadLaterScriptsWhenIdle } from './infrastructure/services/platform/later_scripts';

/**
 * The rest of the app, with its first pages (the start-up decision,
 * onboarding and the root shell), is part of the first script: the first
 * page needs nothing fetched after it. Every later script runs the shared
 * script first (see later_scripts.web.ts).
 */
export function loadDeferredApp(): Promise<typeof DeferredApp> {
  runSharedScriptsBeforeSplitScripts();
  return Promise.resolve(DeferredApp);
}
