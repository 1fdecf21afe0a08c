import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkFileCache } from '../../../infrastructure/services/network_file_cache';
import {
  VideoEngine,
  type VideoHandle,
} from '../../../infrastructure/services/platform/video_engine';
import { locator } from '../../../infrastructure/services/service_locator';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { VideoSurface } from '../../screens/posts/video_surface';
import type { StoryController } from '../../../infrastructure/view_models/story/story_controller';
import { type EachStateSource, useOnEachState } from '../use_cubit';
import { MediaFailure, MediaSpinner } from './story_media_pieces';

type Stage = 'loading' | 'starting' | 'playing' | 'failure';

/** Before the player is made: nothing changes. */
const noPlayer: EachStateSource<void> = { subscribe: () => () => undefined };

/**
 * A video of a story: once its file has come through the disk cache of
 * network files and its player plays it, it tells the controller under
 * `mediaKey` that it is on screen, so that the bar runs only while the video
 * is there; from then on it plays and pauses with the controller. The player
 * plays the cached copy, so a second showing asks the network nothing. A
 * file that cannot be had, or a player that cannot play it (also after it
 * has started), shows "Media failed to load." and no longer counts as on
 * screen, so its bar stays still.
 */
export function StoryVideo({
  url,
  controller,
  mediaKey,
  testID,
}: {
  url: string | undefined;
  controller: StoryController;
  mediaKey: string;
  testID: string;
}) {
  const [stage, setStage] = useState<Stage>('loading');
  const [handle, setHandle] = useState<VideoHandle | null>(null);

  // The player of this item while it is its own (until the address changes or the item goes).
  const current = useRef<VideoHandle | undefined>(undefined);
  const playing = useRef(false);

  useEffect(() => {
    let live = true;
    let player: VideoHandle | undefined;
    playing.current = false;
    const started = async () => {
      if (!url) throw new Error('no address');
      const file = await locator.get(NetworkFileCache).fileFor(url);
      if (!live) return;
      const made = locator.get(VideoEngine).create(file);
      player = made;
      current.current = made;
      setHandle(made);
      setStage('starting');
    };
    started().catch(() => {
      if (!live) return;
      controller.setMediaShown(mediaKey, false);
      setStage('failure');
    });
    return () => {
      live = false;
      current.current = undefined;
      player?.release();
      controller.setMediaShown(mediaKey, false);
    };
  }, [url, controller, mediaKey]);

  // Every change of the player: it starts once ready, and is on screen once it plays.
  const onPlayerChange = () => {
    const made = current.current;
    if (!made || made !== handle) return;
    if (made.status === 'failed') {
      controller.setMediaShown(mediaKey, false);
      setStage('failure');
      return;
    }
    if (made.status === 'ready' && !playing.current && !made.isPlaying) made.play();
    if (made.isPlaying && !playing.current) {
      playing.current = true;
      setStage('playing');
      // It started itself to get on screen; a viewer held meanwhile holds it too.
      if (controller.last === 'pause') made.pause();
      controller.setMediaShown(mediaKey, true);
    }
  };
  useOnEachState<void>(handle ?? noPlayer, onPlayerChange);
  // What the player did before the line above listened to it.
  useEffect(onPlayerChange, [handle]); // eslint-disable-line react-hooks/exhaustive-deps
  useOnEachState(controller.commands, (command) => {
    const made = current.current;
    if (!made || !playing.current) return;
    if (command === 'pause') made.pause();
    else made.play();
  });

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
