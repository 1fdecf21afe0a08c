import { Suspense, createElement, useEffect, useState, type ComponentType } from 'react';

import { type LazyScreen, lazyScreen } from '../../widgets/lazy_screen';

/** Every tab's screen, so all are fetched together once the root screen is on the screen. */
const tabLoads: (() => Promise<unknown>)[] = [];
let painted = false;
/** Whether the tab shown at start has been built; a tab built after it was chosen by the user. */
let firstBuilt = false;

/** Fetches every tab's script, the shown tab's first: a tab opened later (offline too) is at hand. */
function loadAllTabs(): void {
  for (const load of tabLoads) void load().catch(() => undefined);
}

/**
 * The root screen's tabs, each loaded as a script of its own. The root
 * screen is part of the first script; the tabs' scripts are asked for once
 * the frame that shows the root screen has been painted, so the tab bar
 * never waits for the screens behind it. A tab chosen before then asks for
 * its own script at once.
 */
function laterTab<P extends object>(screen: LazyScreen<P>): ComponentType<P> {
  tabLoads.push(() => screen.load());
  return function LaterTab(props: P) {
    const [ready, setReady] = useState(() => {
      if (painted || firstBuilt) return true;
      firstBuilt = true;
      return false;
    });
    useEffect(() => {
      if (ready) return;
      let idle: number | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const show = () => {
        painted = true;
        setReady(true);
        loadAllTabs();
      };
      // After the frame that shows the root screen, at the first idle moment.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (typeof requestIdleCallback === 'function')
            idle = requestIdleCallback(show, { timeout: 300 });
          else show();
        });
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
        if (idle !== undefined) cancelIdleCallback(idle);
      };
    }, [ready]);
    if (!ready) return null;
    return createElement(Suspense, { fallback: null }, createElement(screen.Screen, props));
  };
}

export const HomeTab = laterTab(
  lazyScreen(() => import('../home/home_screen').then((m) => m.HomeScreen)),
);
export const SearchTab = laterTab(
  lazyScreen(() => import('../search/search_screen').then((m) => m.SearchScreen)),
);
export const DirectTab = laterTab(
  lazyScreen(() => import('../direct/direct_screen').then((m) => m.DirectScreen)),
);
export const CollectionTab = laterTab(
  lazyScreen(() => import('../collection/collection_screen').then((m) => m.CollectionScreen)),
);
export const MyArtistProfileTab = laterTab(
  lazyScreen(() =>
    import('../profile/my_artist_profile_screen').then((m) => m.MyArtistProfileScreen),
  ),
);
export const MyProfileTab = laterTab(
  lazyScreen(() => import('../profile/my_profile_navigation').then((m) => m.MyProfileNavigation)),
);
