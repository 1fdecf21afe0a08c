/**
 * Everything the app needs after its first frame, as one piece: the start-up
 * steps' services and, on request, the app element. The entry loads it with
 * `import()`, so the web build fetches it as a separate script while the
 * splash is already on screen.
 */
import type { ComponentType } from 'react';

export { AppBlocObserver } from './infrastructure/services/app_bloc_observer';
export { CrashReporting } from './infrastructure/services/crash_reporting';
export { NavigationService } from './infrastructure/services/navigation_service';
export { getTemporaryDirectory } from './infrastructure/services/platform/app_directories';
export { createHydratedStore } from './infrastructure/services/platform/hydrated_store';
export { setupLocator } from './infrastructure/services/setup_locator';
export { initMusicBackgroundService } from './music/music_background_service';
export * as NavigationBar from 'expo-navigation-bar';
export * as ScreenOrientation from 'expo-screen-orientation';
export { setStatusBarStyle } from 'expo-status-bar';

/**
 * The app element. Its module (and everything it imports) is evaluated at
 * this call, so only once the registry is filled and the stores are open.
 */
export function loadApp(): ComponentType<{ isDark: boolean }> {
  return (require('./app') as { App: ComponentType<{ isDark: boolean }> }).App;
}
