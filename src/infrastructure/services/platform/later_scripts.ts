// Metro picks later_scripts.web.ts for the web build. Natively (and in tests) the bundle holds every
// module, so there is no later script to run.

/** Nothing to run: resolves at once. */
export function runSharedScripts(): Promise<void> {
  return Promise.resolve();
}

/** Always true: the bundle holds every module. */
export function sharedScriptsLoaded(): boolean {
  return true;
}

/** Nothing to wrap. */
export function runSharedScriptsBeforeSplitScripts(): void {
  // Nothing to do.
}

/** Resolves at once: nothing waits for a first page. */
export function afterFirstPage(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch later. */
export function loadLaterScriptsWhenIdle(): void {
  // Nothing to do.
}
