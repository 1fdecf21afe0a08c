import type * as DeferredApp from './deferred_app';

/** Fetches the rest of the app as its own script (the export splits at `import()`). */
export function loadDeferredApp(): Promise<typeof DeferredApp> {
  return import('./deferred_app');
}
