import type * as DeferredApp from './deferred_app';

let sharedScripts: Promise<void> | undefined;

/**
 * Runs the script of the modules that the later scripts (the rest of the
 * app, the screens) share. The export lists it on the page as a prefetch
 * (`data-shared-chunk`, see scripts/defer_shared_chunk.mjs) rather than as a
 * script, so the splash is painted without waiting for it; it runs once,
 * before the rest of the app. A page without one (the development server)
 * has nothing to run.
 */
function runSharedScripts(): Promise<void> {
  sharedScripts ??= new Promise<void>((resolve, reject) => {
    const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
    if (!link) return resolve();
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      sharedScripts = undefined;
      reject(new Error('The shared scripts of the app did not load'));
    };
    document.head.appendChild(script);
  });
  return sharedScripts;
}

/** Fetches the rest of the app as its own script (the export splits at `import()`). */
export async function loadDeferredApp(): Promise<typeof DeferredApp> {
  await runSharedScripts();
  return import('./deferred_app');
}
