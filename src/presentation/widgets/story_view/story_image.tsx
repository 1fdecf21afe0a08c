import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { NetworkFileCache } from '../../../infrastructure/services/network_file_cache';
import { locator } from '../../../infrastructure/services/service_locator';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { useOnEachState } from '../use_cubit';
import { AnimatedFrameView } from './animated_frame_view';
import type {
  PlaybackState,
  StoryController,
} from '../../../infrastructure/view_models/story/story_controller';
import type { DecodedAnimation, DecodedFrame } from './story_frame_types';
import { decodeAnimation } from './story_frames';
import { MediaFailure, MediaSpinner, type LoadState } from './story_media_pieces';

export type StoryImageFit = 'fitWidth' | 'contain';

/** The still picture's scaling: the whole picture, or the full width (cropped when taller). */
function resizeModeOf(
  fit: StoryImageFit,
  picture: { width: number; height: number } | undefined,
  box: { width: number; height: number },
): ImageResizeMode {
  if (fit === 'contain' || !picture || box.height <= 0 || picture.height <= 0) return 'contain';
  return picture.width / picture.height < box.width / box.height ? 'cover' : 'contain';
}

type Loaded =
  | { state: 'loading' }
  | { state: 'failure' }
  | { state: 'success'; file: string; animation: DecodedAnimation | undefined };

/**
 * A photo of a story: it tells the controller under `mediaKey` once it is
 * on screen, and the viewer's bar waits for that. The file comes through the
 * disk cache of network files. An animated picture plays frame by frame
 * while the viewer plays and freezes while it is paused; a still one is
 * shown as it is. A picture that cannot be had or decoded shows "Image
 * failed to load." and never counts as on screen, so its bar stays still.
 */
export function StoryImage({
  url,
  controller,
  mediaKey,
  fit,
  testID,
}: {
  url: string | undefined;
  controller: StoryController;
  mediaKey: string;
  fit: StoryImageFit;
  testID: string;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [shown, setShown] = useState(false);
  const [frame, setFrame] = useState<DecodedFrame | undefined>(undefined);
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const live = useRef(true);
  // What the running animation does on a command; nothing without one.
  const onCommand = useRef<((command: PlaybackState) => void) | undefined>(undefined);

  // The file, then (for an animation) its frames.
  useEffect(() => {
    let current = true;
    live.current = true;
    let animation: DecodedAnimation | undefined;
    const load = async (): Promise<Loaded> => {
      if (!url) return { state: 'failure' };
      try {
        const file = await locator.get(NetworkFileCache).fileFor(url);
        animation = await decodeAnimation(file);
        return { state: 'success', file, animation };
      } catch {
        return { state: 'failure' };
      }
    };
    void load().then((result) => {
      if (!current) {
        animation?.close();
        return;
      }
      setLoaded(result);
    });
    return () => {
      current = false;
      live.current = false;
      animation?.close();
      controller.setMediaShown(mediaKey, false);
    };
  }, [url, controller, mediaKey]);

  // An animation: its frames follow the controller once the first one is there.
  const animation = loaded.state === 'success' ? loaded.animation : undefined;
  useEffect(() => {
    if (!animation) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    let first = true;
    let onScreen: DecodedFrame | undefined;
    const forward = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!first && controller.last === 'pause') return;
      void animation.next().then(
        (next) => {
          if (stopped) {
            next.close();
            return;
          }
          onScreen?.close();
          onScreen = next;
          setFrame(next);
          if (first) {
            first = false;
            setShown(true);
            controller.setMediaShown(mediaKey, true);
          }
          if (next.durationMs > 0 && controller.last !== 'pause') {
            timer = setTimeout(forward, next.durationMs);
          }
        },
        () => {
          if (stopped) return;
          controller.setMediaShown(mediaKey, false);
          setLoaded({ state: 'failure' });
        },
      );
    };
    onCommand.current = (command) => {
      if (first) return;
      if (command === 'pause') {
        clearTimeout(timer);
        timer = undefined;
      } else {
        forward();
      }
    };
    forward();
    return () => {
      stopped = true;
      clearTimeout(timer);
      onCommand.current = undefined;
      onScreen?.close();
    };
  }, [animation, controller, mediaKey]);
  useOnEachState(controller.commands, (command) => onCommand.current?.(command));

  const onStillShown = () => {
    if (!live.current || shown) return;
    setShown(true);
    controller.setMediaShown(mediaKey, true);
  };

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(e) =>
        setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {loaded.state === 'success' && animation ? (
        <AnimatedFrameView frame={frame} fit={fit} testID={`${testID}.frames`} />
      ) : null}
      {loaded.state === 'success' && !animation ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri: loaded.file }}
          style={styles.fill}
          resizeMode={resizeModeOf(fit, picture, box)}
          onLoad={(e) => {
            const source = e.nativeEvent.source;
            if (source && source.width > 0)
              setPicture({ width: source.width, height: source.height });
            onStillShown();
          }}
          onError={() => {
            if (!live.current) return;
            controller.setMediaShown(mediaKey, false);
            setLoaded({ state: 'failure' });
          }}
        />
      ) : null}
      {loadStateOf(loaded, shown) === 'loading' ? (
        <MediaSpinner testID={`${testID}.loading`} />
      ) : null}
      {loaded.state === 'failure' ? (
        <MediaFailure text={StoryTexts.imageFailed} testID={`${testID}.failure`} />
      ) : null}
    </View>
  );
}

function loadStateOf(loaded: Loaded, shown: boolean): LoadState {
  if (loaded.state === 'failure') return 'failure';
  return loaded.state === 'success' && shown ? 'success' : 'loading';
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
