import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkFileCache } from '../../../infrastructure/services/network_file_cache';
import {
  VideoEngine,
  type VideoHandle,
} from '../../../infrastructure/services/platform/video_engine';
import { locator } from '../../../infrastructure/services/service_locator';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { VideoSurface } from '../../screens/posts/video_surface';
import type { StoryController } from './story_controller';
import { MediaFailure, MediaSpinner } from './story_media_pieces';

type Stage = 'loading' | 'starting' | 'playing' | 'failure';

/**
 * A video of a story: held (a pause on the controller) until its file has
 * come through the disk cache of network files and its player plays it, so
 * that the bar runs only while the video is on screen; then it plays and
 * pauses with the controller. The player plays the cached copy, so a second
 * showing asks the network nothing. A file that cannot be had, or a player
 * that cannot play it, shows "Media failed to load." and keeps the viewer
 * paused.
 */
export function StoryVideo({
  url,
  controller,
  testID,
}: {
  url: string | undefined;
  controller: StoryController;
  testID: string;
}) {
  const [stage, setStage] = useState<Stage>('loading');
  const [handle, setHandle] = useState<VideoHandle | null>(null);

  useEffect(() => {
    let live = true;
    let player: VideoHandle | undefined;
    let stopPlayer: (() => void) | undefined;
    let subscription: { unsubscribe(): void } | undefined;
    controller.pause();
    const started = async () => {
      if (!url) throw new Error('no address');
      const file = await locator.get(NetworkFileCache).fileFor(url);
      if (!live) return;
      const made = locator.get(VideoEngine).create(file);
      player = made;
      let playing = false;
      setHandle(made);
      setStage('starting');
      stopPlayer = made.subscribe(() => {
        if (!live) return;
        if (made.status === 'failed') {
          setStage('failure');
          return;
        }
        if (made.status === 'ready' && !playing && !made.isPlaying) made.play();
        if (made.isPlaying && !playing) {
          playing = true;
          setStage('playing');
          controller.play();
        }
      });
      subscription = controller.commands.subscribe((command) => {
        if (!playing) return;
        if (command === 'pause') made.pause();
        else made.play();
      });
      if (made.status === 'ready') made.play();
      if (made.status === 'failed') setStage('failure');
    };
    started().catch(() => {
      if (live) setStage('failure');
    });
    return () => {
      live = false;
      subscription?.unsubscribe();
      stopPlayer?.();
      player?.release();
    };
  }, [url, controller]);

  return (
    <View testID={testID} style={styles.fill}>
      {handle && stage !== 'failure' ? (
        <VideoSurface handle={handle} style={styles.fill} testID={`${testID}.video`} />
      ) : null}
      {stage === 'loading' || stage === 'starting' ? (
        <MediaSpinner testID={`${testID}.loading`} />
      ) : null}
      {stage === 'failure' ? (
        <MediaFailure text={StoryTexts.mediaFailed} testID={`${testID}.failure`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
