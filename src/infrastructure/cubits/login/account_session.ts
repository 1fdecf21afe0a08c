import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { SecureStorageLocalData } from '../../data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { AuthProvider } from '../../data_sources/remote/auth_provider';
import { FcmService } from '../../services/fcm_service';
import type { Logger } from '../../services/logger';
import { locator } from '../../services/service_locator';

/** The user record of a sign-in or sign-up answer, as far as the device keeps it. */
export interface SignedInUser {
  accessToken?: string | null;
  locationAllow?: string | null;
  role?: string | null;
  verified?: boolean | null;
  id?: string | null;
  private?: string | null;
  image?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
}

/** The operating-system name sent with sign-in and sign-up ("android" on Android). */
export function operatingSystemName(): string {
  return Platform.OS;
}

/** The answer's user record when `data` is one that carries an access token. */
export function signedInUserOf(
  data: unknown,
): (SignedInUser & { accessToken: string }) | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const user = data as SignedInUser;
  return typeof user.accessToken === 'string' && user.accessToken !== ''
    ? { ...user, accessToken: user.accessToken }
    : undefined;
}

/** Writes the user's fields to the local user box, one awaited write after another. */
export async function cacheSignedInUser(user: SignedInUser): Promise<void> {
  const box = locator.get(UserRelatedLocalData);
  await box.storeMapPrivacy(user.locationAllow ?? undefined);
  await box.storeRole(user.role ?? undefined);
  await box.storeVerified(user.verified ?? false);
  await box.storeUserId(user.id ?? undefined);
  await box.storeUserPrivate(user.private ?? undefined);
  await box.storeProfilePicture(user.image ?? undefined);
  await box.storeFirstName(user.firstName ?? undefined);
  await box.storeLastName(user.lastName ?? undefined);
  await box.storeUsername(user.username ?? undefined);
}

/** Stores the session on the device: the user's fields, then the access token. */
export async function storeSession(user: SignedInUser & { accessToken: string }): Promise<void> {
  await cacheSignedInUser(user);
  await locator.get(SecureStorageLocalData).saveToken(user.accessToken);
}

/** The Android ID on Android, the identifier for the vendor on iOS; none elsewhere. */
export async function deviceId(): Promise<string | undefined> {
  if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
  return undefined;
}

/**
 * Registers the device's push token with the server. Best effort: a device
 * without a push token or id (the web has neither), or a failed request, is
 * logged (never the token) and does not undo the stored session.
 */
export async function registerPushToken(
  log: Logger,
  userId: string | null | undefined,
): Promise<void> {
  let pushToken: string | undefined;
  let phoneId: string | undefined;
  try {
    pushToken = (await locator.get(FcmService).getToken()) ?? undefined;
  } catch (error) {
    log.w(`push token unavailable: ${describe(error)}`);
  }
  try {
    phoneId = await deviceId();
  } catch (error) {
    log.w(`device id unavailable: ${describe(error)}`);
  }
  log.w(`userId: ${userId ?? null}, phoneId: ${phoneId ?? null}`);
  if (!pushToken || !phoneId) {
    log.w('push registration skipped: no push token or device id');
    return;
  }
  try {
    await locator.get(AuthProvider).sendFcm(phoneId, pushToken);
  } catch (error) {
    log.w(`push registration failed: ${describe(error)}`);
  }
}

export function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
