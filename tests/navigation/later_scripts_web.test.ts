/**
 * @jest-environment jsdom
 */
import {
  afterFirstPage,
  loadLaterScriptsWhenIdle,
} from '../../src/infrastructure/services/platform/later_scripts.web';

describe('the web build’s scripts after the first page', () => {
  it('holds what waits for the first page until the page is idle after it', async () => {
    jest.useFakeTimers();
    let released = false;
    // Only sets a flag; awaiting the promise here would block the test, since nothing has released
    // it yet.
    void afterFirstPage().then(() => {
      released = true;
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(released).toBe(false);

    loadLaterScriptsWhenIdle();
    await Promise.resolve();
    expect(released).toBe(false);
    // Still held 20 ms after the call, released by 320 ms: the start of loading alone is not
    // enough.
    await jest.advanceTimersByTimeAsync(20);
    expect(released).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(released).toBe(true);
    jest.useRealTimers();
  });
});
