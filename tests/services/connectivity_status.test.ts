/*
 * Checks how network states become one yes-or-no value and how listeners learn of its changes.
 * `FakeNetwork` plays the platform: `init` reads its current state, and `change` sends a new one
 * to whoever follows it. The value starts as false, so it matters whether a listener is added
 * before or after `init`, and the tests cover both orders. The last test puts the NetInfo layer in
 * place of the fake.
 */
import {
  ConnectivityStatus,
  hasNetwork,
} from '../../src/infrastructure/services/connectivity_status';
import type {
  ConnectivityPlatform,
  NetworkState,
} from '../../src/infrastructure/services/platform/connectivity_platform';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';

// With no sinks, log output stays out of the test run; the default sinks come back after each
// test.
beforeEach(() => setLogSinks([]));
afterEach(resetLogSinks);

class FakeNetwork implements ConnectivityPlatform {
  listeners: ((s: NetworkState) => void)[] = [];
  constructor(public state: NetworkState) {}
  async current() {
    return this.state;
  }
  onChange(listener: (s: NetworkState) => void) {
    this.listeners.push(listener);
    // Builds a new array instead of changing the old one, so a listener may stop itself while
    // `change` is still looping.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  change(state: NetworkState) {
    // Stored first, so that `current()` and the listeners agree on the state.
    this.state = state;
    for (const l of this.listeners) l(state);
  }
}

const wifi: NetworkState = { type: 'wifi', isConnected: true };
const cellular: NetworkState = { type: 'cellular', isConnected: true };
const none: NetworkState = { type: 'none', isConnected: false };

// Only `isConnected: false` means no network, even when the type is Wi-Fi. A `null`, where the
// platform does not know, counts as connected.
it.each<[NetworkState, boolean]>([
  [wifi, true],
  [cellular, true],
  [{ type: 'ethernet', isConnected: null }, true],
  [{ type: 'unknown', isConnected: null }, true],
  [none, false],
  [{ type: 'wifi', isConnected: false }, false],
])('hasNetwork(%j) is %s', (state, expected) => {
  expect(hasNetwork(state)).toBe(expected);
});

describe('ConnectivityStatus', () => {
  function setUp(state: NetworkState) {
    const network = new FakeNetwork(state);
    const status = new ConnectivityStatus(network);
    const events: string[] = [];
    // Handed out as a function so that each test chooses whether to listen before or after `init`.
    const listen = () =>
      status.listen(
        () => events.push('lost'),
        () => events.push('restored'),
      );
    return { network, status, events, listen };
  }

  it('starts false and reports nothing when the device has a network', async () => {
    const { status, events, listen } = setUp(wifi);
    const seen: boolean[] = [];
    status.hasConnection.subscribe((v) => seen.push(v));
    await status.init();
    listen();
    // A subscriber gets the present value at once, here the initial false, and then the result of
    // `init`.
    expect(seen).toEqual([false, true]);
    expect(events).toEqual([]);
  });

  it('reports a loss when started without a network, and the return later', async () => {
    const { network, status, events, listen } = setUp(none);
    await status.init();
    listen();
    network.change(wifi);
    expect(events).toEqual(['lost', 'restored']);
  });

  it('reports a loss then the return for a listener set up before the first check', async () => {
    // Before `init` the value is still false, so this listener hears a loss first even though the
    // device is on Wi-Fi.
    const { status, events, listen } = setUp(wifi);
    listen();
    await status.init();
    expect(events).toEqual(['lost', 'restored']);
  });

  it('ignores repeated equal values (Wi-Fi to mobile data, a second init)', async () => {
    const { network, status, events, listen } = setUp(wifi);
    await status.init();
    listen();
    // Wi-Fi again, then mobile data: the value stays true and nothing is reported. Of the two
    // losses that follow, only the first changes it.
    await status.init();
    network.change(cellular);
    network.change(none);
    network.change(none);
    expect(events).toEqual(['lost']);
  });

  it('drops platform changes after close', async () => {
    const { network, status } = setUp(wifi);
    await status.init();
    status.close();
    network.change(none);
    // Even a direct update is ignored after closing, so the last value, true, stays.
    status.updateHasConnection(false);
    expect(status.currentValue).toBe(true);
    expect(network.listeners).toHaveLength(0);
  });
});

describe('ConnectivityStatus.whenRestored', () => {
  it('tells each listener of every return of the connection, and nothing at the start', async () => {
    const network = new FakeNetwork(wifi);
    const status = new ConnectivityStatus(network);
    await status.init();
    const told: string[] = [];
    const stopA = status.whenRestored(() => told.push('a'));
    status.whenRestored(() => told.push('b'));
    // Going from Wi-Fi to mobile data is no return, because the connection was not lost in
    // between.
    network.change(cellular);
    expect(told).toEqual([]);
    network.change(none);
    network.change(wifi);
    expect(told).toEqual(['a', 'b']);
    stopA();
    network.change(none);
    network.change(wifi);
    // Only "b" is added by the second return, since "a" has stopped.
    expect(told).toEqual(['a', 'b', 'b']);
  });

  it('a listener that starts offline is told when the network comes', async () => {
    const network = new FakeNetwork(none);
    const status = new ConnectivityStatus(network);
    await status.init();
    const told = jest.fn();
    status.whenRestored(told);
    // Still offline, so the listener must go on waiting.
    network.change(none);
    expect(told).not.toHaveBeenCalled();
    network.change(wifi);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the NetInfo layer', () => {
  it('runs no reachability probe of its own (it would ask our own service), and maps its states', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    const { AppConstants } = require('../../src/utilities/constants/app_constants');
    const {
      netInfoPlatform,
    } = require('../../src/infrastructure/services/platform/connectivity_platform');
    // Must be queued before `init`, which asks for the current state.
    NetInfo.fetch.mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    const status = new ConnectivityStatus(netInfoPlatform);
    await status.init();
    expect(status.currentValue).toBe(false);
    const { reachabilityUrl, reachabilityTest, reachabilityShouldRun } =
      NetInfo.configure.mock.calls[0][0];
    // False keeps NetInfo from sending its own requests to the address checked below.
    expect(reachabilityShouldRun()).toBe(false);
    expect(reachabilityUrl).toBe(`${AppConstants.baseUrl}/`);
    // Even a 404 counts as reachable, since it shows that a server answered.
    await expect(reachabilityTest({ status: 404 })).resolves.toBe(true);
    status.close();
  });
});
