import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { Bloc } from './infrastructure/cubits/bloc_observer';
import { HydratedBloc, type HydratedStorage } from './infrastructure/cubits/hydrated_storage';
import { AppBlocObserver } from './infrastructure/services/app_bloc_observer';
import { CrashReporting } from './infrastructure/services/crash_reporting';
import { logger } from './infrastructure/services/logger';
import { getTemporaryDirectory } from './infrastructure/services/platform/app_directories';
import { createHydratedStore } from './infrastructure/services/platform/hydrated_store';
import {
  PreferencesService,
  hydratedBlocVersion,
} from './infrastructure/services/preferences_service';
import { locator } from './infrastructure/services/service_locator';
import { setupLocator } from './infrastructure/services/setup_locator';
import { initMusicBackgroundService } from './music/music_background_service';
import { toColor } from './utilities/extensions/string_extensions';

/** The navigation bar's colour. */
const navigationBarColor = '#171717';

/**
 * Installs the store of persisted screen-model states and empties it when it
 * was written by another format version, before any screen model reads it.
 */
export async function openPersistedStates(storage: HydratedStorage): Promise<void> {
  HydratedBloc.storage = storage;
  const preferences = locator.get(PreferencesService);
  if (preferences.hydratedBlocVersion === hydratedBlocVersion) {
    logger.w('eynidise bura girdi');
    return;
  }
  logger.i('hydrated bloc deyishib, local silinir...');
  await storage.clear();
  void preferences.persistHydratedBlocVersion().catch((error: unknown) => reportUncaught(error));
}

function isDarkColor(argb: number): boolean {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return 0.299 * red + 0.587 * green + 0.114 * blue < 128;
}

/** Orientation and system bars; platforms without them (the web build) refuse quietly. */
async function setUpScreen(isDark: boolean): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Not available on this device.
  }
  try {
    // Edge-to-edge: the bar itself is transparent over the app's dark strip, so only its buttons are styled.
    NavigationBar.setStyle(isDarkColor(toColor(navigationBarColor)) ? 'light' : 'dark');
  } catch {
    // No navigation bar on this platform.
  }
  // A dark app has a dark status bar background, so its content is light.
  setStatusBarStyle(isDark ? 'light' : 'dark');
}

/**
 * Everything before the first frame, strictly in order. The default Firebase
 * app is initialised natively from the platform's own configuration before
 * any script runs, so it needs no step here. Returns the dark-mode flag.
 */
export async function beforeRunApp(): Promise<boolean> {
  await setupLocator();
  await initMusicBackgroundService();
  await openPersistedStates(createHydratedStore(await getTemporaryDirectory()));
  const isDark = locator.get(PreferencesService).darkMode ?? true;
  CrashReporting.init();
  await setUpScreen(isDark);
  Bloc.observer = new AppBlocObserver();
  return isDark;
}

function reportUncaught(error: unknown): void {
  void CrashReporting.captureException(error).catch(() => {
    // A failed report is not retried.
  });
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * Every uncaught error from here on (thrown, or a rejected promise nobody
 * awaits) goes to crash reporting once, and the app goes on running.
 */
export function installGuardedZone(): void {
  const global = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: PromiseRejectionTracker;
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  global.ErrorUtils?.setGlobalHandler((error) => reportUncaught(error));
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportUncaught(error),
  });
  if (!global.ErrorUtils && typeof global.addEventListener === 'function') {
    global.addEventListener('error', (event) => reportUncaught(event.error));
    global.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  }
}

/**
 * The root component is registered at once (the platform asks for it as soon
 * as the bundle has run); it renders nothing, so the splash stays, until the
 * start-up steps are done and the app element can be made.
 */
export function main(): Promise<void> {
  const ready = beforeRunApp().then((isDark) => {
    installGuardedZone();
    // The app element is loaded once the registry is filled and the stores are open.
    const { App } = require('./app') as { App: ComponentType<{ isDark: boolean }> };
    return { App, isDark };
  });
  registerRootComponent(function Root() {
    const [app, setApp] = useState<{ App: ComponentType<{ isDark: boolean }>; isDark: boolean }>();
    useEffect(() => {
      let mounted = true;
      void ready.then((loaded) => {
        if (mounted) setApp(loaded);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return app ? createElement(app.App, { isDark: app.isDark }) : null;
  });
  return ready.then(() => undefined);
}
