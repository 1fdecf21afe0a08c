import * as Font from 'expo-font';

import { getLogger } from '../../infrastructure/services/logger';

const log = getLogger('IconFonts');

/** The icon fonts the screens draw with, under the family names their icon sets register. */
function iconFonts(): Record<string, Font.FontSource> {
  return {
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  };
}

let loading: Promise<void> | undefined;

/**
 * Loads every icon font once the first page is shown, so a screen opened
 * later finds its glyphs at once, also when the network has gone by then.
 * An icon drawn before still loads its own font (the same load, not a
 * second). A failed load is logged and tried again by the next call.
 */
export function preloadIconFonts(): Promise<void> {
  loading ??= Font.loadAsync(iconFonts()).catch((error: unknown) => {
    loading = undefined;
    log.w(`icon fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
  });
  return loading;
}
