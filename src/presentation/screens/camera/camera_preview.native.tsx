import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useReducer } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ExpoCameraController } from '../../../infrastructure/services/platform/camera_platform.native';
import type { CameraController } from '../../../infrastructure/services/platform/camera_platform_types';

/** The live picture of an opened camera (expo-camera's view, which the controller records through). */
export function CameraPreview({
  controller,
  style,
}: {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const expo = controller instanceof ExpoCameraController ? controller : null;
  useEffect(() => expo?.subscribe(redraw), [expo]);
  const bind = useCallback((view: CameraView | null) => expo?.attach(view), [expo]);
  if (!expo) return null;
  return (
    <CameraView
      ref={bind}
      testID="camera.preview"
      style={style}
      mode="video"
      facing={expo.lens === 'front' ? 'front' : 'back'}
      enableTorch={expo.flash === 'torch'}
      flash={expo.flash === 'always' ? 'on' : expo.flash === 'off' ? 'off' : 'auto'}
    />
  );
}
