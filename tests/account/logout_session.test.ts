/** @jest-environment node */
/**
 * The menu's logout against the stand-in service: the session ends on the
 * server as well as on the device, with or without a push token.
 */
import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { MemoryFirebasePlatform } from '../support/memory_firebase_platform';
import { locator } from '../../src/infrastructure/services/service_locator';
import { type Contract, httpJson, startContract } from '../data_sources/support/contract_harness';

jest.mock('../../src/infrastructure/view_models/app_session', () => ({
  resetAppScope: jest.fn(async () => undefined),
}));

let c: Contract;
let firebase: MemoryFirebasePlatform;
beforeEach(async () => {
  c = await startContract();
  // The push platform of this device, in place of the shared fake.
  firebase = new MemoryFirebasePlatform();
  locator.registerSingleton(FcmService, new FcmService(firebase));
});
afterEach(() => c.close());

const ownUser = (token: string) =>
  httpJson('GET', `${c.serverUrl}/v0.1/users/getUserInfo`, undefined, token).then(
    (answer) => answer.body.statusCode as number,
  );

describe('StartUpCubit.logoutUser against the stand-in', () => {
  it.each([
    ['without a push token (the web, a phone without push)', null, {}],
    ['with a push token', 'device-push-token', { fcm: 'device-push-token' }],
  ])('%s calls the server logout, and the old token then answers 401', async (_n, push, body) => {
    firebase.token = push;
    const token = await c.signInAs('murad');
    expect(await ownUser(token)).toBe(200);

    const cubit = new StartUpCubit();
    await cubit.logoutUser();
    await cubit.close();

    const logout = c.proxy.requests.filter((r) => r.path === '/v0.1/users/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].json).toEqual(body);
    expect(await ownUser(token)).toBe(401);
    expect(await locator.get(SecureStorageLocalData).token()).toBeUndefined();
  });
});
