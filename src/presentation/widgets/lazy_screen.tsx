import { createElement, lazy, useState, type ComponentType } from 'react';

import {
  runSharedScripts,
  sharedScriptsLoaded,
} from '../../infrastructure/services/platform/later_scripts';

/** A screen whose module is loaded on first use (on the web, its own script). */
export interface LazyScreen<P extends object> {
  /** Starts loading the screen, once; resolves when it can be drawn at once. */
  load(): Promise<ComponentType<P>>;
  /** Whether the screen has been loaded, so that `Screen` draws it at once. */
  isLoaded(): boolean;
  /** Draws the screen; until it is loaded it suspends (the nearest `Suspense` shows its fallback). */
  Screen: ComponentType<P>;
}

/**
 * Wraps a screen's `import()`. Once loaded, the screen is drawn at once on
 * every later use, so a page whose screen was loaded before it was shown
 * never passes through a fallback frame.
 */
export function lazyScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const attempt = (): Promise<ComponentType<P>> => {
    try {
      return importScreen();
    } catch (error) {
      // The web build's loader may refuse at once (a module it has not got).
      return Promise.reject(error);
    }
  };
  const load = () => {
    loading ??= attempt()
      .catch(async (error: unknown) => {
        // On the web, the screen's module may be one of those the later screens share:
        // once their script has run, it is asked for again.
        if (sharedScriptsLoaded()) throw error;
        await runSharedScripts();
        return attempt();
      })
      .then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          // A script that failed to arrive is asked for again by the next load.
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  const Suspending = lazy(() => load().then((screen) => ({ default: screen })));
  function Screen(props: P) {
    // Fixed for the page's life, so a page drawn before its screen loaded is never remounted.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Suspending, props);
  }
  return { load, isLoaded: () => loaded !== undefined, Screen };
}
