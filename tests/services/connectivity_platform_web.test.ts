/** @jest-environment jsdom */
import { netInfoPlatform } from '../../src/infrastructure/services/platform/connectivity_platform.web';

/**
 * The value the mocked `navigator.onLine` gives; the getter reads it anew at each access, so a
 * test can change it at any time.
 */
let online = true;

beforeEach(() => {
  online = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The value changes before the event goes out, so a listener that reads `onLine` sees the new one.
 */
function goOnline(value: boolean) {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

describe("the browser's connectivity", () => {
  it.each([
    [true, { type: 'other', isConnected: true }],
    [false, { type: 'none', isConnected: false }],
  ])('reads online %s as %o', async (value, state) => {
    online = value;
    await expect(netInfoPlatform.current()).resolves.toEqual(state);
  });

  it('tells a new follower the current state, then each change, until it stops', () => {
    const seen: (boolean | null)[] = [];
    const stop = netInfoPlatform.onChange((state) => seen.push(state.isConnected));
    goOnline(false);
    goOnline(true);
    stop();
    // Comes after `stop`, so it must add nothing to `seen`.
    goOnline(false);
    expect(seen).toEqual([true, false, true]);
  });
});
