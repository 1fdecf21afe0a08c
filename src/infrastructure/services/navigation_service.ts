import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getLogger } from './logger';
import { browserAddresses } from './platform/browser_addresses';
import {
  type BaseRoute,
  type RouteArgs,
  type RouteName,
  type RouteParams,
  type RouteRequest,
  isBaseRoute,
  isRouteName,
  rootTabIndexOf,
  rootTabs,
  routeAddresses,
  routeNames,
} from './routes';

export type { RouteArgs, RouteName, RouteParams } from './routes';

const log = getLogger('NavigationService');

/** Loads a page's screen (its own script on the web) before it is shown. */
export type ScreenLoader = (name: RouteName) => Promise<unknown>;

interface Pusher {
  resolve: (value: unknown) => void;
  /** The value handed to `pop(result)`, delivered when the page leaves. */
  result?: unknown;
}

type StackState = PartialState<NavigationState<RouteParams>>;

const ref = createNavigationContainerRef<RouteParams>();
/** Who pushed each page still on the stack, by route key. */
const pushers = new Map<string, Pusher>();
let loader: ScreenLoader | undefined;
/** Every change of the stack runs after the ones asked for before it, once its screens are loaded. */
let queue: Promise<void> = Promise.resolve();
let pendingReset: RouteRequest[] | undefined;

function rootState(): NavigationState | undefined {
  return ref.isReady() ? ref.getRootState() : undefined;
}

/** Dispatches to the root stack itself, whichever page is focused. */
function dispatch(action: { type: string; payload?: object; source?: string }): void {
  const state = rootState();
  ref.dispatch(state ? { ...action, target: state.key } : action);
}

/** Runs `change` after the changes asked for before it, once the screens of `names` are loaded. */
function schedule(names: readonly RouteName[], change: () => void): Promise<void> {
  const load = loader;
  const loaded = Promise.all(load ? names.map((name) => load(name)) : []).catch((error: unknown) =>
    log.w(`a screen did not load: ${String(error)}`),
  );
  queue = queue
    .then(() => loaded)
    .then(change)
    .catch((error: unknown) => log.e(`navigation failed: ${String(error)}`));
  return queue;
}

function resetTo(routes: readonly RouteRequest[]): void {
  dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
    }),
  );
}

