import type { ChatPartner } from '../cubits/direct/chat_party';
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
  /** One conversation; it closes with 0 when the user blocked the partner there. */
  Message: ChatPartner;
};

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
  Message: { path: 'messages/:userId' },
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
