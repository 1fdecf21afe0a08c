/** @jest-environment node */
import { type Api, MP4_HEAD, http, multipart, startApi } from './support';

let api: Api;
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signIn('aysel');
});
afterAll(() => api.server.close());

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

interface Sent {
  status: number;
  body: { success?: boolean; data?: { _id?: string } & Record<string, unknown> };
}

/**
 * Sends the request itself instead of using api.post, so that it can set the Idempotency-Key
 * header. Without a key the header is left out altogether, not sent empty.
 */
async function postJson(path: string, body: unknown, key?: string): Promise<Sent> {
  const res = await http(api.server.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json() as Sent['body'] };
}

async function postForm(
  path: string,
  fields: Record<string, string>,
  files: string[],
  key?: string,
): Promise<Sent> {
  // Each entry of files serves as the form field's name and as the stem of its file name. Only
  // videoFile gets the MP4 bytes and type; thumbnails, story media and post pictures share the one
  // small PNG.
  const form = multipart(
    fields,
    Object.fromEntries(
      files.map((f) => [
        f,
        f === 'videoFile'
          ? { name: `${f}.mp4`, type: 'video/mp4', data: MP4_HEAD }
          : { name: `${f}.png`, type: 'image/png', data: png },
      ]),
    ),
  );
  // The content type comes from form.headers, because it must name the same boundary that
  // separates the parts of form.body.
  const res = await http(api.server.url + path, {
    method: 'POST',
    headers: {
      ...form.headers,
      authorization: `Bearer ${token}`,
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: form.body,
  });
  return { status: res.status, body: res.json() as Sent['body'] };
}

const world = () => api.server.control.world();
/**
 * Takes a snapshot of the sizes at the moment of the call. The tests compare two snapshots, so
 * what the seed or earlier tests created does not matter.
 */
const counts = () => ({
  posts: world().posts.size,
  comments: world().comments.size,
  replies: world().replies.size,
  stories: world().stories.size,
  playlists: world().playlists.size,
});

/**
 * The first post of the signed-in user in the map's order. The assertion relies on the seed giving
 * aysel at least one post.
 */
const firstPostId = () => [...world().posts.values()].find((p) => p.byId === api.idOf('aysel'))!.id;
const firstCommentId = () => [...world().comments.values()][0]!.id;

/**
 * Derived from the keys of counts, so a row below cannot name a collection that is not counted.
 */
type Kind = keyof ReturnType<typeof counts>;
/**
 * Each row gives a label, the collection that must grow and a function that sends the request with
 * an optional key. The functions look up post and comment ids when called, since the world does
 * not exist yet while the table is built.
 */
const creates: [string, Kind, (key?: string) => Promise<Sent>][] = [
  [
    'a text post',
    'posts',
    (key) => postJson('/v0.1/posts/createImagePost', { description: 'bir', type: 'text' }, key),
  ],
  [
    'a photo post',
    'posts',
    (key) => postForm('/v0.1/posts/createImagePost', { type: 'photo' }, ['postFile'], key),
  ],
  [
    'a Kolu',
    'posts',
    (key) =>
      postForm('/v0.1/posts/createVideoPost', { type: 'video' }, ['videoFile', 'thumbnail'], key),
  ],
  [
    'a comment',
    'comments',
    (key) =>
      postJson('/v0.1/posts/createComment', { postId: firstPostId(), description: 'salam' }, key),
  ],
  [
    'a reply',
    'replies',
    (key) =>
      postJson(
        '/v0.1/posts/createCommentReply',
        { commentId: firstCommentId(), description: 'cavab' },
        key,
      ),
  ],
  [
    'a photo story',
    'stories',
    (key) => postForm('/v0.1/stories/create', { type: 'photo' }, ['media', 'thumbnail'], key),
  ],
  [
    'a playlist',
    'playlists',
    (key) => postJson('/v0.1/musics/createPlaylist', { name: 'Yol' }, key),
  ],
];

describe('Idempotency-Key on create requests', () => {
  it.each(creates)(
    'a repeat of %s creates nothing and gets the first answer',
    async (_, kind, send) => {
      // The random part keeps rows apart: three of them have the kind "posts", and with a fixed
      // key the second would get the first one's stored answer instead of creating.
      const key = `key-${kind}-${Math.random()}`;
      const before = counts()[kind];
      const first = await send(key);
      expect(first.body.success).toBe(true);
      const again = await send(key);
      // The whole body must match, id included, so the client cannot tell the repeat from the
      // first answer.
      expect(again.body).toEqual(first.body);
      expect(counts()[kind]).toBe(before + 1);
      // Another action's key, or none, creates again.
      expect((await send(`${key}-next`)).body.data?._id).not.toBe(first.body.data?._id);
      await send();
      // Three creations out of four requests: the first send, the one with the "-next" key and the
      // one without a key. Starting from 10, the count is 11 after the repeat and 13 here.
      expect(counts()[kind]).toBe(before + 3);
    },
  );

  it('keeps a key per user: another user with the same key creates their own', async () => {
    const key = `shared-${Math.random()}`;
    const mine = await postJson('/v0.1/musics/createPlaylist', { name: 'Mənim' }, key);
    // Built by hand because postJson signs every request with aysel's token, and this one has to
    // come from murad.
    const other = await http(api.server.url + '/v0.1/musics/createPlaylist', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await api.signIn('murad')}`,
        'idempotency-key': key,
      },
      body: JSON.stringify({ name: 'Onun' }),
    });
    const theirs = other.json() as Sent['body'];
    expect(theirs.success).toBe(true);
    // An equal id would mean murad had been handed the answer stored for aysel's request.
    expect(theirs.data?._id).not.toBe(mine.body.data?._id);
  });

  it('keeps no refusal: the same key creates once the cause is gone', async () => {
    const key = `refused-${Math.random()}`;
    const before = counts().comments;
    // A text of 1001 characters is refused as too long. If that refusal were kept under the key,
    // the short text sent next with the same key would get the refusal back.
    const refused = await postJson(
      '/v0.1/posts/createComment',
      { postId: firstPostId(), description: 'x'.repeat(1001) },
      key,
    );
    expect(refused.body.success).toBe(false);
    const accepted = await postJson(
      '/v0.1/posts/createComment',
      { postId: firstPostId(), description: 'qısa' },
      key,
    );
    expect(accepted.body.success).toBe(true);
    // One more comment in total: the refused request left nothing behind.
    expect(counts().comments).toBe(before + 1);
  });
});
