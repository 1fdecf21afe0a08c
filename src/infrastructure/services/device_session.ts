import { HydratedBloc } from '../cubits/hydrated_storage';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { FcmService } from './fcm_service';
import { HiveService } from './hive_service';
import { PreferencesService } from './preferences_service';
import { locator } from './service_locator';
import { SocketIoService } from './socket_io_service';

/** Runs one sign-out step; a failing step is the runner's to log, never the caller's. */
export type SignOutStep = (name: string, run: () => unknown) => Promise<void>;

/**
 * What every sign-out does on the device, in order: the token and box key, the
 * user's preferences (the language stays), both boxes, the persisted states,
 * the socket and the push token. The app layer resets the app-wide screen
 * models afterwards (`SessionService`). Each step goes through `step`, so one
 * failure never leaves the rest undone.
 */
export async function clearDeviceSession(step: SignOutStep): Promise<void> {
  await step('clear secure storage', () => locator.get(SecureStorageLocalData).clearAll());
  await step('clear preferences', () => locator.get(PreferencesService).clearUserRelateds());
  await step('clear boxes', () => locator.get(HiveService).clearBoxes());
  await step('clear persisted states', () => HydratedBloc.storage.clear());
  await step('close socket', () => locator.get(SocketIoService).close());
  await step('delete push token', () => locator.get(FcmService).deleteToken());
}
