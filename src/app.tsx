import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  Component,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMessenger } from './infrastructure/services/app_messenger';
import { ConnectivityStatus } from './infrastructure/services/connectivity_status';
import { CrashReporting } from './infrastructure/services/crash_reporting';
import { FcmService } from './infrastructure/services/fcm_service';
import { HiveService } from './infrastructure/services/hive_service';
import { getLogger } from './infrastructure/services/logger';
import { PreferencesService } from './infrastructure/services/preferences_service';
import { locator } from './infrastructure/services/service_locator';
import { SocketIoService } from './infrastructure/services/socket_io_service';
import { VirtualMachineService } from './infrastructure/services/virtual_machine_service';
import type { AppScope } from './infrastructure/view_models/app_scope';
import { appScopeStream, currentAppScope } from './infrastructure/view_models/app_session';
import { AppViewModel } from './infrastructure/view_models/app_view_model';
import { StartUpCubit } from './infrastructure/cubits/start_up/start_up_cubit';
import { screens } from './presentation/routes';
import { laterMiniPlayer } from './presentation/later_widgets';
import { AppNavigator } from './presentation/widgets/app_navigator';
import { errorWidgetBuilder } from './presentation/widgets/error_widget_builder';
import { GestureRoot } from './presentation/widgets/gesture_root';
import { usePlayer } from './presentation/widgets/music/use_player';
import { LifecycleObserver } from './presentation/widgets/lifecycle_observer';
import { AppScopeProvider } from './presentation/widgets/app_scope/app_scope_context';
import { MessengerHost } from './presentation/widgets/messenger/messenger_host';
import { SheetHost } from './presentation/widgets/sheet_host';
import { SnackHost } from './presentation/widgets/snack';
import { ThemeContext, themeFor, type AppTheme } from './presentation/widgets/theme_context';
import { useCubitState } from './presentation/widgets/use_cubit';
import { followDocumentLanguage, installDocumentStyle } from './presentation/widgets/web_document';
import { AppCssColors } from './utilities/constants/app_colors';
import { ShellTexts } from './utilities/constants/app_texts';
import { ScreenScale } from './utilities/constants/screen_scale';
import { changeLanguage, i18n } from './utilities/i18n/i18n';
import { followMusicAccess } from './session_music_access';
import { followSessionEnds } from './session_sign_out';

const log = getLogger('App');

/** Delay before the app starts following connectivity changes, in ms. */
export const connectivityListenDelayMs = 1000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logs a failed service and hands it to crash reporting, as an uncaught error would be. */
function reportFailure(name: string, error: unknown): void {
  log.w(`${name} failed: ${describe(error)}`);
  void Promise.resolve()
    .then(() => CrashReporting.captureException(error))
    .catch(() => {
      // A failed report is not retried.
    });
}

/** Runs `step` without throwing: one failing service never stops the others. */
function attempt(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch((error: unknown) => reportFailure(name, error));
    }
  } catch (error) {
    reportFailure(name, error);
  }
}

function navigationTheme({ isDark, colors }: AppTheme): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primaryColor,
      background: colors.scaffold,
      card: colors.appBar,
      text: colors.text,
    },
  };
}

/** Starts the services that run as long as the app, and stops them at the end. */
function useAppServices(): void {
  useEffect(() => {
    // The end of a session (a rejected token, a logout) is the app's to carry out.
    const session = followSessionEnds();
    let stopMusicAccess: (() => void) | undefined;
    attempt('music access', () => {
      stopMusicAccess = followMusicAccess();
    });
    attempt('memory monitor', () => locator.get(VirtualMachineService).init());
    attempt('push messages', () => locator.get(FcmService).init());
    const connectivity = locator.get(ConnectivityStatus);
    const firstCheck = connectivity
      .init()
      .catch((error: unknown) => reportFailure('connectivity', error));
    let stopListening: (() => void) | undefined;
    let ended = false;
    const timer = setTimeout(() => {
      // The stream's seed is no observation: listening starts once the first check has answered,
      // so a slow first check never announces a lost connection.
      void firstCheck.then(() => {
        if (ended) return;
        attempt('connectivity', () => connectivity.init());
        stopListening = connectivity.listen(
          () => void AppMessenger.showSnackBar(ShellTexts.noConnection),
          () => {
            void AppMessenger.showSnackBar(ShellTexts.connectionRestored);
            // The socket need not wait out its back-off once the network is back.
            socketService()?.reconnectNow();
          },
        );
      });
    }, connectivityListenDelayMs);
    return () => {
      ended = true;
      session.stop();
      stopMusicAccess?.();
      clearTimeout(timer);
      stopListening?.();
      attempt('memory monitor', () => locator.get(VirtualMachineService).dispose());
      attempt('boxes', () => locator.get(HiveService).close());
      attempt('connectivity', () => connectivity.close());
    };
  }, []);
}

