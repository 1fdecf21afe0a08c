/*
 * Plays a video, compresses it on request and sends it on. The player view model loads the file
 * and the page shows a spinner until it is ready; the button then pauses playback and starts the
 * compress cubit. While that cubit is loading, the progress view takes the place of the whole
 * page. Its success state brings the still, the duration and the compressed file, and the listener
 * here stores the first two before it shares the story or opens the trim screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useEffect, useState } from 'react';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import { VideoCompressCubit } from '../../../infrastructure/cubits/video_compress/video_compress_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { VideoPlayerViewModel } from '../../../infrastructure/view_models/video_player_view_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { tr } from '../../../utilities/i18n/i18n';
import type { ScreenProps } from '../../routes';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useBlockBack } from '../../widgets/use_block_back';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { VeryCustomButton } from '../../widgets/very_custom_button';
import { VideoSurface } from '../posts/video_surface';
import { PreviewButton, PreviewCloseButton } from './preview_pieces';

/**
 * The looping preview of a video. Its button compresses the video and makes
 * its still; a story recorded here is then shared as recorded, every other
 * video goes on to the trim screen in its compressed form.
 */
export function VideoView({ path, destination, fromGallery }: ScreenProps<'VideoView'>) {
  const createPost = useCubit(CreatePostCubit);
  const root = useCubit(RootCubit);
  const compress = useCubit(() => new VideoCompressCubit());
  const player = useCubit(() => new VideoPlayerViewModel());
  const state = useCubitState(compress);
  const ready = useCubitState(player, (p) => p.isInitialized);
  // The number itself is never read. The controller is taken straight from the player below,
  // outside any subscription, so its arrival needs this push to be drawn.
  const [, shown] = useState(0);
  useEffect(() => {
    player.initFile(path).catch(() => undefined);
    // The player exists now; its picture must be shown for it to become ready in a browser.
    shown((n) => n + 1);
  }, [player, path]);
  // Called on every render with a flag, not inside a condition, because it is a hook and has to
  // run ahead of the early return below.
  useBlockBack(state.type === 'VideoCompressLoading');

  useOnEachState(compress, (next) => {
    if (next.type === 'VideoCompressAlert') void AppMessenger.showSnackBar(CreateTexts.appError);
    // A success can still arrive after the user cancelled. The flag is read at this moment, so a
    // cancelled run stores nothing and opens no page.
    if (next.type !== 'VideoCompressSuccess' || compress.compressedCancel.getValue()) return;
    // Stored ahead of the branch below, so the still and the duration are in place whichever way
    // the video goes.
    createPost.updateVideoThumbnail(next.thumbnail);
    createPost.updateVideoDuration(next.duration);
    const navigation = locator.get(NavigationService);
    // A recorded story is the one case that skips trimming. A story from the gallery and a post
    // from either source go to the trim screen.
    if (fromGallery || destination !== 'story') {
      void navigation.push('VideoTrim', { path: next.video, destination });
      return;
    }
    // This takes the path of the recording and not next.video; in this branch the compression has
    // served just for the still and the duration.
    void createPost.createVideoStory(path);
    root.updateBnbIndex(0);
    navigation.replaceAll('Root');
  });

  // Swaps out the whole page, so the video surface is unmounted during compression. It must stay
  // below the hooks, whose number may not change between renders.
  if (state.type === 'VideoCompressLoading')
    return <VideoCompressProgressScreeen cubit={compress} />;
  // The surface is drawn as soon as there is a controller, with the spinner over it until the
  // player is ready. The controls wait for both, so their handlers can use the controller without
  // a null check.
  const controller = player.controller;
  return (
    <SafeAreaView testID="video_view" style={styles.page}>
      {controller ? (
        <VideoSurface
          handle={controller}
          style={StyleSheet.absoluteFill}
          testID="video_view.video"
        />
      ) : null}
      {!ready || !controller ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingIndicator small />
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="video_view.toggle"
            style={StyleSheet.absoluteFill}
            onPress={() => (controller.isPlaying ? controller.pause() : controller.play())}
          />
          <PreviewCloseButton testID="video_view.close" />
          <PreviewButton
            testID="video_view.next"
            label={destination === 'story' ? CreateTexts.storyShare : CreateTexts.continue}
            onPress={() => {
              // Paused first, so the video does not play on behind the progress view.
              controller.pause();
              void compress.compressVideoAndGetThumbnail(path);
            }}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The compression's progress; the system back does nothing here, "cancel" stops it. */
export function VideoCompressProgressScreeen({ cubit }: { cubit: VideoCompressCubit }) {
  // Progress counts in percent, not as a share of 1: 42.4 makes the bar 42.4% wide and is
  // announced as 42. The width is held between 0 and 100.
  const progress = useCubitState(cubit.compressedVideoProgress);
  return (
    <SafeAreaView testID="video_compress" style={[styles.page, styles.center, { padding: 24 }]}>
      <LoadingIndicator />
      <Text
        style={[
          Dimens.text(null, { color: AppCssColors.white, size: 18, weight: '600' }),
          { marginVertical: 16 },
        ]}
      >
        {CreateTexts.working}
      </Text>
      <View
        testID="video_compress.bar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, progress))}%` }]} />
      </View>
      <View style={{ height: 24, alignSelf: 'stretch' }} />
      <View style={{ alignSelf: 'stretch' }}>
        <VeryCustomButton
          testID="video_compress.cancel"
          label={tr('cancel')}
          loading={false}
          onPress={() => void cubit.cancelVideoCompress()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The track hides its overflow so that the square ends of the fill are cut to the track's rounded
 * shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 6,
    alignSelf: 'stretch',
    borderRadius: 3,
    backgroundColor: AppCssColors.createIdleBar,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: AppCssColors.primaryDark },
});
