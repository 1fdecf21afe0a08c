/**
 * The web build's later scripts: the screens past the first pages (each
 * split at an `import()`) and the modules they share, which the export puts
 * in one shared script. The page names that script
 * (`<meta name="shared-script">`, see scripts/defer_shared_chunk.mjs)
 * without loading it, so the first page never waits for it; it runs once,
 * before the first later script that needs it, or when the page is idle
 * after the first page. The home tab's script waits only for the part of it
 * that it needs (`data-first`). A page without one (the development server)
 * has nothing to run.
 */

/** Each shared script's run, by address; a failed one is dropped, so the next call asks again. */
const runs = new Map<string, Promise<void>>();
let sharedScriptsRan = false;

function sharedScriptMeta(): HTMLMetaElement | null {
  return typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="shared-script"]');
}

const addresses = (list: string | undefined) => (list ?? '').split(' ').filter(Boolean);

/** Runs one shared script once. */
function runScript(address: string): Promise<void> {
  let run = runs.get(address);
  if (run) return run;
  run = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      runs.delete(address);
      reject(new Error('The shared scripts of the app did not load'));
    };
    document.head.appendChild(script);
  });
  runs.set(address, run);
  return run;
}

/** Runs the shared scripts once; a failed load (offline) is tried again by the next call. */
export function runSharedScripts(): Promise<void> {
  return Promise.all(addresses(sharedScriptMeta()?.content).map(runScript)).then(() => {
    sharedScriptsRan = true;
  });
}

/** True once the shared scripts have run (or the page has none). */
export function sharedScriptsLoaded(): boolean {
  return sharedScriptsRan;
}

/** The part of the shared scripts the first-drawn tab's script needs (all of them when not split). */
function runFirstSharedScripts(): Promise<void> {
  const first = addresses(sharedScriptMeta()?.dataset.first);
  if (first.length === 0) return runSharedScripts();
  return Promise.all(first.map(runScript)).then(() => undefined);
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
  const meta = sharedScriptMeta();
  const standalone = new Set(addresses(meta?.dataset.standalone));
  const firstDrawn = new Set(addresses(meta?.dataset.firstScripts));
  const wrapped: BundleLoader = (path) => {
    if (standalone.has(path)) return original(path);
    const shared = firstDrawn.has(path) ? runFirstSharedScripts() : runSharedScripts();
    return shared.then(() => original(path));
  };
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
