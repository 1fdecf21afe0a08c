import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { App, connectivityListenDelayMs } from '../../src/app';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import type {
  ConnectivityPlatform,
  NetworkState,
} from '../../src/infrastructure/services/platform/connectivity_platform';
import { locator } from '../../src/infrastructure/services/service_locator';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';
import { disposeAppScope } from '../../src/infrastructure/view_models/app_session';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { Snack } from '../../src/presentation/widgets/snack';
import { ShellTexts } from '../../src/utilities/constants/shell_texts';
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
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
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

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('App connectivity snack bars', () => {
  it('starting offline: about a second later says so; back online, then offline again', async () => {
    jest.useFakeTimers();
    setUp(false);
    const display = jest.spyOn(Snack, 'display');
    render(<App isDark />);
    await advance(connectivityListenDelayMs - 10);
    expect(display).not.toHaveBeenCalled();
    await advance(10);
    expect(display.mock.calls).toEqual([[ShellTexts.noConnection]]);
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(ShellTexts.noConnection);

    await act(async () => network.set(true));
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(ShellTexts.connectionRestored);

    await act(async () => network.set(false));
    expect(display.mock.calls.map(([m]) => m)).toEqual([
      ShellTexts.noConnection,
      ShellTexts.connectionRestored,
      ShellTexts.noConnection,
    ]);
  });

  it('starting online shows nothing, and two changes to the same state show one snack bar', async () => {
    jest.useFakeTimers();
    setUp(true);
    const display = jest.spyOn(Snack, 'display');
    render(<App isDark />);
    await advance(connectivityListenDelayMs * 3);
    expect(display).not.toHaveBeenCalled();
    await act(async () => {
      network.set(false);
      network.set(false);
    });
    expect(display).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledWith(ShellTexts.noConnection);
  });
});
