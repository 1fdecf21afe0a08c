/*
 * Fills the shared composer frame with what a photo post needs. The photo button opens the cubit's
 * gallery modal, and the media block watches the cubit's photo value, so the two are linked
 * through the cubit and not through props. Sharing calls createPost without arguments, as the
 * content is held by the cubit.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { nativeDriver } from '../../widgets/animated_driver';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { ComposerFrame } from './composer_frame';

/** The text and photo composer. */
export function CreatePostScreen() {
  const theme = useAppTheme();
  const cubit = useCubit(CreatePostCubit);
  return (
    <ComposerFrame
      testID="create_post"
      titleFallback={null}
      media={<CreatePostMedia />}
      photoButton={
        <Pressable
          testID="create_post.photo"
          accessibilityRole="button"
          onPress={() => void cubit.showGalleryModal()}
          style={styles.icon}
        >
          <MaterialIcons name="photo-library" size={24} color={theme.colors.icon} />
        </Pressable>
      }
      onShare={() => void cubit.createPost()}
    />
  );
}

/** The picked photo, half as high as wide, with its delete button; nothing without a photo. */
export function CreatePostMedia() {
  const cubit = useCubit(CreatePostCubit);
  const photo = useCubitState(cubit.photo);
  const { width } = useWindowDimensions();
  // Kept in a ref so that one animated value lives through all renders and the running fade isn't
  // lost on a re-render.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Reset before the check, so a replaced photo fades in from zero again and a removed one
    // leaves the value ready for the next.
    fade.setValue(0);
    if (!photo) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [photo, fade]);
  // Stands after all the hooks, because React needs the same hooks to run in the same order
  // whether or not there is a photo.
  if (!photo) return null;
  // The 32 is the 16-point margin on both sides, so it has to follow marginHorizontal in the
  // styles. A 392-point window gives a picture of 360 by 180.
  return (
    <Animated.View
      testID="create_post.media"
      style={[styles.media, { width: width - 32, height: (width - 32) / 2, opacity: fade }]}
    >
      <Image source={{ uri: photo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="create_post.media.delete"
        accessibilityRole="button"
        onPress={() => cubit.updatePhoto(null)}
        style={styles.delete}
      >
        <MaterialIcons name="delete-outline" size={18} color={AppCssColors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  media: { marginHorizontal: 16, marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppCssColors.createPill,
  },
});
