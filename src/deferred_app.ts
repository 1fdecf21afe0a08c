/**
 * Everything the app needs after its first frame, as one piece: the start-up
 * steps' services and the app element. The entry loads it with `import()`,
 * so the web build fetches it as a separate script while the splash is
 * already on screen; the screens are split points of their own (the route
 * table's `import()`s).
 */
import type { ComponentType } from 'react';

import { App } from './app';
import { screens } from './presentation/routes';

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
 * The app element, once the screen of its first page (the start-up
 * decision) is loaded too, so the navigator draws that page at once.
 */
export async function loadApp(): Promise<ComponentType<{ isDark: boolean }>> {
  await screens.StartUp.load();
  return App;
}
