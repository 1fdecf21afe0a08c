/*
 * Draws two overlays for a media item, a spinner while it loads and a text when it fails; both
 * fill their parent and let touches through to whatever lies beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { LoadingIndicator } from '../loading_indicator';

/** Where a media item stands. */
export type LoadState = 'loading' | 'success' | 'failure';

/** The centred 70 by 70 box with the small spinner. */
export function MediaSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.centre}>
      <View style={styles.box}>
        <LoadingIndicator small />
      </View>
    </View>
  );
}

/** The white failure text, centred. */
export function MediaFailure({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.centre}>
      <Text style={styles.failure}>{text}</Text>
    </View>
  );
}

/**
 * `centre` pins all four edges, so an overlay takes its parent's size and does not push its
 * siblings; the parent must therefore have a size of its own.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  failure: { color: AppCssColors.white, textAlign: 'center' },
});
