/**
 * The route table: each page of the stack (`infrastructure/services/routes.ts`)
 * and its lazily loaded screen, whose props are the page's params. Each
 * `import()` is a split point of the web build, so a screen's code loads
 * when the page is first opened, not at start. The app element hands the
 * table to the navigator.
 */
import type { RouteName, RouteParams } from '../infrastructure/services/routes';
import { type LazyScreen, lazyScreen } from './widgets/lazy_screen';

/** A screen's props: its page's params (none for a page without params). */
export type ScreenProps<K extends RouteName> = [Exclude<RouteParams[K], undefined>] extends [never]
  ? Record<string, never>
  : Exclude<RouteParams[K], undefined>;

export type ScreenTable = { readonly [K in RouteName]: LazyScreen<ScreenProps<K>> };

export const screens: ScreenTable = {
  StartUp: lazyScreen(() =>
    import('./screens/start_up/start_up_screen').then((m) => m.StartUpScreen),
  ),
  Onboarding: lazyScreen(() =>
    import('./screens/start_up/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  InActiveApp: lazyScreen(() =>
    import('./screens/start_up/in_active_app_screen').then((m) => m.InActiveAppScreen),
  ),
  UpdateApp: lazyScreen(() =>
    import('./screens/start_up/update_app_screen').then((m) => m.UpdateAppScreen),
  ),
  Root: lazyScreen(() => import('./screens/root/root_screen').then((m) => m.RootScreen)),
  Login: lazyScreen(() =>
    import('./screens/account/login/login_screen').then((m) => m.LoginScreen),
  ),
  RegistrationEmail: lazyScreen(() =>
    import('./screens/account/register/registration_email_screen').then(
      (m) => m.RegistrationEmailScreen,
    ),
  ),
  RegistrationPassword: lazyScreen(() =>
    import('./screens/account/register/registration_password_screen').then(
      (m) => m.RegistrationPasswordScreen,
    ),
  ),
  RegistrationUsername: lazyScreen(() =>
    import('./screens/account/register/registration_username_screen').then(
      (m) => m.RegistrationUsernameScreen,
    ),
  ),
  ForgotPassword: lazyScreen(() =>
    import('./screens/account/forgot_password/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  ResetPassword: lazyScreen(() =>
    import('./screens/account/forgot_password/reset_password_screen').then(
      (m) => m.ResetPasswordScreen,
    ),
  ),
  AppMenu: lazyScreen(() => import('./screens/menu/app_menu_screen').then((m) => m.AppMenuScreen)),
  BlockedUsers: lazyScreen(() =>
    import('./screens/blocked_users/blocked_users_screen').then((m) => m.BlockedUsersScreen),
  ),
  MusicPlayer: lazyScreen(() =>
    import('./screens/music/music_player_screen').then((m) => m.MusicPlayerScreen),
  ),
  DevQueue: lazyScreen(() =>
    import('./screens/music/dev_queue_screen').then((m) => m.DevQueueScreen),
  ),
};
