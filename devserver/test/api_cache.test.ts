/** @jest-environment node */
import { type Api, http, startApi } from './support';

let api: Api;
/**
 * Filled in beforeAll, so it is still undefined while the describe blocks are being set up.
 */
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signIn('aysel');
});
afterAll(() => api.server.close());

describe('service answers are kept by no cache', () => {
  // Headers are given as functions because Jest builds this table before beforeAll runs. Plain
  // objects would already hold "Bearer undefined", and the first two rows would then test
  // refusals.
  it.each<[string, string, () => Record<string, string>]>([
    ['the own profile', '/v0.1/users/getUserInfo', () => ({ authorization: `Bearer ${token}` })],
    [
      'the conversation list',
      '/v0.1/message/getAllRooms',
      () => ({ authorization: `Bearer ${token}` }),
    ],
    ['a refusal without a token', '/v0.1/users/getUserInfo', () => ({})],
    ['an unknown route', '/v0.1/nothing/here', () => ({})],
  ])('%s carries Cache-Control: no-store', async (_n, route, headers) => {
    const res = await http(api.server.url + route, { headers: headers() });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('media keep their own caching', async () => {
    // The limit is 86400 seconds, one day, and "public" lets shared caches keep the file too.
    const res = await http(`${api.server.url}/media/img/avatar-1.png`);
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
  });
});
