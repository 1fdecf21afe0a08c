import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../services/logger';

/** The runtime permissions the app asks for (the camera screen's three). */
export enum AppPermission {
  camera = 'camera',
  microphone = 'microphone',
  photos = 'photos',
}

/** The permission answer of the platform, in the app's terms. */
export type PermissionStatusText =
  'denied' | 'granted' | 'limited' | 'restricted' | 'permanentlyDenied' | (string & {});

/** The shape of an Expo permission answer. */
export interface PlatformPermissionResponse {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: string;
}

/** Reads an Expo permission answer: a refusal the platform will not ask again is permanent. */
export function permissionStatusOf(response: PlatformPermissionResponse): PermissionStatusText {
  if (response.granted || response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'denied' || response.status === 'undetermined') {
    return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
  return response.status;
}

export type PermissionRequester = (permission: AppPermission) => Promise<PermissionStatusText>;

const platformRequester: PermissionRequester = async (permission) => {
  switch (permission) {
    case AppPermission.camera:
      return permissionStatusOf(await ImagePicker.requestCameraPermissionsAsync());
    case AppPermission.microphone:
      return permissionStatusOf(await requestRecordingPermissionsAsync());
    case AppPermission.photos:
      return permissionStatusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  }
};

let requester: PermissionRequester = platformRequester;

/** Requests one runtime permission and dispatches the answer; shows nothing itself. */
export class PermissionsHelper {
  /** Replaces the platform request (tests). */
  static useRequester(next: PermissionRequester = platformRequester): void {
    requester = next;
  }

  /**
   * True only when granted. "limited" and "restricted" call no callback; a
   * failure of the platform request reaches the caller with no callback called.
   */
  static async requestPermission(
    permission: AppPermission,
    onDenied: () => void,
    onGranted: () => void,
    onPermanentlyDenied: () => void,
  ): Promise<boolean> {
    const status = await requester(permission);
    switch (status) {
      case 'denied':
        onDenied();
        return false;
      case 'granted':
        onGranted();
        return true;
      case 'permanentlyDenied':
        onPermanentlyDenied();
        return false;
      case 'limited':
      case 'restricted':
        return false;
      default:
        logger.w(`Unexpected permission request status result: ${status}`);
        return false;
    }
  }
}
