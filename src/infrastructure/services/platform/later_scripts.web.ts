/**
 * The web build's later scripts: the screens past the first pages (each
 * split at an `import()`) and the modules they share, which the export puts
 * in one shared script. The page names that script
 * (`<meta name="shared-script">`, see scripts/defer_shared_chunk.mjs)
 * without loading it, so the first page never waits for it; it runs once,
 * before the first later script that needs it, or when the page is idle
 * after the first page. A page without one (the development server) has
 * nothing to run.
 */

let sharedScripts: Promise<void> | undefined;
let sharedScriptsRan = false;

function sharedScriptMeta(): HTMLMetaElement | null {
  return typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="shared-script"]');
}

/** Runs the shared script once; a failed load (offline) is tried again by the next call. */
export function runSharedScripts(): Promise<void> {
  sharedScripts ??= new Promise<void>((resolve, reject) => {
    const meta = sharedScriptMeta();
    if (!meta?.content) {
      sharedScriptsRan = true;
      return resolve();
    }
    const script = document.createElement('script');
    script.src = meta.content;
    script.onload = () => {
      sharedScriptsRan = true;
      resolve();
    };
    script.onerror = () => {
      script.remove();
      sharedScripts = undefined;
      reject(new Error('The shared scripts of the app did not load'));
    };
    document.head.appendChild(script);
  });
  return sharedScripts;
}

/** True once the shared script has run (or the page has none). */
export function sharedScriptsLoaded(): boolean {
  return sharedScriptsRan;
}

type BundleLoader = (path: string) => Promise<void>;

let loaderWrapped = false;

/**
 * The bundle's loader of split scripts (the runtime's `__loadBundleAsync`)
 * runs the shared script first, so every later script finds the modules it
 * shares with the others, whichever opens first. The scripts the page names
 * as standalone need none of it and load at once.
 */
export function runSharedScriptsBeforeSplitScripts(): void {
  if (loaderWrapped) return;
  loaderWrapped = true;
  const runtime = globalThis as typeof globalThis & {
    __METRO_GLOBAL_PREFIX__?: string;
  } & Record<string, unknown>;
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (typeof load !== 'function') return;
  const original = load as BundleLoader;
  const standalone = new Set(
    (sharedScriptMeta()?.dataset.standalone ?? '').split(' ').filter(Boolean),
  );
  const wrapped: BundleLoader = (path) =>
    standalone.has(path) ? original(path) : runSharedScripts().then(() => original(path));
  runtime[key] = wrapped;
}

let laterScriptsScheduled = false;
let releaseAfterFirstPage: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => {
  releaseAfterFirstPage = resolve;
});

/**
 * Resolves when the later scripts start loading (the page is idle after the
 * first page past the start-up decision, or the first tap or key came): a
 * library that page does not draw with (the socket client) and the icon
 * fonts are fetched after it, not while it is being drawn.
 */
export function afterFirstPage(): Promise<void> {
  return firstPage;
}

/**
 * Fetches the shared script once the first page has been painted and the
 * page is idle (or at the first tap or key, whichever comes first), so the
 * next screen opens without waiting for it. A failed fetch (offline) is
 * asked for again by the screen that needs it.
 */
export function loadLaterScriptsWhenIdle(): void {
  if (laterScriptsScheduled || typeof window === 'undefined') return;
  laterScriptsScheduled = true;
  const start = () => {
    window.removeEventListener('pointerdown', start, true);
    window.removeEventListener('keydown', start, true);
    releaseAfterFirstPage();
    void runSharedScripts().catch(() => undefined);
  };
  window.addEventListener('pointerdown', start, true);
  window.addEventListener('keydown', start, true);
  // After the frame that shows the page, then at the first idle moment.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(start, { timeout: 2000 });
      else setTimeout(start, 200);
    }),
  );
}
