/*
 * The states of the camera screen, told apart by `type`; a capture or a gallery pick ends in the
 * completed one.
 */
import type { CameraController } from '../../services/platform/camera_platform_types';
import type { CreatePostDestination } from '../../../utilities/enums/create_post_destination';
import type { CreatePostType } from '../../../utilities/enums/create_post_type';

export interface CameraInitial {
  readonly type: 'CameraInitial';
}
export interface CameraLoading {
  readonly type: 'CameraLoading';
}
export interface CameraReady {
  readonly type: 'CameraReady';
  /**
   * Still owned by the cubit, which disposes it on closing or when a later opening replaces it.
   */
  readonly controller: CameraController;
}
export interface CameraCompleted {
  readonly type: 'CameraCompleted';
  readonly file: string;
  readonly createPostType: CreatePostType;
  readonly destination: CreatePostDestination;
  /**
   * True for a gallery pick, false for a picture or recording just made.
   */
  readonly fromGallery: boolean;
}
export interface CameraAlert {
  readonly type: 'CameraAlert';
  readonly message: string;
}

export type CameraState =
  CameraInitial | CameraLoading | CameraReady | CameraCompleted | CameraAlert;
