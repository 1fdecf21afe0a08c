/*
 * Puts an HTML video element on the page and hands it to the player behind the handle, which then
 * drives it; a handle of another kind leaves the element undriven.
 */
import { useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlVideoHandle } from '../../../infrastructure/services/platform/video_engine_platform.web';
import type { VideoHandle } from '../../../infrastructure/services/platform/video_engine';

const fill = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/** Shows a player's picture in an HTML video element that the player drives. */
export function VideoSurface({
  handle,
  style,
  testID,
}: {
  handle: VideoHandle;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // React calls a ref again whenever its identity changes, first the old one with null, then the
  // new one with the element. Keyed on the handle, the element is therefore detached and attached
  // only when the player changes, not on every render.
  const bind = useCallback(
    (element: HTMLVideoElement | null) => {
      if (handle instanceof HtmlVideoHandle) handle.attach(element);
    },
    [handle],
  );
  return (
    <View style={style}>
      <video ref={bind} data-testid={testID} playsInline preload="auto" style={fill} />
    </View>
  );
}
