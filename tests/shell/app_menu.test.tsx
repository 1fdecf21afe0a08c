/*
 * Renders the settings menu inside the shell harness and checks what each item sets off: a web
 * page, a pushed route, a confirmation, an e-mail, a theme change or a logout. Navigation and the
 * external launcher are replaced before each test, so the results are read from recorded calls,
 * while the confirmation sheets and snack bars are really drawn. A second part drives the menu's
 * cubit without a screen and compares the full sequence of its states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppMenuCubit } from '../../src/infrastructure/cubits/app_menu/app_menu_cubit';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { MemoryHelper } from '../../src/infrastructure/services/cache_housekeeping';
import { ExternalLaunchService } from '../../src/infrastructure/services/external_launch_service';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { AppMenuScreen, versionLine } from '../../src/presentation/screens/menu/app_menu_screen';
import { ShellTexts } from '../../src/utilities/constants/app_texts';
import { ShellLinks } from '../../src/utilities/constants/shell_links';
import { tr } from '../../src/utilities/i18n/i18n';
import {
  type ShellWorld,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from './shell_harness';
import { registerStandIn, stub } from '../support/fakes';

let world: ShellWorld;
let launcher: {
  launchUrl: jest.Mock<Promise<void>, [string]>;
  launchEmailAppWith: jest.Mock<
    Promise<boolean>,
    Parameters<ExternalLaunchService['launchEmailAppWith']>
  >;
};
let push: jest.SpyInstance;
let replaceAll: jest.SpyInstance;

beforeEach(async () => {
  world = setUpShellWorld();
  await world.fakes.openBoxes();
  // By default both launches succeed; a test that needs a refusal or an error overrides the stub
  // before pressing the item.
  launcher = {
    launchUrl: stub<ExternalLaunchService['launchUrl']>('launchUrl', async () => undefined),
    launchEmailAppWith: stub<ExternalLaunchService['launchEmailAppWith']>(
      'launchEmailAppWith',
      async () => true,
    ),
  };
  registerStandIn(ExternalLaunchService, launcher);
  const navigation = locator.get(NavigationService);
  // With push and replaceAll mocked, no other page is mounted; the tests assert on the route names
  // alone.
  push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  replaceAll = jest.spyOn(navigation, 'replaceAll').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Spies are lifted before the teardown, so the cleanup runs against the real methods.
  jest.restoreAllMocks();
  await tearDownShellWorld();
});

/**
 * An empty async act lets settled promises and the state updates that follow them reach the
 * screen.
 */
const flush = () => act(async () => {});

describe('AppMenuScreen items', () => {
  it('lists the items in order under the "settings" title, with the version line', async () => {
    renderInShell(<AppMenuScreen />, world);
    await flush();
    expect(screen.getByText(tr('settings'))).toBeTruthy();
    const titles = [
      ShellTexts.menuClearCache,
      ShellTexts.menuBlockedUsers,
      ShellTexts.menuAbout,
      ShellTexts.menuPrivacy,
      ShellTexts.menuTerms,
      tr('dark_theme'),
      ShellTexts.menuHelp,
      tr('logout'),
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // The pattern needs a colon, a plus sign and a closing "(13)", as in "Tavlo: 1.0.0+13 (13)",
    // without fixing the name or version.
    expect(screen.getByTestId('app_menu.version').props.children).toMatch(/: .*\+.* \(13\)$/);
  });

  it.each([
    ['about', ShellLinks.about],
    ['privacy', ShellLinks.privacyPolicy],
    ['terms', ShellLinks.terms],
  ])('the %s item opens its web page', async (item, url) => {
    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId(`app_menu.${item}`));
    expect(launcher.launchUrl).toHaveBeenCalledWith(url);
  });

  it('the blocked-users item pushes the blocked users page', () => {
    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId('app_menu.blocked_users'));
    expect(push.mock.calls).toEqual([['BlockedUsers']]);
  });

  // Each row gives the control to press and how often the cache may then be cleared. The sheet's
  // barrier is matched by a pattern because its id contains a number that the test does not fix.
  it.each([
    ['confirming clears the cache', 'confirmation_modal.yes', 1],
    ['dismissing does nothing', /^sheet\.\d+\.barrier$/, 0],
  ])('clear cache asks first; %s', async (_case, button, clears) => {
    const clear = jest.spyOn(MemoryHelper, 'clearFullDiskCache').mockResolvedValue();
    // Clearing is followed by measuring the cache, so the size is stubbed as well and no row
    // touches the real disk.
    jest.spyOn(MemoryHelper, 'getReadableFullCacheSize').mockResolvedValue('0 b');
    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId('app_menu.clear_cache'));
    await flush();
    expect(screen.getByText(ShellTexts.menuClearCacheQuestion)).toBeTruthy();
    expect(screen.getByText(ShellTexts.menuClearCacheConfirm)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(clear).toHaveBeenCalledTimes(clears);
  });

  // A refusal (false) and a rejected promise must look the same to the user: both show the snack
  // bar. Only true keeps it away.
  it.each([
    ['no e-mail app took the mail', () => Promise.resolve(false), true],
    ['the e-mail app failed', () => Promise.reject(new Error('no activity')), true],
    ['the e-mail app opened', () => Promise.resolve(true), false],
  ])('help: when %s, the snack bar tells it or not', async (_case, answer, snack) => {
    launcher.launchEmailAppWith.mockImplementation(answer);
    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId('app_menu.help'));
    await flush();
    expect(launcher.launchEmailAppWith).toHaveBeenCalledWith(
      expect.objectContaining({ cc: [], bcc: [], subject: 'Tavlo Dəstək', body: ' ' }),
    );
    // queryByText gives null for a missing text instead of throwing, so one comparison serves the
    // rows with and without a snack bar.
    expect(screen.queryByText(tr('no_email_app_found_on_device')) !== null).toBe(snack);
  });
});

