import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { getLogger } from './logger';

/** The one route of the app's stack: it renders the page registered under `pageId`. */
export const pageRouteName = 'Page';

export type PageRouteParams = { pageId: string };

export type RootParamList = { [pageRouteName]: PageRouteParams };

interface PageEntry {
  element: ReactElement;
  /** Set once the page's route has been seen on the stack. */
  shown: boolean;
  /** The value handed to `pop(result)`, delivered when the route leaves. */
  result?: unknown;
  resolve?: (value: unknown) => void;
}

const log = getLogger('NavigationService');

const pages = new Map<string, PageEntry>();
let nextPageId = 0;
let pendingReset: string | undefined;

function registerPage(element: ReactElement, resolve?: (value: unknown) => void): string {
  nextPageId += 1;
  const pageId = `page-${nextPageId}`;
  pages.set(pageId, { element, shown: false, resolve });
  return pageId;
}

function finishPage(pageId: string): void {
  const entry = pages.get(pageId);
  if (!entry) return;
  pages.delete(pageId);
  entry.resolve?.(entry.result);
}

function pageIdsOf(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes
    .map((route) => (route.params as Partial<PageRouteParams> | undefined)?.pageId)
    .filter((id): id is string => typeof id === 'string');
}

function rootState(): NavigationState | undefined {
  const ref = NavigationService.navigationRef;
  return ref.isReady() ? ref.getRootState() : undefined;
}

function topPageId(): string | undefined {
  const ids = pageIdsOf(rootState());
  return ids[ids.length - 1];
}

function resetTo(pageId: string): void {
  const state = rootState();
  NavigationService.navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: pageRouteName, params: { pageId } }] }),
    ...(state ? { target: state.key } : {}),
  });
  // Every other page leaves the stack now; their pushers get no result.
  for (const id of [...pages.keys()]) if (id !== pageId) finishPage(id);
}

/**
 * The app-wide navigator handle: pushes, replaces and pops pages of the one
 * stack from code that has no screen of its own (the REST client's logout,
 * the messenger's sheets), and from screens alike.
 */
export class NavigationService {
  /** The container ref given to the app's one `NavigationContainer`. */
  static readonly navigationRef = createNavigationContainerRef<RootParamList>();

  isReady(): boolean {
    return NavigationService.navigationRef.isReady();
  }

  /** Pushes `page`; resolves with the value given to `pop(result)` once it is popped (undefined otherwise). */
  navigateRoute<T>(page: ReactElement): Promise<T | undefined> {
    if (!this.isReady()) {
      return Promise.reject(new Error('The navigator is not ready yet'));
    }
    return new Promise<T | undefined>((resolve) => {
      const pageId = registerPage(page, resolve as (value: unknown) => void);
      const state = rootState();
      NavigationService.navigationRef.dispatch({
        ...StackActions.push(pageRouteName, { pageId }),
        ...(state ? { target: state.key } : {}),
      });
    });
  }

  /** Makes `page` the only page on the stack. Before the navigator is ready, it is applied as soon as it is. */
  replaceAll(page: ReactElement): void {
    const pageId = registerPage(page);
    if (!this.isReady()) {
      if (pendingReset) pages.delete(pendingReset);
      pendingReset = pageId;
      log.w('navigator not ready; the page is shown once it is');
      return;
    }
    resetTo(pageId);
  }

  /** Pops the top page, handing `result` to whoever pushed it. Does nothing on the first page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = topPageId();
    const entry = top ? pages.get(top) : undefined;
    if (entry) entry.result = result;
    const state = rootState();
    NavigationService.navigationRef.dispatch({
      ...StackActions.pop(),
      ...(state ? { target: state.key } : {}),
    });
  }

  /** Pops every page above the first one. */
  popUntilFirst(): void {
    if (!this.canPop()) return;
    const state = rootState();
    NavigationService.navigationRef.dispatch({
      ...StackActions.popToTop(),
      ...(state ? { target: state.key } : {}),
    });
  }

  canPop(): boolean {
    return (rootState()?.routes.length ?? 0) > 1;
  }

  // ---- used by AppNavigator ----

  /** Registers the navigator's first page and returns its id. */
  static registerInitialPage(page: ReactElement): string {
    return registerPage(page);
  }

  /** The element of a page route. */
  static pageFor(pageId: string): ReactElement | undefined {
    return pages.get(pageId)?.element;
  }

  /** Applies a `replaceAll` that came before the navigator was ready. */
  static onNavigatorReady(): void {
    const pageId = pendingReset;
    pendingReset = undefined;
    if (pageId && pages.has(pageId)) resetTo(pageId);
  }

  /** Resolves the pushers of pages that have left the stack (popped by code, the back button or a gesture). */
  static onNavigatorStateChange(state: NavigationState | undefined): void {
    const present = new Set(pageIdsOf(state));
    for (const [pageId, entry] of [...pages]) {
      if (present.has(pageId)) entry.shown = true;
      else if (entry.shown) finishPage(pageId);
    }
  }
}

/** The navigator handle when the navigator has been built, or undefined before. */
export function ctx(): typeof NavigationService.navigationRef | undefined {
  return NavigationService.navigationRef.isReady() ? NavigationService.navigationRef : undefined;
}
