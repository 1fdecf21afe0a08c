import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { SecureStorageDataSource } from '../../data_sources/local/secure_storage_data_source';
import { SecureStorageLocalData } from '../../data_sources/local/secure_storage_local_data';
import type { UserRelatedDataSource } from '../../data_sources/local/user_related_data_source';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { AuthDataSource } from '../../data_sources/remote/auth_data_source';
import { AuthProvider } from '../../data_sources/remote/auth_provider';
import type { LoginData, SignInModel } from '../../models/remote_response/account/sign_in_model';
import { FcmService } from '../../services/fcm_service';
import type { Logger } from '../../services/logger';
import type { Defaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';

/** What the sign-in and sign-up screen models use: the account requests and the device's stores. */
export interface AccountSessionDependencies {
  auth: AuthDataSource;
  userBox: UserRelatedDataSource;
  secureStorage: SecureStorageDataSource;
  pushTokens: Pick<FcmService, 'getToken'>;
}

/** The registry's objects, looked up at each use. */
export const accountSessionDefaults: Defaults<AccountSessionDependencies> = {
  auth: () => locator.get(AuthProvider),
  userBox: () => locator.get(UserRelatedLocalData),
  secureStorage: () => locator.get(SecureStorageLocalData),
  pushTokens: () => locator.get(FcmService),
};

/** A session that a sign-in or sign-up answer opened: the user's record and the access token. */
export interface SignedInSession {
  readonly user: LoginData;
  readonly accessToken: string;
}

/** The operating-system name sent with sign-in and sign-up ("android" on Android). */
export function operatingSystemName(): string {
  return Platform.OS;
}

/**
 * The session of an answer whose "data" is the signed-in user's record with
 * an access token; none when "data" is a list (a refused sign-in) or the
 * record carries no token.
 */
export function sessionOf(answer: SignInModel): SignedInSession | undefined {
  const user = answer.data;
  if (user === undefined || Array.isArray(user)) return undefined;
  const accessToken = user.accessToken;
  return accessToken ? { user, accessToken } : undefined;
}

/** Writes the user's fields to the local user box, one awaited write after another. */
export async function cacheSignedInUser(
  box: UserRelatedDataSource,
  user: LoginData,
): Promise<void> {
  await box.storeMapPrivacy(user.locationAllow);
  await box.storeRole(user.role);
  await box.storeVerified(user.verified ?? false);
  await box.storeUserId(user.id);
  await box.storeUserPrivate(user.private);
  await box.storeProfilePicture(user.image);
  await box.storeFirstName(user.firstName);
  await box.storeLastName(user.lastName);
  await box.storeUsername(user.username);
}

/** Stores the session on the device: the user's fields, then the access token. */
export async function storeSession(
  deps: Pick<AccountSessionDependencies, 'userBox' | 'secureStorage'>,
  session: SignedInSession,
): Promise<void> {
  await cacheSignedInUser(deps.userBox, session.user);
  await deps.secureStorage.saveToken(session.accessToken);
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
  deps: Pick<AccountSessionDependencies, 'auth' | 'pushTokens'>,
  log: Logger,
  userId: string | null | undefined,
): Promise<void> {
  let pushToken: string | undefined;
  let phoneId: string | undefined;
  try {
    pushToken = (await deps.pushTokens.getToken()) ?? undefined;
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
    await deps.auth.sendFcm(phoneId, pushToken);
  } catch (error) {
    log.w(`push registration failed: ${describe(error)}`);
  }
}

export function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