describe('AppMenuScreen dark theme', () => {
  it('the switch follows the theme, stores each change, and a new start restores it', async () => {
    const preferences = locator.get(PreferencesService);
    renderInShell(<AppMenuScreen />, world);
    // The event carries no value, so the new theme must come from flipping the current one and not
    // from the switch's payload.
    const toggle = () => fireEvent(screen.getByTestId('app_menu.dark_theme'), 'valueChange');

    expect(screen.getByTestId('app_menu.dark_theme').props.value).toBe(true);
    await act(async () => toggle());
    expect(screen.getByTestId('app_menu.dark_theme').props.value).toBe(false);
    expect(world.appViewModel.themeData).toBe(world.appViewModel.lightTheme);
    // The stored flag is polled because the write may finish after the switch has already been
    // redrawn.
    await waitFor(() => expect(preferences.darkMode).toBe(false));

    await act(async () => toggle());
    await waitFor(() => expect(preferences.darkMode).toBe(true));
    // The third toggle leaves the flag at false (true, false, true, false). A stored true could
    // not be told from the `?? true` default used at the next start.
    await act(async () => toggle());
    await waitFor(() => expect(preferences.darkMode).toBe(false));

    // The next start reads the stored flag.
    screen.unmount();
    world.appViewModel = new AppViewModel(preferences.darkMode ?? true);
    renderInShell(<AppMenuScreen />, world);
    expect(screen.getByTestId('app_menu.dark_theme').props.value).toBe(false);
  });
});

describe('AppMenuScreen logout', () => {
  it('asks, logs out with a spinner, then shows the start-up page alone and selects tab 0', async () => {
    const startUp = world.scope.get(StartUpCubit);
    // The no-op gives `finish` a value before the mocked logout runs and puts the real resolver
    // there.
    let finish: () => void = () => undefined;
    const logoutUser = jest.spyOn(startUp, 'logoutUser').mockImplementation(async () => {
      startUp.updateLogoutLoading(true);
      // Logout hangs here until the test calls `finish`, which holds the screen in its loading
      // state long enough to check the spinner and that navigation has not started.
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      startUp.updateLogoutLoading(false);
    });
    const stop = jest.spyOn(world.player, 'stop');
    // Starting on tab 4 makes the final index of 0 a real change and not just the initial value.
    world.scope.get(RootCubit).updateBnbIndex(4);

    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId('app_menu.logout'));
    await flush();
    expect(screen.getByText(tr('sure_to_logout'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation_modal.yes'));
    await flush();

    expect(logoutUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app_menu.logout.loading')).toBeTruthy();
    expect(replaceAll).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(screen.queryByTestId('app_menu.logout.loading')).toBeNull();
    expect(stop).toHaveBeenCalled();
    // Comparing the whole call list proves that the stack is replaced exactly once, with the
    // start-up page as its only entry.
    expect(replaceAll.mock.calls).toEqual([['StartUp']]);
    expect(world.scope.get(RootCubit).bnbIndex).toBe(0);
  });

  it('declining the question does not log out', async () => {
    const logoutUser = jest.spyOn(world.scope.get(StartUpCubit), 'logoutUser');
    renderInShell(<AppMenuScreen />, world);
    fireEvent.press(screen.getByTestId('app_menu.logout'));
    await flush();
    fireEvent.press(screen.getByTestId('confirmation_modal.no'));
    await flush();
    expect(logoutUser).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('AppMenuCubit', () => {
  // Each row names the method, how clearing and measuring behave, and the state expected last.
  // Clearing also measures, so a failure in either step must end in the alert; `as const` keeps
  // the method names literal so that `cubit[method]` type-checks.
  it.each([
    [
      'clearCache',
      'a cleared cache',
      () => Promise.resolve(),
      () => Promise.resolve('0 b'),
      { type: 'AppMenuLoaded', cacheSize: '0 b' },
    ],
    [
      'clearCache',
      'a failed clearing',
      () => Promise.reject(new Error('io')),
      () => Promise.resolve('0 b'),
      { type: 'AppMenuAlert', message: ShellTexts.genericError },
    ],
    [
      'clearCache',
      'a failed measuring',
      () => Promise.resolve(),
      () => Promise.reject(new Error('io')),
      { type: 'AppMenuAlert', message: ShellTexts.genericError },
    ],
    [
      'getCacheSize',
      'a measured cache',
      () => Promise.resolve(),
      () => Promise.resolve('3.20 mb'),
      { type: 'AppMenuLoaded', cacheSize: '3.20 mb' },
    ],
  ] as const)(
    '%s after %s ends in the right state',
    async (method, _case, clear, measure, last) => {
      jest.spyOn(MemoryHelper, 'clearFullDiskCache').mockImplementation(clear);
      jest.spyOn(MemoryHelper, 'getReadableFullCacheSize').mockImplementation(measure);
      const cubit = new AppMenuCubit();
      const states: unknown[] = [];
      // Subscribing before the call catches the loading state too. The exact comparison below also
      // rules out extra states, such as a loaded state before an alert.
      cubit.subscribe((s) => states.push(s));
      await cubit[method]();
      expect(states).toEqual([{ type: 'AppMenuLoading' }, last]);
      await cubit.close();
    },
  );
});

it('the version line reads "<name>: <version>+<build> (13)"', () => {
  expect(
    versionLine({ appName: 'Tavlo', packageName: 'x', version: '1.0.0', buildNumber: '13' }),
  ).toBe('Tavlo: 1.0.0+13 (13)');
});
