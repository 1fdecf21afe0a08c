/*
 * Covers lazy screens both through `load` and as drawn components. The first group pairs a loader
 * that refuses until a flag is set with spies on the later-scripts module, and checks when a load
 * runs the shared script and when it simply fails. The second group renders `screen.Screen` inside
 * a Suspense boundary and settles the loader by hand, to see what is on screen while it is
 * pending, after it arrives and after a failure.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { createElement, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import * as laterScripts from '../../src/infrastructure/services/platform/later_scripts';
import { lazyScreen } from '../../src/presentation/widgets/lazy_screen';

const Screen: ComponentType<object> = () => null;

/** A loader that refuses at once, as the web build's does for a module it has not got yet. */
function refusingUntil(ready: () => boolean) {
  const calls = { count: 0 };
  const importScreen = () => {
    calls.count += 1;
    if (!ready()) throw new Error('Requiring unknown module');
    return Promise.resolve(Screen);
  };
  return { importScreen, calls };
}

// Puts the real later-scripts functions back, so a spy set in one test does not answer in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen and the shared script of the web build', () => {
  it('asks again once the shared script has run, when the screen was not in the loaded scripts', async () => {
    let ran = false;
    // Reads `ran` at each call; a fixed return value would still say false after the shared script
    // has run.
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockImplementation(() => ran);
    const run = jest.spyOn(laterScripts, 'runSharedScripts').mockImplementation(async () => {
      ran = true;
    });
    const { importScreen, calls } = refusingUntil(() => ran);
    await expect(lazyScreen(importScreen).load()).resolves.toBe(Screen);
    expect(run).toHaveBeenCalledTimes(1);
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
    expect(calls.count).toBe(2);
  });

  it('a shared script that does not arrive (offline) fails the load, and the next one tries again', async () => {
    let online = false;
    let ran = false;
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockImplementation(() => ran);
    // Offline it rejects before setting `ran`, so the loader keeps refusing and the second load
    // has to run the script again.
    jest.spyOn(laterScripts, 'runSharedScripts').mockImplementation(async () => {
      if (!online) throw new Error('The shared scripts of the app did not load');
      ran = true;
    });
    const screen = lazyScreen(refusingUntil(() => ran).importScreen);
    await expect(screen.load()).rejects.toThrow('did not load');
    online = true;
    await expect(screen.load()).resolves.toBe(Screen);
  });
});

describe('drawing a lazy screen', () => {
  const Shown: ComponentType<{ label: string }> = ({ label }) => createElement(Text, null, label);
  // The fallback is a visible text, so a test can tell an empty screen from a boundary that is
  // waiting.
  const inSuspense = (node: ReturnType<typeof createElement>) =>
    createElement(Suspense, { fallback: createElement(Text, null, 'fallback') }, node);

  it('draws nothing while its script loads and the screen once it has, never the fallback', async () => {
    // Replaced by the real resolver once the loader runs. Rendering must therefore start the load,
    // or `arrive` below would do nothing.
    let arrive: (screen: ComponentType<{ label: string }>) => void = () => undefined;
    const screen = lazyScreen(
      () => new Promise<ComponentType<{ label: string }>>((r) => (arrive = r)),
    );
    render(inSuspense(createElement(screen.Screen, { label: 'profil' })));
    // Neither text may be there: while pending, the screen draws nothing itself instead of
    // suspending into the fallback.
    expect(view.queryByText('fallback')).toBeNull();
    expect(view.queryByText('profil')).toBeNull();
    await act(async () => arrive(Shown));
    expect(view.getByText('profil')).toBeTruthy();
    expect(view.queryByText('fallback')).toBeNull();
  });

  it('asks again through the fallback after a failed load, and draws the screen when that one arrives', async () => {
    let attempts = 0;
    // The shared script counts as run already, so the failure comes from the loader alone and
    // there is no script left to fetch.
    jest.spyOn(laterScripts, 'sharedScriptsLoaded').mockReturnValue(true);
    const screen = lazyScreen(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Shown);
    });
    render(inSuspense(createElement(screen.Screen, { label: 'profil' })));
    // Two empty rounds let the waiting promises settle and React redraw: the rejected first load
    // has to be handled before the second can arrive.
    await act(async () => undefined);
    await act(async () => undefined);
    // Exactly two: the retry starts without any action by the user and stops once the screen is
    // there.
    expect(attempts).toBe(2);
    expect(view.getByText('profil')).toBeTruthy();
  });
});
