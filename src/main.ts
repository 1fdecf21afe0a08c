import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type * as DeferredApp from './deferred_app';
import { Bloc } from './infrastructure/cubits/bloc_observer';
import { HydratedBloc, type HydratedStorage } from './infrastructure/cubits/hydrated_storage';
import { logger } from './infrastructure/services/logger';
import {
  PreferencesService,
  hydratedBlocVersion,
} from './infrastructure/services/preferences_service';
import { locator } from './infrastructure/services/service_locator';
import { afterFirstPage } from './infrastructure/services/platform/later_scripts';
import { loadDeferredApp, loadLaterScriptsWhenIdle } from './load_deferred_app';
import { preloadIconFonts } from './presentation/widgets/icon_fonts';
import { SplashScreen } from './presentation/screens/start_up/splash_screen';
import { ThemeContext, themeFor } from './presentation/widgets/theme_context';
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
async function setUpScreen(
  { lockPortrait, setNavigationBarStyle, setStatusBarStyle }: typeof DeferredApp,
  isDark: boolean,
): Promise<void> {
  try {
    await lockPortrait();
  } catch {
    // Not available on this device.
  }
  try {
    // Edge-to-edge: the bar itself is transparent over the app's dark strip, so only its buttons are styled.
    setNavigationBarStyle(isDarkColor(toColor(navigationBarColor)) ? 'light' : 'dark');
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
  const rest = await loadDeferredApp();
  await rest.setupLocator();
  await rest.initMusicBackgroundService();
  await openPersistedStates(rest.createHydratedStore(await rest.getTemporaryDirectory()));
  // A returning user's root screen and first tab load while the start-up decision asks the server
  // about the session.
  void Promise.resolve()
    .then(() => locator.get(rest.SecureStorageLocalData).hasToken())
    .then((stored) => stored && rest.preloadRootScreen())
    .catch(() => undefined);
  const isDark = locator.get(PreferencesService).darkMode ?? true;
  rest.CrashReporting.init();
  await setUpScreen(rest, isDark);
  Bloc.observer = new rest.AppBlocObserver();
  return isDark;
}

function reportUncaught(error: unknown): void {
  void loadDeferredApp()
    .then(({ CrashReporting }) => CrashReporting.captureException(error))
    .catch(() => {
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
 * The dark-mode flag the web build's loading splash is drawn with: the
 * preferences are read ahead of the start-up steps (they are loaded once, so
 * the steps find them open). Undefined where nothing is drawn before the app
 * element: the native splash covers that time.
 */
function loadingSplashDarkMode(): Promise<boolean | undefined> {
  if (Platform.OS !== 'web') return Promise.resolve(undefined);
  return PreferencesService.instance().then(
    (preferences) => preferences.darkMode ?? true,
    () => undefined,
  );
}

/** The start-up screen's splash, painted while the rest of the app loads. */
function LoadingSplash({ isDark }: { isDark: boolean }) {
  return createElement(
    ThemeContext.Provider,
    { value: themeFor(isDark) },
    createElement(SplashScreen, { testID: 'loading_splash' }),
  );
}

interface LoadedApp {
  App: ComponentType<{ isDark: boolean }>;
  isDark: boolean;
  /** Calls `listener` once the app's navigator shows its first page; returns the cancel. */
  onNavigatorReady(listener: () => void): () => void;
}

/**
 * The web root: the loading splash, then the app element over it. The splash
 * stays underneath until the app's navigator shows its first page (the
 * start-up screen's own splash), so no empty frame shows in between. The
 * tree keeps one shape throughout, so neither part is ever remounted.
 */
function WebRoot({ app, splashDark }: { app?: LoadedApp; splashDark?: boolean }) {
  const [navigatorReady, setNavigatorReady] = useState(false);
  useEffect(() => app?.onNavigatorReady(() => setNavigatorReady(true)), [app]);
  return createElement(
    View,
    { style: styles.fill },
    createElement(
      View,
      { style: styles.underlay },
      splashDark === undefined || navigatorReady
        ? null
        : createElement(LoadingSplash, { isDark: splashDark }),
    ),
    app ? createElement(app.App, { isDark: app.isDark }) : null,
  );
}

/**
 * The root component is registered at once (the platform asks for it as soon
 * as the bundle has run). Until the start-up steps are done and the app
 * element can be made it shows the start-up splash on the web and nothing
 * natively (the native splash stays).
 */
export function main(): Promise<void> {
  const splashDarkMode = loadingSplashDarkMode();
  const ready = beforeRunApp().then(async (isDark): Promise<LoadedApp> => {
    installGuardedZone();
    // The app element is loaded once the registry is filled and the stores are open.
    const { loadApp, NavigationService, preloadSessionPart } = await loadDeferredApp();
    const ref = NavigationService.navigationRef;
    // The later screens' scripts and the icon fonts load when the page is idle after the first
    // page past the start-up decision; on the root screen, after the first tab's screen (its
    // tabs start them).
    const stopWatching = ref.addListener('state', () => {
      if (ref.getCurrentRoute()?.name === 'StartUp') return;
      stopWatching();
      if (ref.getRootState()?.routes[0]?.name !== 'Root') loadLaterScriptsWhenIdle();
      void afterFirstPage().then(preloadIconFonts);
      // A new visitor's way in (the login) leads to the root screen.
      void afterFirstPage()
        .then(preloadSessionPart)
        .catch(() => undefined);
    });
    return {
      App: await loadApp(),
      isDark,
      onNavigatorReady: (listener) => {
        if (!ref.isReady()) return ref.addListener('ready', listener);
        listener();
        return () => undefined;
      },
    };
  });
  registerRootComponent(function Root() {
    const [app, setApp] = useState<LoadedApp>();
    const [splashDark, setSplashDark] = useState<boolean>();
    useEffect(() => {
      let mounted = true;
      void splashDarkMode.then((isDark) => {
        if (mounted) setSplashDark(isDark);
      });
      void ready.then((loaded) => {
        if (mounted) setApp(loaded);
      });
      return () => {
        mounted = false;
      };
    }, []);
    if (Platform.OS === 'web') return createElement(WebRoot, { app, splashDark });
    return app ? createElement(app.App, { isDark: app.isDark }) : null;
  });
  return ready.then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  underlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
