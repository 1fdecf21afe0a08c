import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Holds the app upright; rejects where the device cannot be held. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}
