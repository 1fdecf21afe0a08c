import { VideoView } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoVideoHandle } from '../../../infrastructure/services/platform/video_engine_platform';
import type { VideoHandle } from '../../../infrastructure/services/platform/video_engine';

/** Shows a player's picture; a player of another kind (the in-memory one of tests) shows an empty box. */
export function VideoSurface({
  handle,
  style,
  testID,
}: {
  handle: VideoHandle;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (handle instanceof ExpoVideoHandle) {
    return (
      <VideoView
        testID={testID}
        player={handle.player}
        style={style}
        contentFit="contain"
        nativeControls={false}
      />
    );
  }
  return <View testID={testID} style={style} />;
}
