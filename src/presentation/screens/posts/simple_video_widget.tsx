/*
 * Shows one feed video with its own player and swaps a still picture for the moving one when the
 * player is ready. An effect makes the player's bloc, ties it to the app-wide video state and
 * starts loading; the body then redraws from the bloc's ready, failed and sound values. A tap
 * travels through the gesture hook to the bloc's sound switch, and the resulting state is flashed
 * as an overlay. The bloc belongs to the component, which closes it on unmount or when the address
 * or feed changes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { GlobalBloc } from '../../../infrastructure/blocs/global_bloc';
import { VideoPlayBloc } from '../../../infrastructure/blocs/video_play_bloc';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import { OverlayWidget } from '../../../infrastructure/services/app_messenger';
import { getLogger } from '../../../infrastructure/services/logger';
import { locator } from '../../../infrastructure/services/service_locator';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
// Draws the 'VolumeStatus' overlay a tap on the sound asks for.
import '../../widgets/small_pieces';
import { useCubitState } from '../../widgets/use_cubit';
import { PostColors } from './post_colors';
import { useTapGestures } from './tap_gestures';
import { VideoSurface } from './video_surface';

const log = getLogger('SimpleVideoWidget');

/** How long the sound mark shows after a tap, in ms. */
export const volumeMarkMs = 150;

export interface SimpleVideoWidgetProps {
  videoUrl: string;
  thumbnailUrl?: string;
  videoSource: VideoSource;
  /** A double tap on the video (a tap alone turns the sound off or on). */
  onDoubleTap?: () => void;
  testID?: string;
}

/**
 * One in-feed video: its own player, playing exactly while the app-wide video
 * state names this feed and address. The still picture stands in until the
 * player is ready; a video that cannot play keeps it and says so.
 */
export function SimpleVideoWidget({
  videoUrl,
  thumbnailUrl,
  videoSource,
  onDoubleTap,
  testID = 'video',
}: SimpleVideoWidgetProps) {
  // Null until the first effect has run, so the first render has no player to draw.
  const [bloc, setBloc] = useState<VideoPlayBloc | null>(null);

  // React runs the cleanup before the effect for new values, so a changed address or feed closes
  // the old bloc before its successor is made. The cleanup closes `made`, not the state value, so
  // each run releases exactly the bloc it created.
  useEffect(() => {
    const made = new VideoPlayBloc();
    made.follow(locator.get(GlobalBloc), videoSource, videoUrl);
    // The rejection is only logged here; what the user sees on failure comes from the bloc's
    // `hasFailed`.
    made.init(videoUrl).catch(() => log.w(`video not playable: ${videoUrl}`));
    setBloc(made);
    return () => {
      log.d(`disposed ${videoUrl}`);
      made.close();
    };
  }, [videoUrl, videoSource]);

  if (bloc === null) return <Thumbnail url={thumbnailUrl} failed={false} testID={testID} />;
  return (
    <VideoBody bloc={bloc} thumbnailUrl={thumbnailUrl} onDoubleTap={onDoubleTap} testID={testID} />
  );
}

function VideoBody({
  bloc,
  thumbnailUrl,
  onDoubleTap,
  testID,
}: {
  bloc: VideoPlayBloc;
  thumbnailUrl?: string;
  onDoubleTap?: () => void;
  testID: string;
}) {
  const ready = useCubitState(bloc.isInitialized);
  const failed = useCubitState(bloc.hasFailed);
  const soundOn = useCubitState(bloc.soundOn);
  // A plain field read on each render, not a subscription, and it may be empty, hence the checks
  // below.
  const player = bloc.videoPlayerController;
  const { width, height } = useWindowDimensions();

  // With `onDoubleTap` given, the sound changes only after the 250 ms double-tap window; without
  // it, a tap acts at once. The overlay waits for `toggleSound` to resolve, so it shows the state
  // that call reports.
  const onPress = useTapGestures({
    onTap: () => {
      void bloc.toggleSound().then((on) => {
        void OverlayWidget.of().show('VolumeStatus', { soundOn: on }, { duration: volumeMarkMs });
      });
    },
    onDoubleTap,
  });

  // A missing player or a ratio of zero falls back to upright 9:16, which also keeps the division
  // below from dividing by zero.
  const ratio = player && player.aspectRatio > 0 ? player.aspectRatio : 9 / 16;
  // The largest box that fits the window at this ratio. In a 400 by 800 window, 16:9 gives
  // min(400, 1422) = 400 wide and 225 high; in an 800 by 400 window, 9:16 gives 225 wide and 400
  // high.
  const videoWidth = Math.min(width, height * ratio);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.fill} onPress={onPress}>
      {player && !failed ? (
        <View style={[styles.center, ready ? null : styles.hidden]}>
          <VideoSurface
            handle={player}
            testID={`${testID}.player`}
            style={{ width: videoWidth, height: videoWidth / ratio }}
          />
        </View>
      ) : null}
      {ready && !failed ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Thumbnail url={thumbnailUrl} failed={failed} testID={testID} />
        </View>
      )}
      {ready && !soundOn ? (
        <View testID={`${testID}.muted`} style={styles.mutedBadge} pointerEvents="none">
          <MaterialIcons name="volume-off" size={18} color={PostColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The video's still picture with a spinner over it, or with a mark when the video cannot play. */
function Thumbnail({ url, failed, testID }: { url?: string; failed: boolean; testID: string }) {
  return (
    <View testID={`${testID}.thumbnail`} style={styles.fill}>
      <MagicalCachedImage
        url={url}
        fit="fitWidth"
        quality={ImageQualityData.tiny}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.center} pointerEvents="none">
        {failed ? (
          <MaterialIcons
            testID={`${testID}.unavailable`}
            name="videocam-off"
            size={36}
            color={PostColors.white}
          />
        ) : (
          <SmallLoadingIndicator />
        )}
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity, so the video surface stays mounted and laid out while the picture covers
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  mutedBadge: {
    position: 'absolute',
    top: 80,
    right: 16,
    padding: 6,
    borderRadius: 16,
    backgroundColor: PostColors.videoBadge,
  },
});
