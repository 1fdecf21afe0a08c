/*
 * Runs the calls of `NavigationService` against a mounted `AppNavigator` and checks what is drawn,
 * which routes are on the stack and what each push resolves to. `testScreens` fills the screen
 * table with counters that print page name, tap count and params, so one text tells which page is
 * shown, how it was opened and whether its state survived. `renderNavigator` mounts that table and
 * waits for the start page; a push made with no navigator mounted is rejected. A single `nav` is
 * shared by the tests, while the navigator behind it is mounted anew by each test that needs one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { type RouteName, routeNames } from '../../src/infrastructure/services/routes';
import type { ScreenTable } from '../../src/presentation/routes';
import { AppNavigator } from '../../src/presentation/widgets/app_navigator';
import { lazyScreen } from '../../src/presentation/widgets/lazy_screen';

/** A page that counts its taps, so a test sees whether a covered page kept its state. */
function counterFor(name: RouteName): ComponentType<object> {
  return function Counter(props: object) {
    const [count, setCount] = useState(0);
    // Params arrive as props. Without any the text is plain `StartUp:0`; with some it goes on as
    // `ResetPassword:0 {"type":"email","data":"ali"}`.
    const shown = Object.keys(props).length > 0 ? ` ${JSON.stringify(props)}` : '';
    return (
      <Pressable testID={`${name}.inc`} onPress={() => setCount((c) => c + 1)}>
        <Text>{`${name}:${count}${shown}`}</Text>
      </Pressable>
    );
  };
}

/** Every page of the table drawn by a counter; `delayed` pages load only when released. */
function testScreens(delayed: Partial<Record<RouteName, Promise<void>>> = {}): ScreenTable {
  return Object.fromEntries(
    routeNames.map((name) => [
      name,
      lazyScreen(async () => {
        // For a page without a delay this awaits undefined, so its screen still loads
        // asynchronously, but without a real wait.
        await delayed[name];
        return counterFor(name);
      }),
    ]),
  ) as ScreenTable;
}

async function renderNavigator(screens = testScreens()) {
  render(<AppNavigator screens={screens} />);
  expect(await screen.findByText('StartUp:0')).toBeTruthy();
}

const nav = new NavigationService();