function socketService(): SocketIoService | undefined {
  try {
    return locator.get(SocketIoService);
  } catch (error) {
    log.w(`socket service unavailable: ${describe(error)}`);
    return undefined;
  }
}

/** The socket the registry's service holds, if any (none before login). */
function heldSocket(): { connect(): unknown; disconnect(): unknown } | undefined {
  return socketService()?.socket;
}

/** Shows a plain message in place of a part of the screen whose build failed. */
class BuildErrorBoundary extends Component<
  { children: ReactNode; color: string },
  { error?: unknown }
> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('build failed') };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.e(`build failed: ${error.message}${info.componentStack ?? ''}`);
  }

  render() {
    if (this.state.error !== undefined) {
      return errorWidgetBuilder({ error: this.state.error }, { color: this.props.color });
    }
    return this.props.children;
  }
}

/** The strip under the mini player, down to the screen edge. */
function MiniPlayerStrip({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  const shown = useCubitState(usePlayer().showMiniPlayer);
  return (
    <View
      pointerEvents="none"
      testID="app.mini_player_strip"
      style={[
        styles.strip,
        { height: insets.bottom, backgroundColor: shown ? color : AppCssColors.transparent },
      ]}
    />
  );
}

/** The mini player, from the first time it is to be shown (its script loads then). */
function MiniPlayerSlot() {
  const shown = useCubitState(usePlayer().showMiniPlayer);
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <laterMiniPlayer.Screen />
    </Suspense>
  );
}

const readThemeData = (model: AppViewModel) => model.themeData;

function AppFrame({ scope, appViewModel }: { scope: AppScope; appViewModel: AppViewModel }) {
  const themeData = useCubitState(appViewModel, readThemeData);
  const theme = themeFor(themeData.brightness === 'dark');
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <AppScopeProvider scope={scope} appViewModel={appViewModel}>
        {/* Restyled with the theme, so the status bar's icons stay readable. */}
        <StatusBar style={theme.isDark ? 'light' : 'dark'} />
        <View style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}>
          <BuildErrorBoundary color={theme.colors.text}>
            <AppNavigator screens={screens} theme={navTheme} />
          </BuildErrorBoundary>
          <View pointerEvents="box-none" style={styles.miniPlayer}>
            <MiniPlayerSlot />
          </View>
          <MiniPlayerStrip color={theme.colors.appBar} />
          <SheetHost />
          <MessengerHost />
          <SnackHost />
        </View>
      </AppScopeProvider>
    </ThemeContext.Provider>
  );
}

/** The root element: the app-wide services, the providers and the application frame. */
export function App({ isDark }: { isDark: boolean }) {
  const [appViewModel] = useState(() => new AppViewModel(isDark));
  const [initialScope] = useState(() => currentAppScope());
  // The start-up decision's remote checks go out while the first page is being drawn.
  useState(() => initialScope.get(StartUpCubit).checkAhead());
  const scope = useCubitState(appScopeStream()) ?? initialScope;
  useState(() => ScreenScale.init(Dimensions.get('screen')));
  useState(() => {
    attempt('language', () => changeLanguage(locator.get(PreferencesService).language));
  });
  useState(installDocumentStyle);
  useEffect(() => followDocumentLanguage(i18n), []);
  useAppServices();

  useEffect(() => {
    if (scope === initialScope) return;
    // A new session starts clean: nothing the last one opened stays on screen,
    // and the theme is the stored one (a sign-out clears the user's setting).
    AppMessenger.closeAll();
    appViewModel.followStoredSetting();
  }, [scope, initialScope, appViewModel]);

  useEffect(() => () => appViewModel.dispose(), [appViewModel]);

  return (
    <LifecycleObserver
      onResume={() => socketService()?.reconnectNow()}
      onInactive={() => heldSocket()?.disconnect()}
    >
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <I18nextProvider i18n={i18n}>
            <AppFrame key={scopeKey(scope)} scope={scope} appViewModel={appViewModel} />
          </I18nextProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </LifecycleObserver>
  );
}

const scopeKeys = new WeakMap<AppScope, number>();
let nextScopeKey = 0;

/** A new session remounts the whole frame, so no screen keeps the last session's objects. */
function scopeKey(scope: AppScope): number {
  let key = scopeKeys.get(scope);
  if (key === undefined) {
    nextScopeKey += 1;
    key = nextScopeKey;
    scopeKeys.set(scope, key);
  }
  return key;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  miniPlayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
