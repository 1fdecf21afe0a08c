import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import type { ScreenProps } from '../../routes';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { ComposerFrame } from './composer_frame';

/**
 * The Kolu composer over the cut video. It shares only its own Kolu: the
 * outcome of other uploads does not close it.
 */
export function CreateVideoPostScreen({ videoPath }: ScreenProps<'CreateVideoPost'>) {
  const cubit = useCubit(CreatePostCubit);
  return (
    <ComposerFrame
      testID="create_video_post"
      titleFallback=""
      media={<VideoStill />}
      onShare={() => void cubit.createKolu(videoPath)}
    />
  );
}

/** The prepared thumbnail under a dark veil with a play mark; not playable. */
function VideoStill() {
  const cubit = useCubit(CreatePostCubit);
  const thumbnail = useCubitState(cubit.videoThumbnail);
  const { width } = useWindowDimensions();
  return (
    <View
      testID="create_video_post.still"
      style={[styles.still, { width: width - 32, height: (width - 32) / 2 }]}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <MaterialIcons name="play-arrow" size={48} color={AppCssColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { marginHorizontal: 16, marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  veil: {
    backgroundColor: AppCssColors.createStillVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