describe('NavigationService over AppNavigator', () => {
  it('pushes pages by name, keeps covered pages alive and hands the pop result to the pusher', async () => {
    await renderNavigator();
    expect(nav.isReady()).toBe(true);
    expect(nav.canPop()).toBe(false);

    // Raises the count to 1, so that a page mounted afresh, which would show 0, can be told from
    // one that was kept.
    fireEvent.press(screen.getByTestId('StartUp.inc'));
    // The promise settles only when the pushed page leaves the stack. It is therefore stored and
    // not awaited inside `act`, which would never finish.
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.push('ForgotPassword', { initialTabIndex: 0, data: 'ali' });
    });
    expect(
      await screen.findByText('ForgotPassword:0 {"initialTabIndex":0,"data":"ali"}'),
    ).toBeTruthy();
    expect(nav.canPop()).toBe(true);

    await act(async () => nav.pop('picked'));
    await expect(pushed).resolves.toBe('picked');
    expect(screen.queryByText(/ForgotPassword/)).toBeNull();
    // The covered page kept its state.
    expect(screen.getByText('StartUp:1')).toBeTruthy();
    expect(nav.canPop()).toBe(false);
  });

  it('replaceAll leaves the new page alone and resolves pushed pages with no result', async () => {
    await renderNavigator();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    await act(async () => {
      a = nav.push('Login');
    });
    await act(async () => {
      b = nav.push('RegistrationEmail');
    });
    await screen.findByText('RegistrationEmail:0');

    await act(async () => nav.replaceAll('Onboarding'));
    expect(await screen.findByText('Onboarding:0')).toBeTruthy();
    // Neither page was popped by a call of its own, yet both promises must settle, or code
    // awaiting a push would hang for good.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('StartUp:0')).toBeNull();
    expect(nav.canPop()).toBe(false);
    // Popping the only page does nothing.
    await act(async () => nav.pop());
    expect(screen.getByText('Onboarding:0')).toBeTruthy();
  });

  it('replace lets the top page give way; its pusher gets no result', async () => {
    await renderNavigator();
    let forgot!: Promise<unknown>;
    await act(async () => {
      forgot = nav.push('ForgotPassword', { initialTabIndex: 0, data: '' });
    });
    await act(async () => nav.replace('ResetPassword', { type: 'email', data: 'ali' }));
    expect(await screen.findByText('ResetPassword:0 {"type":"email","data":"ali"}')).toBeTruthy();
    // The promise belongs to the page that was replaced, so it settles now and does not wait for
    // `ResetPassword` to close.
    await expect(forgot).resolves.toBeUndefined();
    // `ResetPassword` took the place of `ForgotPassword`, so a single pop is enough to reach
    // `StartUp`.
    await act(async () => nav.pop());
    expect(screen.getByText('StartUp:0')).toBeTruthy();
  });

  it('popUntilFirst returns to the first page', async () => {
    await renderNavigator();
    let x!: Promise<unknown>;
    await act(async () => {
      x = nav.push('AppMenu');
    });
    await act(async () => {
      void nav.push('BlockedUsers');
    });
    await screen.findByText('BlockedUsers:0');
    await act(async () => nav.popUntilFirst());
    // `AppMenu` lay below the top page; its pusher is answered too, not only that of the topmost
    // page.
    await expect(x).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('BlockedUsers:0')).toBeNull();
  });

  it('keeps the page on screen until the next page’s screen has loaded, and keeps the order of the calls', async () => {
    let release!: () => void;
    const menuLoaded = new Promise<void>((resolve) => (release = resolve));
    await renderNavigator(testScreens({ AppMenu: menuLoaded }));
    await act(async () => {
      // Both pushes are made before either screen is there. `BlockedUsers` has no delay of its
      // own, but must not overtake `AppMenu`.
      void nav.push('AppMenu');
      void nav.push('BlockedUsers');
    });
    expect(screen.getByText('StartUp:0')).toBeTruthy();
    expect(screen.queryByText('AppMenu:0')).toBeNull();
    expect(screen.queryByText('BlockedUsers:0')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('BlockedUsers:0')).toBeTruthy();
    // The pop uncovers `AppMenu`, which proves the stack was StartUp, AppMenu, BlockedUsers and
    // not the order in which the screens loaded.
    await act(async () => nav.pop());
    expect(await screen.findByText('AppMenu:0')).toBeTruthy();
  });

  // Each row holds a name, the base and address given to `enter`, and the expected stack from
  // bottom to top.
  it.each<[string, Parameters<NavigationService['enter']>, string[]]>([
    ['a page that opens cold over the base follows it', ['Root', '/menu'], ['Root', 'AppMenu']],
    [
      'with its params for a cold open',
      ['Onboarding', '/forgot-password'],
      ['Onboarding', 'ForgotPassword'],
    ],
    [
      'a query string brings no params in',
      ['Onboarding', '/forgot-password?data=ali'],
      ['Onboarding', 'ForgotPassword'],
    ],
    [
      'a tab’s address over another base leads to the base',
      ['Onboarding', '/explore'],
      ['Onboarding'],
    ],
    ['a page over another base does not', ['Onboarding', '/menu'], ['Onboarding']],
    ['a page that needs its opener does not', ['Onboarding', '/register/password'], ['Onboarding']],
    ['an unknown address leads to the base', ['Root', '/nowhere'], ['Root']],
    ['no address', ['UpdateApp', undefined], ['UpdateApp']],
  ])('enter: %s', async (_case, [base, address], stack) => {
    await renderNavigator();
    await act(async () => nav.enter(base, address));
    // A short real wait, because a page may follow the base a little later. Where none should
    // follow there is no text to wait for, so the test gives it time to appear wrongly.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    // Reads the navigation state instead of the screen, since covered pages count as well.
    const routes = NavigationService.navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(stack);
    // Both forgot-password rows expect empty `data`: the `ali` in the query string must not get
    // through.
    if (stack.includes('ForgotPassword')) {
      expect(routes[1]?.params).toEqual({ initialTabIndex: 0, data: '' });
    }
  });

  it.each<[string, string, { name: string; params: unknown }[]]>([
    [
      'a tab’s address opens the root on that tab',
      '/explore',
      [{ name: 'Root', params: { tab: 1 } }],
    ],
    [
      'a conversation opens over the messages tab, with the id its address names',
      '/messages/u%2F7',
      [
        { name: 'Root', params: { tab: 2 } },
        { name: 'Message', params: { userId: 'u/7', fullName: '', role: 'user' } },
      ],
    ],
  ])('enter the root: %s', async (_case, address, stack) => {
    await renderNavigator();
    await act(async () => nav.enter('Root', address));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    // Params are compared too. `/messages/u%2F7` has to give the id `u/7`: the escaped slash
    // belongs to the id and does not split the path.
    const routes = NavigationService.navigationRef.getRootState()?.routes ?? [];
    expect(routes.map(({ name, params }) => ({ name, params }))).toEqual(stack);
  });

  // Nothing is rendered here, and the testing library unmounts the navigators of earlier tests, so
  // the service has none to talk to.
  it('refuses to push before the navigator exists', async () => {
    await expect(nav.push('Login')).rejects.toThrow('not ready');
  });
});