/** The params of a path pattern (`users/:username` carries `username`). */
function addressParamsOf(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

const linkingConfig = {
  screens: {
    ...Object.fromEntries(routeNames.map((name) => [name, routeAddresses[name].path])),
    // The root screen's address is its tab's.
    Root: { screens: Object.fromEntries(rootTabs.map((tab) => [tab.name, tab.path])) },
  },
} as NonNullable<LinkingOptions<RouteParams>['config']>;

/** The tab a root route shows: its tab navigator's focused tab, else the tab it was opened with. */
function rootTabOf(route: { params?: object; state?: StackState }): number {
  const tabs = route.state;
  const focused = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  const fromTabs = focused ? rootTabIndexOf(focused.name) : undefined;
  const opened = (route.params as RouteParams['Root'])?.tab;
  const valid = (tab: number | undefined): tab is number =>
    tab !== undefined && Number.isInteger(tab) && tab >= 0 && tab < rootTabs.length;
  if (valid(fromTabs)) return fromTabs;
  return valid(opened) ? opened : 0;
}

/** The page an address names, with the params its path carries, or undefined for an unknown address. */
function pageAt(address: string): RouteRequest | undefined {
  let found: StackState | undefined;
  try {
    found = stateFromPathOf(address, linkingConfig) as StackState | undefined;
  } catch {
    return undefined;
  }
  const route = found?.routes[found.routes.length - 1];
  if (!route || !isRouteName(route.name)) return undefined;
  if (route.name === 'Root')
    return { name: 'Root', params: { tab: rootTabOf(route as { state?: StackState }) } };
  return { name: route.name, params: route.params } as RouteRequest;
}

/** The stack an address leads to once the start-up decision chose `base`. */
function stackFor(base: BaseRoute, address: string | undefined): RouteRequest[] {
  const stack: RouteRequest[] = [{ name: base, params: undefined }];
  const page = address === undefined ? undefined : pageAt(address);
  if (!page) return stack;
  // A tab's address: the root screen on that tab.
  if (page.name === 'Root') return base === 'Root' ? [page] : stack;
  const cold = routeAddresses[page.name].cold;
  if (cold?.over !== base) return stack;
  if (cold.over === 'Root' && cold.tab !== undefined)
    stack[0] = { name: 'Root', params: { tab: cold.tab } };
  // Only what the path itself names (a query string brings nothing in).
  const named = addressParamsOf(routeAddresses[page.name].path);
  const fromPath = Object.entries((page.params ?? {}) as Record<string, unknown>).filter(([key]) =>
    named.includes(key),
  );
  const params =
    fromPath.length > 0
      ? { ...(cold.params as object), ...Object.fromEntries(fromPath) }
      : cold.params;
  stack.push({ name: page.name, params } as RouteRequest);
  return stack;
}

/**
 * Reads an address of the web build. The app always starts with the
 * start-up decision, so a cold address becomes the start-up page holding it
 * (`next`); once the navigator is live with a session's base page at the
 * bottom (the browser's back or forward button reaching an entry from before
 * a reload), the address leads to that base page, with the named page above
 * it where it opens cold.
 */
function stateFromAddress(address: string, live: boolean): StackState {
  const bottom = live ? rootState()?.routes[0]?.name : undefined;
  if (bottom !== undefined && isBaseRoute(bottom)) {
    const routes = stackFor(bottom, address);
    return { index: routes.length - 1, routes } as StackState;
  }
  const page = pageAt(address);
  const next = page && page.name !== 'StartUp' ? address : undefined;
  return { routes: [{ name: 'StartUp', params: next ? { next } : undefined }] } as StackState;
}

/** Writes the address of a stack: the top page's, with only the params its path names. */
function addressFromState(state: StackState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || !isRouteName(top.name)) return '/';
  if (top.name === 'StartUp') {
    const next = (top.params as RouteParams['StartUp'])?.next;
    if (next) return next;
  }
  if (top.name === 'Root')
    return `/${rootTabs[rootTabOf(top as { params?: object; state?: StackState })].path}`;
  const kept = addressParamsOf(routeAddresses[top.name].path);
  const params = Object.fromEntries(
    Object.entries((top.params ?? {}) as Record<string, unknown>).filter(([key]) =>
      kept.includes(key),
    ),
  );
  return pathFromStateOf(
    { routes: [{ name: top.name, params: kept.length > 0 ? params : undefined }] },
    linkingConfig,
  );
}

/**
 * The app-wide navigator handle: pushes, replaces and pops the pages of the
 * one stack by name, from screens and from code without a screen alike.
 * Every call is typed by the route table (`routes.ts`): a wrong params
 * object fails the type check. A change waits for the screens it shows to be
 * loaded, so the page on screen stays until the next one can be drawn.
 */
export class NavigationService {
  /** The container ref given to the app's one `NavigationContainer`. */
  static readonly navigationRef = ref;

  /**
   * The addresses of one mounted navigator (the web build's only): one per
   * page; a reload or a typed address goes through the start-up decision.
   * `live` tells whether this navigator has shown its first page.
   */
  static linking(live: () => boolean): LinkingOptions<RouteParams> {
    return {
      enabled: browserAddresses,
      prefixes: [],
      config: linkingConfig,
      getStateFromPath: (path) =>
        stateFromAddress(path, live()) as ReturnType<typeof stateFromPathOf>,
      getPathFromState: (state) => addressFromState(state as StackState),
    };
  }

  isReady(): boolean {
    return ref.isReady();
  }

  /** Starts loading a page's screen ahead of its push (on the web, its script); shows nothing. */
  preload(name: RouteName): void {
    const load = loader;
    if (!load) return;
    void load(name).catch((error: unknown) => log.w(`a screen did not load: ${String(error)}`));
  }

