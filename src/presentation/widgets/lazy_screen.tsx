import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';

import {
  runSharedScripts,
  sharedScriptsLoaded,
} from '../../infrastructure/services/platform/later_scripts';

/** A screen whose module is loaded on first use (on the web, its own script). */
export interface LazyScreen<P extends object> {
  /** Starts loading the screen, once; resolves when it can be drawn at once. */
  load(): Promise<ComponentType<P>>;
  /**
   * Draws the screen: nothing until it is loaded, then the screen. A failed
   * load is asked again by suspending (the nearest `Suspense` shows its
   * fallback), and a second failure reaches the nearest error boundary.
   */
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
    // Not by suspending at first: React holds back the reveal of a suspended
    // screen until 300 ms after the last fallback it showed anywhere.
    const [ready, setReady] = useState<ComponentType<P> | 'failed' | undefined>(() => loaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      load().then(
        (screen) => live && setReady(() => screen),
        () => live && setReady('failed'),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (ready === 'failed') return createElement(Suspending, props);
    return ready ? createElement(ready, props) : null;
  }
  return { load, Screen };
}
