import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { App } from '../../src/app';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { SubsPostsCubit } from '../../src/infrastructure/cubits/posts/subs_posts_cubit';
import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import type {
  ConnectivityPlatform,
  NetworkState,
} from '../../src/infrastructure/services/platform/connectivity_platform';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';
import { type ScopeKey, appScopeModels } from '../../src/infrastructure/view_models/app_scope';
import type { Cubit, TaggedState } from '../../src/infrastructure/cubits/cubit';
import {
  currentAppScope,
  disposeAppScope,
  resetAppScope,
} from '../../src/infrastructure/view_models/app_session';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { Snack } from '../../src/presentation/widgets/snack';
import { AppScopeProvider } from '../../src/presentation/widgets/app_scope/app_scope_context';
import type { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { installCoreFakes } from '../support/core_fakes';
import { InternetReachability } from '../../src/infrastructure/cubits/start_up/internet_reachability';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';

/** A network whose state the test sets. */
class FakeNetwork implements ConnectivityPlatform {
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
    for (const l of [...this.listeners]) l(this.state);
  }
}

let network: FakeNetwork;
let appStateListener: ((s: AppStateStatus) => void) | undefined;

function setUp(online: boolean) {
  locator.reset();
  setLogSinks([]);
  installCoreFakes();
  locator.registerSingleton(InternetReachability, {
    hasInternetAccess: async () => false,
  } as unknown as InternetReachability);
  network = new FakeNetwork(
    online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false },
  );
  locator.registerSingleton(ConnectivityStatus, new ConnectivityStatus(network));
  locator.registerSingleton(MusicPlayerBloc, new MusicPlayerBloc());
  locator.registerSingleton(VirtualMachineService, {
    init: jest.fn().mockResolvedValue(undefined),
    dispose: jest.fn(),
    collectGarbage: jest.fn(),
  } as unknown as VirtualMachineService);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
}

afterEach(async () => {
  Snack.hide();
  // Leave nothing scheduled on the fake clock for the next test.
  if (jest.isMockFunction(setTimeout)) {
    await act(async () => jest.runOnlyPendingTimers());
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  await disposeAppScope();
  locator.reset();
  resetLogSinks();
});

describe('App socket lifecycle', () => {
  it('disconnects the held socket when the app leaves and reconnects the same one when it returns', async () => {
    setUp(true);
    render(<App isDark />);
    const socket = { connect: jest.fn(), disconnect: jest.fn() };
    const service = locator.get(SocketIoService);

    // Before login there is no socket: nothing happens.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));

    (service as unknown as { socket: unknown }).socket = socket;
    await act(async () => appStateListener?.('inactive'));
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });
});

describe('App theme', () => {
  it('restyles the status bar with the theme so its icons stay readable', async () => {
    setUp(true);
    render(<App isDark={false} />);
    const statusBar = () => screen.UNSAFE_getByType(StatusBar).props.style;
    expect(statusBar()).toBe('dark');
    const model = screen.UNSAFE_getByType(AppScopeProvider).props.appViewModel as AppViewModel;
    await act(async () => model.toggleTheme());
    expect(statusBar()).toBe('light');
  });
});

describe('resetAppScope', () => {
  it('closes every app-wide model and makes fresh ones in their first states', async () => {
    setUp(true);
    const before = currentAppScope();
    const root = before.get(RootCubit);
    root.updateBnbIndex(3);
    before.get(MusicAccessViewModel).isMusicAccess = false;

    await resetAppScope();

    const after = currentAppScope();
    expect(after).not.toBe(before);
    for (const Model of appScopeModels) {
      const key = Model as ScopeKey<Cubit<TaggedState>>;
      const old = before.get(key);
      const fresh = after.get(key);
      expect(fresh).not.toBe(old);
      expect(old.isClosed).toBe(true);
      expect(fresh.isClosed).toBe(false);
    }
    expect(after.get(RootCubit).bnbIndex).toBe(0);
    expect(after.get(MusicAccessViewModel).isMusicAccess).toBe(true);
    expect(after.get(SubsPostsCubit).likes.getValue().size).toBe(0);
  });

  it('remounts the app frame: pages of the last session are gone', async () => {
    setUp(true);
    render(<App isDark />);
    const firstStartUp = currentAppScope().get(StartUpCubit);
    // Let the start-up decision settle first: it replaces the stack itself.
    await act(async () => firstStartUp.startAppUp());
    await act(async () => {
      void locator.get(NavigationService).navigateRoute(<Text testID="old_session.page" />);
    });
    await waitFor(() => expect(screen.getByTestId('old_session.page')).toBeTruthy());

    await act(async () => resetAppScope());

    expect(currentAppScope().get(StartUpCubit)).not.toBe(firstStartUp);
    expect(screen.queryByTestId('old_session.page')).toBeNull();
  });
});
