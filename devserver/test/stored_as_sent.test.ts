/** @jest-environment node */
import { type Api, freshAccount, startApi } from './support';

let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

describe('texts the service stores as they are sent', () => {
  it('a comment made only of invisible characters', async () => {
    const me = await freshAccount(api);
    const post = await api.post(
      '/v0.1/posts/createImagePost',
      { type: 'text', description: 'Salam' },
      me.token,
    );
    // JavaScript's trim does not count these three characters as white space, so the text is not
    // empty even after trimming.
    const invisible = '\u200b\u200c\u2060';
    const made = await api.post(
      '/v0.1/posts/createComment',
      { postId: post.data._id, description: invisible },
      me.token,
    );
    expect(made.statusCode).toBe(201);
    expect(made.data.description).toBe(invisible);
  });

  // Read as numbers, both texts are zero: 1e-999 is too small for a double. Converting and writing
  // them back would give "0". The second row swaps them, so each is tried in both fields.
  it.each([
    ['1e-999', '-0'],
    ['-0', '1e-999'],
  ])('the coordinates %s, %s', async (latitude, longitude) => {
    const me = await freshAccount(api);
    const answer = await api.post('/v0.1/locations/create', { latitude, longitude }, me.token);
    expect(answer.success).toBe(true);
    // Looks at the stored record itself, where both values must still be the strings that were
    // sent.
    expect(api.server.control.world().locations.get(me.id)).toMatchObject({ latitude, longitude });
  });
});
