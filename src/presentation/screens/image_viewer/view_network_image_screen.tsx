/*
 * Shows one image over a transparent page and lets two gestures drive it through shared values.
 * Pinch and pan write the scale and offsets, an animated style reads them, and the saved copies
 * carry the result of one gesture into the next. At scale 1 a pan is a closing drag, above it the
 * pan moves the zoomed image. Both the close button and the drag end in the same close function.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { useDialogClose } from '../../widgets/messenger/dialog_close_context';
import { drawsPiece } from '../../widgets/messenger/messenger_pieces';

/** The space kept free under the image, in units. */
const bottomGap = 56;
const minScale = 1;
const maxScale = 4;

/** A vertical drag closes the viewer unless it ended moving upwards. */
export function closesOnDragEnd(velocityY: number): boolean {
  'worklet';
  // A drag released at rest has velocity 0 and counts as closing; -1 is already an upward release
  // and does not.
  return velocityY >= 0;
}

/** Full-screen viewer of one network image: pinch to zoom, drag to pan, swipe down to close. */
export function ViewNetworkImageScreen({ url }: { url: string | null | undefined }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const dialogClose = useDialogClose();
  // Inside a dialog the dialog's own close function is used; otherwise the viewer was pushed as a
  // page and is popped.
  const close = () => {
    if (dialogClose) dialogClose();
    else locator.get(NavigationService).pop();
  };

  // Gestures report values relative to their own start, so the saved copies hold where the last
  // one ended.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved scale of 2, a pinch of 3 asks for 6 and is held at 4.
      scale.value = Math.min(maxScale, Math.max(minScale, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at scale 1 the image glides to the centre, and the saved offsets are cleared so that
      // the next pan starts from there.
      if (scale.value <= minScale) {
        tx.value = withTiming(0);
        ty.value = withTiming(0);
        savedTx.value = 0;
        savedTy.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .onUpdate((e) => {
      // Sideways movement is ignored at scale 1, where just the vertical drag is followed.
      tx.value = savedTx.value + (scale.value > minScale ? e.translationX : 0);
      ty.value = savedTy.value + e.translationY;
    })
    .onEnd((e) => {
      if (scale.value > minScale) {
        savedTx.value = tx.value;
        savedTy.value = ty.value;
        return;
      }
      // The drag must also be more vertical than horizontal: 120 down and 10 across closes, 10
      // down and 120 across springs back.
      if (closesOnDragEnd(e.velocityY) && Math.abs(e.translationY) > Math.abs(e.translationX)) {
        // Gesture callbacks run on the UI thread, while close is an ordinary JavaScript function
        // and has to be called over there.
        runOnJS(close)();
      } else {
        ty.value = withTiming(0);
      }
    });

  // Translating before scaling in this list keeps the offsets in screen units, so a zoomed image
  // moves as far as the finger.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.page} testID="image_viewer.screen">
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View style={[styles.imageArea, { bottom: bottomGap }, imageStyle]}>
          <MagicalCachedImage
            url={url}
            fit="fitWidth"
            quality={ImageQualityData.large}
            style={styles.fullWidth}
            testID="image_viewer.image"
          />
        </Animated.View>
      </GestureDetector>
      <View style={[styles.topBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          testID="image_viewer.close"
          accessibilityRole="button"
          accessibilityLabel={t('image_viewer_close')}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={AppCssColors.white} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.transparent },
  imageArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: { padding: 12, marginRight: 8 },
  fullWidth: { width: '100%' },
});

// Runs as a side effect of importing this module.
drawsPiece('dialog', 'NetworkImage', ViewNetworkImageScreen);
