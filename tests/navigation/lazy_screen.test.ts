/*
 * Checks how the `load` of a lazy screen recovers when its module is not available yet.
 * `refusingUntil` supplies a loader that throws until a condition holds and counts its calls,
 * while spies on the later-scripts module decide whether the shared script has run and what
 * running it does. The flags `ran`, `ready` and `online` tie the two together, so changing one
 * alters the outcome of the next load.
 */
import type { ComponentType } from 'react';

import * as laterScripts from '../../src/infrastructure/services/platform/later_scripts';
import { lazyScreen } from '../../src/presentation/widgets/lazy_screen';

const Screen: ComponentType<object> = () => null;

/** A loader that refuses at once, as the web build's does for a module it has not got yet. */
function refusingUntil(ready: () => boolean) {
  // An object, so the count stays current for a test that has taken it out by destructuring.
  const calls = { count: 0 };
  const importScreen = () => {
    calls.count += 1;
    // Thrown directly and not as a rejected promise, because `importScreen` is not async; `load`
    // has to cope with both.
    if (!ready()) throw new Error('Requiring unknown module');
    return Promise.resolve(Screen);
  };
  return { importScreen, calls };
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen and the shared script of the web build', () => {
  it('asks again once the shared script has run, when the screen was not in the loaded scripts', async () => {
    let ran = false;
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockImplementation(() => ran);
    const run = jest.spyOn(laterScripts, 'runSharedScripts').mockImplementation(async () => {
      ran = true;
    });
    const { importScreen, calls } = refusingUntil(() => ran);
    await expect(lazyScreen(importScreen).load()).resolves.toBe(Screen);
    expect(run).toHaveBeenCalledTimes(1);
    // One refused call, then one more after the shared script has run.
    expect(calls.count).toBe(2);
  });

  it('fails without running anything when the shared script has run already, and the next load tries again', async () => {
    let ready = false;
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockReturnValue(true);
    const run = jest.spyOn(laterScripts, 'runSharedScripts');
    const { importScreen, calls } = refusingUntil(() => ready);
    const screen = lazyScreen(importScreen);
    await expect(screen.load()).rejects.toThrow('Requiring unknown module');
    expect(run).not.toHaveBeenCalled();
    ready = true;
    await expect(screen.load()).resolves.toBe(Screen);
    // One call for each `load`: the first did not retry by itself, and its failure was not kept
    // for the second.
    expect(calls.count).toBe(2);
  });

  it('a shared script that does not arrive (offline) fails the load, and the next one tries again', async () => {
    let online = false;
    let ran = false;
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockImplementation(() => ran);
    jest.spyOn(laterScripts, 'runSharedScripts').mockImplementation(async () => {
      if (!online) throw new Error('The shared scripts of the app did not load');
      ran = true;
    });
    // The same screen object is loaded twice, so a remembered failure would make the second load
    // fail too.
    const screen = lazyScreen(refusingUntil(() => ran).importScreen);
    await expect(screen.load()).rejects.toThrow('did not load');
    online = true;
    await expect(screen.load()).resolves.toBe(Screen);
  });
});
