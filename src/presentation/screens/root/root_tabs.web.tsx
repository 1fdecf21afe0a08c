import {
  Suspense,
  createElement,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
} from 'react';

import { loadLaterScriptsWhenIdle } from '../../../infrastructure/services/platform/later_scripts';
import { rootTabs } from '../../../infrastructure/services/routes';
import { type LazyScreen, lazyScreen } from '../../widgets/lazy_screen';

/**
 * Every tab's script in tab order (the profile tab's two last), so the tabs
 * not shown yet are fetched once the first one is on the page.
 */
const tabLoads: (() => Promise<unknown>)[] = [];
let othersScheduled = false;

/**
 * Fetches every tab's script when the page is idle after the frame that
 * shows the first tab's screen (its feed's first cards): a tab opened later
 * (offline too) is at hand, and none of them competes with the first one;
 * the other later scripts follow (they wait for the first tab on the root
 * screen).
 */
function loadOtherTabsWhenIdle(): void {
  if (othersScheduled) return;
  othersScheduled = true;
  const start = () => {
    for (const load of tabLoads) void load().catch(() => undefined);
    loadLaterScriptsWhenIdle();
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
      else setTimeout(start, 200);
    }),
  );
}

/** The tab's screen; once it is on the page, the other tabs' scripts follow when idle. */
function shown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ShownTab(props: P) {
    useEffect(loadOtherTabsWhenIdle, []);
    return createElement(Screen, props);
  };
}

/**
 * The root screen's tabs, each loaded as a script of its own. The root
 * screen is part of the first script; a tab asks for its script when it is
 * first built (the shown tab at once, so the tab bar and the tab's screen
 * load side by side), the others' scripts follow when idle after it.
 */
function laterTab<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const screen: LazyScreen<P> = lazyScreen(() => importScreen().then(shown));
  tabLoads.push(() => screen.load());
  return function LaterTab(props: P) {
    // Drawn in a transition: the root screen's frame is painted first, and the tab's rendering
    // yields to a tap or a key instead of holding the page in one long task.
    const [drawn, setDrawn] = useState(false);
    useEffect(() => startTransition(() => setDrawn(true)), []);
    if (!drawn) return null;
    return createElement(Suspense, { fallback: null }, createElement(screen.Screen, props));
  };
}

export const HomeTab = laterTab(() => import('../home/home_screen').then((m) => m.HomeScreen));
export const SearchTab = laterTab(() =>
  import('../search/search_screen').then((m) => m.SearchScreen),
);
export const DirectTab = laterTab(() =>
  import('../direct/direct_screen').then((m) => m.DirectScreen),
);
export const CollectionTab = laterTab(() =>
  import('../collection/collection_screen').then((m) => m.CollectionScreen),
);
export const MyArtistProfileTab = laterTab(() =>
  import('../profile/my_artist_profile_screen').then((m) => m.MyArtistProfileScreen),
);
export const MyProfileTab = laterTab(() =>
  import('../profile/my_profile_navigation').then((m) => m.MyProfileNavigation),
);

/**
 * Starts loading the script of the tab the page's address shows (the site's
 * root shows the first tab), for a returning user while the start-up
 * decision still waits for the server.
 */
export function preloadShownTab(): void {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  const index = path === '' ? 0 : rootTabs.findIndex((tab) => tab.path === path);
  // The first four tabs' scripts are the first four loads (the profile tab's depends on the stored role).
  if (index < 0 || index > 3) return;
  void tabLoads[index]?.().catch(() => undefined);
}