  /** Pushes a page; resolves with the value given to `pop(result)` once it is popped (undefined otherwise). */
  push<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): Promise<unknown> {
    return this.pushPage({ name, params } as RouteRequest);
  }

  /** The top page gives way to another; whoever pushed it gets no result. */
  replace<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
    void schedule([name], () => {
      if (this.isReady()) dispatch(StackActions.replace(name, params));
    });
  }

  /** Makes a page the only one on the stack. Before the navigator is ready, it is applied as soon as it is. */
  replaceAll<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
    this.replaceStack([{ name, params } as RouteRequest]);
  }

  /**
   * Shows the base page the start-up decision chose, alone; when the app was
   * opened at `address` and that page opens cold over `base`, it follows on
   * top (as its own entry of the browser's history, so back leads to `base`).
   */
  enter(base: BaseRoute, address?: string): void {
    const [bottom, above] = stackFor(base, address);
    this.replaceStack([bottom]);
    if (!above) return;
    void schedule([above.name], () => undefined)
      // The browser's history takes the base page's address first.
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => this.pushPage(above))
      .catch((error: unknown) => log.w(`the opened page did not show: ${String(error)}`));
  }

  /** Pops the top page, handing `result` to whoever pushed it. Does nothing on the first page. */
  pop(result?: unknown): void {
    void schedule([], () => {
      if (!this.canPop()) return;
      const routes = rootState()?.routes ?? [];
      const top = routes[routes.length - 1];
      const pusher = top ? pushers.get(top.key) : undefined;
      if (pusher) pusher.result = result;
      dispatch(StackActions.pop());
    });
  }

  /** Pops every page above the first one. */
  popUntilFirst(): void {
    void schedule([], () => {
      if (this.canPop()) dispatch(StackActions.popToTop());
    });
  }

  canPop(): boolean {
    return (rootState()?.routes.length ?? 0) > 1;
  }

  private pushPage({ name, params }: RouteRequest): Promise<unknown> {
    if (!this.isReady()) return Promise.reject(new Error('The navigator is not ready yet'));
    return new Promise<unknown>((resolve) => {
      void schedule([name], () => {
        if (!this.isReady()) return resolve(undefined);
        const before = new Set(rootState()?.routes.map((route) => route.key));
        dispatch(StackActions.push(name, params));
        const routes = rootState()?.routes ?? [];
        const top = routes[routes.length - 1];
        if (top && !before.has(top.key)) pushers.set(top.key, { resolve });
        else resolve(undefined);
      });
    });
  }

  private replaceStack(routes: RouteRequest[]): void {
    if (!this.isReady()) {
      pendingReset = routes;
      log.w('navigator not ready; the page is shown once it is');
      return;
    }
    void schedule(
      routes.map((route) => route.name),
      () => resetTo(routes),
    );
  }

  // ---- used by the app's navigator ----

  /** The mounted navigator's screen loader; returns the detach, which resolves every pusher left. */
  static attach(screens: ScreenLoader): () => void {
    loader = screens;
    return () => {
      if (loader === screens) loader = undefined;
      for (const [key, pusher] of [...pushers]) {
        pushers.delete(key);
        pusher.resolve(undefined);
      }
    };
  }

  /** Applies a `replaceAll` that came before the navigator was ready. */
  static onNavigatorReady(): void {
    const routes = pendingReset;
    pendingReset = undefined;
    if (routes)
      void schedule(
        routes.map((route) => route.name),
        () => resetTo(routes),
      );
  }

  /** Resolves the pushers of pages that have left the stack (popped by code, the back button or a gesture). */
  static onNavigatorStateChange(state: NavigationState | undefined): void {
    const present = new Set(state?.routes.map((route) => route.key));
    for (const [key, pusher] of [...pushers]) {
      if (present.has(key)) continue;
      pushers.delete(key);
      pusher.resolve(pusher.result);
    }
  }
}
