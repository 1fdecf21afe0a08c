/*
 * Builds and dismantles the surroundings shell tests need, in two sizes. `setUpShellWorld` with
 * `renderInShell` puts one page under the providers and message hosts, and `setUpAppWorld`
 * prepares the registry for rendering the whole app element. Both reset the global registry first
 * and fill it with fakes before a scope or a player uses it, and each has its own teardown, which
 * disposes the app scope while the registry is still filled. Back presses, network changes and app
 * state changes are caught here and triggered by the tests.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { InternetReachability } from '../../src/infrastructure/cubits/start_up/internet_reachability';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import type {
  ConnectivityPlatform,
  NetworkState,
} from '../../src/infrastructure/services/platform/connectivity_platform';
import { locator } from '../../src/infrastructure/services/service_locator';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { currentAppScope, disposeAppScope } from '../../src/infrastructure/view_models/app_session';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import {
  AppScopeProvider,
  useAppViewModel,
} from '../../src/presentation/widgets/app_scope/app_scope_context';
import { MessengerHost } from '../../src/presentation/widgets/messenger/messenger_host';
import { SheetHost } from '../../src/presentation/widgets/sheet_host';
import { SnackHost } from '../../src/presentation/widgets/snack';
import { ThemeContext, themeFor } from '../../src/presentation/widgets/theme_context';
import { useCubitState } from '../../src/presentation/widgets/use_cubit';
import { i18n } from '../../src/utilities/i18n/i18n';
import { type CoreFakes, installCoreFakes } from '../support/core_fakes';
import { registerStandIn, stub } from '../support/fakes';

/**
 * What a shell test may inspect or change; `scope`, `player` and `collectGarbage` are the ones the
 * rendered page works with.
 */
export interface ShellWorld {
  fakes: CoreFakes;
  scope: AppScope;
  appViewModel: AppViewModel;
  player: MusicPlayerBloc;
  collectGarbage: jest.Mock<void, []>;
}

/** A fresh registry with in-memory services, a new app scope and the player. */
export function setUpShellWorld({ isDark = true }: { isDark?: boolean } = {}): ShellWorld {
  locator.reset();
  const fakes = installCoreFakes();
  const player = new MusicPlayerBloc();
  // The player is registered before `currentAppScope()` is evaluated below, so a scope that looks
  // it up finds this instance.
  locator.registerSingleton(MusicPlayerBloc, player);
  // Made separately so a test can count the calls that reach the registered service.
  const collectGarbage = stub<VirtualMachineService['collectGarbage']>(
    'VirtualMachineService.collectGarbage',
    () => undefined,
  );
  registerStandIn(VirtualMachineService, { collectGarbage });
  return {
    fakes,
    scope: currentAppScope(),
    appViewModel: new AppViewModel(isDark),
    player,
    collectGarbage,
  };
}

export async function tearDownShellWorld(): Promise<void> {
  AppMessenger.closeAll();
  AppMessenger.hideSnackBar();
  // The scope is closed before the registry is emptied, so closing view models can still look up
  // services.
  await disposeAppScope();
  locator.reset();
}

/**
 * Has to be rendered below `AppScopeProvider`, whose view model it reads.
 */
function Themed({ children }: { children: ReactElement }) {
  const model = useAppViewModel();
  // Subscribes to `isDark`, so flipping it on the view model swaps the theme of a rendered page.
  const isDark = useCubitState(model, (m) => m.isDark);
  return <ThemeContext.Provider value={themeFor(isDark)}>{children}</ThemeContext.Provider>;
}

/** Renders `page` the way the app element does: scope, theme, translations and the message hosts. */
export function renderInShell(page: ReactElement, world: ShellWorld) {
  return render(
    <I18nextProvider i18n={i18n}>
      <AppScopeProvider scope={world.scope} appViewModel={world.appViewModel}>
        <Themed>
          <>
            {page}
            <SheetHost />
            <MessengerHost />
            <SnackHost />
          </>
        </Themed>
      </AppScopeProvider>
    </I18nextProvider>,
  );
}

/** Captures the hardware back handlers a screen registers; `press()` runs the latest one. */
export function captureBackHandler() {
  // Handlers in order of registration. The last one is run, so a screen mounted later takes the
  // press first, and removing it hands the press back to the one before.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Replaced so a test can count exits without leaving the app.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    // Gives `undefined` when no handler is registered.
    press: () => handlers[handlers.length - 1]?.(),
  };
}

/** A network whose state the test sets. */
export class FakeNetwork implements ConnectivityPlatform {
  private listeners = new Set<(s: NetworkState) => void>();
  constructor(public state: NetworkState) {}
  async current() {
    return this.state;
  }
  onChange(listener: (s: NetworkState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean) {
    this.state = online
      ? { type: 'wifi', isConnected: true }
      : { type: 'none', isConnected: false };
    // Goes through a copy, so listeners added during the round are not called in it. The state is
    // stored first, so a listener that calls `current()` gets the new one.
    for (const l of [...this.listeners]) l(this.state);
  }
}

export interface AppWorld {
  network: FakeNetwork;
  /** Hands an app state change to the listener the app registered, if it has one yet. */
  changeAppState(status: AppStateStatus): void;
}

/**
 * A registry for rendering the whole app element: in-memory services, a
 * network that starts `online` or not, no internet behind it, and the app
 * state listener caught instead of registered.
 */
export function setUpAppWorld(online: boolean): AppWorld {
  locator.reset();
  // No sinks at all: log output of the app element is dropped until `resetLogSinks` in the
  // teardown.
  setLogSinks([]);
  installCoreFakes();
  // With `online` true the device has wifi, yet the reachability check still says no internet.
  registerStandIn(InternetReachability, { hasInternetAccess: async () => false });
  const network = new FakeNetwork(
    online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false },
  );
  locator.registerSingleton(ConnectivityStatus, new ConnectivityStatus(network));
  locator.registerSingleton(MusicPlayerBloc, new MusicPlayerBloc());
  registerStandIn(VirtualMachineService, {
    init: async () => undefined,
    dispose: () => undefined,
    collectGarbage: () => undefined,
  });
  // Filled when the app subscribes to `change`; a later subscription takes its place, and before
  // the first one `changeAppState` does nothing.
  let appStateListener: ((s: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  return { network, changeAppState: (status) => appStateListener?.(status) };
}

/** Undoes `setUpAppWorld` and whatever the test left running (fake timers, mocks, the app scope). */
export async function tearDownAppWorld(): Promise<void> {
  AppMessenger.hideSnackBar();
  // Leave nothing scheduled on the fake clock for the next test.
  if (jest.isMockFunction(setTimeout)) {
    await act(async () => jest.runOnlyPendingTimers());
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  await disposeAppScope();
  locator.reset();
  resetLogSinks();
}
