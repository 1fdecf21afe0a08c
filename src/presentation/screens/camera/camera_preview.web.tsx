/*
 * Renders a video element inside the caller's styled box and hands that element to the browser
 * camera controller through a ref callback, so what it shows is the controller's business.
 */
import { useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BrowserCameraController } from '../../../infrastructure/services/platform/camera_platform.web';
import type { CameraController } from '../../../infrastructure/services/platform/camera_platform_types';

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The live picture of the browser's camera in a video element. */
export function CameraPreview({
  controller,
  style,
}: {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}) {
  // React calls this with the element on mount and null on unmount; a stable identity per
  // controller keeps redraws from detaching it.
  const bind = useCallback(
    (element: HTMLVideoElement | null) => {
      if (controller instanceof BrowserCameraController) controller.attach(element);
    },
    [controller],
  );
  return (
    <View style={style}>
      <video ref={bind} data-testid="camera.preview" autoPlay muted playsInline style={fill} />
    </View>
  );
}
