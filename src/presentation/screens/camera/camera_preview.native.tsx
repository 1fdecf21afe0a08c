import { CameraView } from 'expo-camera';
import { useCallback, useReducer } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ExpoCameraController } from '../../../infrastructure/services/platform/camera_platform.native';
import type { CameraController } from '../../../infrastructure/services/platform/camera_platform_types';
import { useOnEachState } from '../../widgets/use_cubit';

/** The changes of a camera that is not drawn here: none. */
const noChanges = { subscribe: () => () => undefined };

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
  // Lens and flash changes of the opened camera are drawn at once.
  useOnEachState<void>(expo ?? noChanges, redraw);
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
