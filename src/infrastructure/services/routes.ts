import type { RegistrationCubit } from '../cubits/register/registration_cubit';

/**
 * Every page of the app's one stack, by name, with what it is opened with
 * (`undefined`: nothing). Screens open each other by name through
 * `NavigationService`; presentation's route table (`presentation/routes.tsx`)
 * maps each name to its lazily loaded screen, whose props are these params.
 */
export type RouteParams = {
  /** The start-up decision. `next` is the address it was opened at, reopened once the decision allows. */
  StartUp: { next?: string } | undefined;
  Onboarding: undefined;
  InActiveApp: undefined;
  UpdateApp: undefined;
  Root: undefined;
  Login: undefined;
  RegistrationEmail: undefined;
  RegistrationPassword: { cubit: RegistrationCubit };
  RegistrationUsername: { cubit: RegistrationCubit };
  /** `data` is the login of the reset page that opened it, or empty. */
  ForgotPassword: { initialTabIndex: number; data: string };
  /** `data` is the login the code was sent for. */
  ResetPassword: { type: string; data: string };
  AppMenu: undefined;
  BlockedUsers: undefined;
  /** The full player on the queue that its opener started. */
  MusicPlayer: undefined;
  /** A development page: the player on a playlist's musics from `index` (a whole number as text). */
  DevQueue: { playlistId: string; index: string };
};

/**
 * Whether this build has the development pages: only builds made for the
 * browser tests, which the stand-in serves. Elsewhere their addresses lead
 * to the root page alone.
 */
export const hasDevPages = process.env.EXPO_PUBLIC_TAVLO_DEV_ROUTES === '1';

export type RouteName = keyof RouteParams;

/** What follows the name in a call: the params, left out where a route takes none. */
export type RouteArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** A page and its params as one value. */
export type RouteRequest = { [K in RouteName]: { name: K; params: RouteParams[K] } }[RouteName];

/** The pages the start-up decision ends on; each is the bottom of the stack. */
export type BaseRoute = 'Root' | 'Onboarding' | 'InActiveApp' | 'UpdateApp';

export interface RouteAddress<P> {
  /**
   * The page's address on the web, below the site's root ('' is the root).
   * A `:name` segment carries the param `name`; no other param is ever put
   * in an address (logins and screen models stay out of the browser's history).
   */
  path: string;
  /**
   * Set where the address opens the page cold (a reload, a typed or shared
   * address): the base page the start-up decision must have chosen for it,
   * and the params it opens with. Unset: the page needs what its opener
   * hands it (the registration in progress, the login a code went to), so
   * its address leads to the base page alone.
   */
  cold?: { over: BaseRoute; params: P };
}

export const routeAddresses: { readonly [K in RouteName]: RouteAddress<RouteParams[K]> } = {
  StartUp: { path: '' },
  Onboarding: { path: 'welcome' },
  InActiveApp: { path: 'maintenance' },
  UpdateApp: { path: 'update' },
  Root: { path: 'home' },
  Login: { path: 'login', cold: { over: 'Onboarding', params: undefined } },
  RegistrationEmail: { path: 'register', cold: { over: 'Onboarding', params: undefined } },
  RegistrationPassword: { path: 'register/password' },
  RegistrationUsername: { path: 'register/username' },
  ForgotPassword: {
    path: 'forgot-password',
    cold: { over: 'Onboarding', params: { initialTabIndex: 0, data: '' } },
  },
  ResetPassword: { path: 'reset-password' },
  AppMenu: { path: 'menu', cold: { over: 'Root', params: undefined } },
  BlockedUsers: { path: 'blocked-users', cold: { over: 'Root', params: undefined } },
  // Opened cold (a reload) it has no queue: the address leads to the root page.
  MusicPlayer: { path: 'player' },
  DevQueue: {
    path: 'dev/queue/:playlistId/:index',
    ...(hasDevPages ? { cold: { over: 'Root', params: { playlistId: '', index: '0' } } } : {}),
  },
};

export const routeNames = Object.keys(routeAddresses) as RouteName[];

const baseRoutes: readonly string[] = [
  'Root',
  'Onboarding',
  'InActiveApp',
  'UpdateApp',
] satisfies BaseRoute[];

export function isBaseRoute(name: string): name is BaseRoute {
  return baseRoutes.includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeAddresses, name);
}
