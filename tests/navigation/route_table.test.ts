import type { ComponentType } from 'react';

import type { ScreenTable } from '../../src/presentation/routes';
import { lazyScreen } from '../../src/presentation/widgets/lazy_screen';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';

const linking = NavigationService.linking(() => false);
const stateAt = (address: string) => linking.getStateFromPath?.(address, linking.config);
const addressOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.({ routes } as never, linking.config);

describe('addresses of the web build', () => {
  it.each([
    ['/', { routes: [{ name: 'StartUp', params: undefined }] }],
    ['/menu', { routes: [{ name: 'StartUp', params: { next: '/menu' } }] }],
    ['/home', { routes: [{ name: 'StartUp', params: { next: '/home' } }] }],
    [
      '/register/password',
      { routes: [{ name: 'StartUp', params: { next: '/register/password' } }] },
    ],
    ['/nowhere', { routes: [{ name: 'StartUp', params: undefined }] }],
    ['/profiles/murad', { routes: [{ name: 'StartUp', params: { next: '/profiles/murad' } }] }],
    ['/explore', { routes: [{ name: 'StartUp', params: { next: '/explore' } }] }],
    ['/messages/u1', { routes: [{ name: 'StartUp', params: { next: '/messages/u1' } }] }],
  ])('a cold %s opens the start-up decision, holding the address it names', (address, state) => {
    expect(stateAt(address)).toEqual(state);
  });

  it.each<[string, { name: string; params?: object; state?: object }[], string]>([
    ['a page', [{ name: 'Root' }, { name: 'AppMenu' }], '/menu'],
    ['the root screen before its tabs are known', [{ name: 'Root' }], '/home'],
    ['the root screen opened on a tab', [{ name: 'Root', params: { tab: 3 } }], '/collection'],
    [
      'the root screen on the tab its history shows',
      [
        {
          name: 'Root',
          params: { tab: 3 },
          state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'SearchTab' }] },
        },
      ],
      '/explore',
    ],
    [
      'the root screen with a tab that does not exist',
      [{ name: 'Root', params: { tab: 9 } }],
      '/home',
    ],
    [
      'a conversation (only the partner’s id is in its address)',
      [{ name: 'Root' }, { name: 'Message', params: { userId: 'u/1', fullName: 'Ali Ə' } }],
      '/messages/u%2F1',
    ],
    ['the start-up decision', [{ name: 'StartUp' }], '/'],
    [
      'the start-up decision opened at an address',
      [{ name: 'StartUp', params: { next: '/menu' } }],
      '/menu',
    ],
    [
      'a page whose params stay out of the address (a login)',
      [{ name: 'ForgotPassword', params: { initialTabIndex: 0, data: 'ali@mail.az' } }],
      '/forgot-password',
    ],
    [
      'a page holding a screen model',
      [{ name: 'RegistrationPassword', params: { cubit: { secret: 'pw' } } }],
      '/register/password',
    ],
  ])('%s has the address of the top page', (_case, routes, address) => {
    expect(addressOf(routes)).toBe(address);
  });
});

/** Never run: the type checker fails the build when one of these calls is accepted. */
export function wrongCallsFailTheTypeCheck(nav: NavigationService): void {
  void nav.push('Login');
  void nav.push('ForgotPassword', { initialTabIndex: 0, data: '' });
  nav.replaceAll('StartUp', { next: '/menu' });
  // @ts-expect-error a page with params needs them
  void nav.push('ForgotPassword');
  // @ts-expect-error a param of the wrong type
  void nav.push('ForgotPassword', { initialTabIndex: '0', data: '' });
  // @ts-expect-error a param the page does not take
  void nav.push('ResetPassword', { type: 'email', data: 'ali', code: 1 });
  // @ts-expect-error a page without params takes none
  nav.replace('AppMenu', { id: 'x' });
  // @ts-expect-error no such page
  nav.replaceAll('Profile');
  // @ts-expect-error the registration steps need the registration in progress
  void nav.push('RegistrationPassword', {});
  // @ts-expect-error only base pages end the start-up decision
  nav.enter('Login');
}

/** Never run: a screen whose props are not its page's params fails the type check. */
export function wrongScreensFailTheTypeCheck(): Partial<ScreenTable> {
  const needsAUser: ComponentType<{ username: string }> = () => null;
  const takesTheLogin: ComponentType<{ initialTabIndex: number; data: string }> = () => null;
  return {
    ForgotPassword: lazyScreen(async () => takesTheLogin),
    // @ts-expect-error the menu is opened without params
    AppMenu: lazyScreen(async () => needsAUser),
    // @ts-expect-error the reset page is opened with the login, not a user name
    ResetPassword: lazyScreen(async () => needsAUser),
  };
}
