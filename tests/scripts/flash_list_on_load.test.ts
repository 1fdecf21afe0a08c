/*
 * Checks that the load hook reports a list's first completed layout once and then marks it loaded
 * through a React transition. A fake manager with three rows says whether layout is done, steered
 * by a flag the test flips between renders. Fake timers run whatever the hook schedules before
 * each expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

interface Manager {
  getDataLength(): number;
  getIsFirstLayoutComplete(): boolean;
}

describe("the web build's FlashList load hooks", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('report the first load once, then draw the list again as a transition', () => {
    const transition = jest.spyOn(require('react') as typeof import('react'), 'startTransition');
    // Required after the spy: the hooks take React's functions as they load.
    const { useOnListLoad } = require('../../scripts/metro/flash_list_on_load') as {
      useOnListLoad(
        m: Manager,
        onLoad?: (info: { elapsedTimeInMs: number }) => void,
      ): {
        isLoaded: boolean;
      };
    };
    let laidOut = false;
    const manager: Manager = { getDataLength: () => 3, getIsFirstLayoutComplete: () => laidOut };
    const onLoad = jest.fn();
    const { result, rerender } = renderHook(() => useOnListLoad(manager, onLoad));
    act(() => jest.runAllTimers());
    expect(onLoad).not.toHaveBeenCalled();
    expect(result.current.isLoaded).toBe(false);

    laidOut = true;
    rerender({});
    act(() => jest.runAllTimers());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith({ elapsedTimeInMs: expect.any(Number) });
    expect(transition).toHaveBeenCalledTimes(1);
    expect(result.current.isLoaded).toBe(true);

    // Layout is still complete on this third render, so a hook that kept no record of its report
    // would call onLoad again.
    rerender({});
    act(() => jest.runAllTimers());
    expect(onLoad).toHaveBeenCalledTimes(1);
    transition.mockRestore();
  });
});
