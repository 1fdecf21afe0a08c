/** @jest-environment node */
import { type Api, startApi } from './support';

let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

/**
 * Reads the owner straight from the server's in-process world, so the checks do not rest on what a
 * route reports. A token that nobody holds gives undefined.
 */
const holder = (token: string) => api.server.control.world().fcmTokens.get(token)?.userId;

describe('a push registration belongs to the account that made it', () => {
  it.each<[string, string, (own: string) => Record<string, string>]>([
    [
      'registering its token for oneself',
      '/v0.1/fcms/create',
      (own) => ({ token: own, phoneId: 'other-phone' }),
    ],
    ['logging out with its token', '/v0.1/users/logout', (own) => ({ fcm: own })],
  ])('another account %s is refused and changes nothing', async (_n, route, body) => {
    const aysel = await api.signIn('aysel');
    const murad = await api.signIn('murad');
    // Both cases run against the same server, so each needs its own token: the route lengths are
    // 17 and 18, which keeps them apart even within one millisecond.
    const own = `fcm-${route.length}-${Date.now()}`;
    expect(
      (await api.post('/v0.1/fcms/create', { token: own, phoneId: 'aysel-phone' }, aysel)).success,
    ).toBe(true);

    const answer = await api.post(route, body(own), murad);

    expect(answer).toMatchObject({ statusCode: 409, success: false });
    // The refusal must leave the stored owner as it was, not merely answer 409.
    expect(holder(own)).toBe(api.idOf('aysel'));
    // Nothing changed for the caller either: the session still holds.
    expect((await api.get('/v0.1/users/getUserInfo', murad)).statusCode).toBe(200);
  });

  it("a registration on another account's device leaves theirs in place", async () => {
    const aysel = await api.signIn('aysel');
    const murad = await api.signIn('murad');
    await api.post('/v0.1/fcms/create', { token: 'fcm-shared-a', phoneId: 'shared-phone' }, aysel);

    const answer = await api.post(
      '/v0.1/fcms/create',
      { token: 'fcm-shared-m', phoneId: 'shared-phone' },
      murad,
    );

    expect(answer.success).toBe(true);
    expect(holder('fcm-shared-a')).toBe(api.idOf('aysel'));
    // The phone id alone decides nothing between accounts: with two owners on "shared-phone", both
    // tokens stay registered.
    expect(holder('fcm-shared-m')).toBe(api.idOf('murad'));
  });

  it('the own registration takes a new token of its device and ends with its logout', async () => {
    const aysel = await api.signIn('aysel');
    await api.post('/v0.1/fcms/create', { token: 'fcm-old', phoneId: 'my-phone' }, aysel);
    await api.post('/v0.1/fcms/create', { token: 'fcm-new', phoneId: 'my-phone' }, aysel);
    // Here account and phone id are both the same, so the second token replaces the first instead
    // of joining it.
    expect([holder('fcm-old'), holder('fcm-new')]).toEqual([undefined, api.idOf('aysel')]);

    expect((await api.post('/v0.1/users/logout', { fcm: 'fcm-new' }, aysel)).success).toBe(true);
    expect(holder('fcm-new')).toBeUndefined();
    // One logout ends both things: the push registration is gone and the session token no longer
    // opens a route.
    expect((await api.get('/v0.1/users/getUserInfo', aysel)).statusCode).toBe(401);
  });
});
