/**
 * Everything the app needs after its first frame, as one piece: the start-up
 * steps' services, the app element and its first pages. The web build
 * carries it in the first script (load_deferred_app.web.ts); natively it is
 * evaluated on first use. The other screens are split points of their own
 * (the route table's `import()`s), the root screen with a signed-in
 * session's part.
 */
import type { ComponentType } from 'react';

import { App } from './app';
import { screens } from './presentation/routes';
import { preloadShownTab } from './presentation/screens/root/root_tabs';

export { AppBlocObserver } from './infrastructure/services/app_bloc_observer';
export { CrashReporting } from './infrastructure/services/crash_reporting';
export { NavigationService } from './infrastructure/services/navigation_service';
export { getTemporaryDirectory } from './infrastructure/services/platform/app_directories';
export { setNavigationBarStyle } from './infrastructure/services/platform/navigation_bar';
export { lockPortrait } from './infrastructure/services/platform/screen_orientation';
export { createHydratedStore } from './infrastructure/services/platform/hydrated_store';
export { setupLocator } from './infrastructure/services/setup_locator';
export { initMusicBackgroundService } from './music/music_background_service';
// The first pages' screens: the web build draws them without fetching a further script.
export { OnboardingScreen } from './presentation/screens/start_up/onboarding_screen';
export { SecureStorageLocalData } from './infrastructure/data_sources/local/secure_storage_local_data';
export { StartUpScreen } from './presentation/screens/start_up/start_up_screen';
export { setStatusBarStyle } from 'expo-status-bar';

/**
 * The app element, once the screen of its first page (the start-up
 * decision) is loaded too, so the navigator draws that page at once.
 */
export async function loadApp(): Promise<ComponentType<{ isDark: boolean }>> {
  await screens.StartUp.load();
  return App;
}

/**
 * Starts loading the root screen (with a signed-in session's part) and the
 * tab it shows first, side by side: a returning user's first tab is drawn
 * as soon as the start-up decision allows.
 */
export function preloadRootScreen(): Promise<unknown> {
  return Promise.all([screens.Root.load(), preloadShownTab()]);
}

/** Starts loading the root screen alone (a new visitor, once the first page is up). */
export function preloadSessionPart(): Promise<unknown> {
  return screens.Root.load();
}
