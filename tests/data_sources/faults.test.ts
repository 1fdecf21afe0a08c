/** @jest-environment node */
import { Right } from '../../src/infrastructure/models/remote_response/either';
import {
  ModelDecodeError,
  NoConnectionException,
  ResponseFormatException,
  RestClientTransportException,
  StatusCodeException,
} from '../../src/utilities/exceptions';
import { contractSuite } from './support/contract_harness';
import { makeUploadFiles } from './support/files';

/**
 * The calls need a session, and the private message row needs an existing room.
 */
const { c, ids } = contractSuite({ signInAs: 'aysel', seeded: ['room'] });
const files = makeUploadFiles();

// Faults are stored in the service by path. Without this removal, one set without a `times` limit
// could still answer the next case.
afterEach(async () => {
  await c.dev('DELETE', '/__dev/faults');
});

type Kind = 'get' | 'post' | 'upload';

/** One call of every data source, by the REST client operation it uses, and its route. */
const calls: [string, Kind, string, () => Promise<unknown>][] = [
  [
    'AuthProvider.checkUsername',
    'post',
    '/v0.1/users/checkByUsername',
    () => c.providers.auth.checkUsername('x_y'),
  ],
  [
    'UserProvider.myUserInfo',
    'get',
    '/v0.1/users/getUserInfo',
    () => c.providers.user.myUserInfo(),
  ],
  [
    'UserProvider.fetchBlockedUsers',
    'get',
    '/v0.1/blocks/findAll',
    () => c.providers.user.fetchBlockedUsers(),
  ],
  [
    'UserProvider.notCaredLikeMusic',
    'post',
    '/v0.1/musics/likeMusic',
    () => c.providers.user.notCaredLikeMusic(false, 'm'),
  ],
  [
    'UserProvider.uploadProfilePicture',
    'upload',
    '/v0.1/users/uploadProfilePicture',
    () => c.providers.user.uploadProfilePicture(files.png),
  ],
  [
    'PostProvider.fetchAllPosts',
    'get',
    '/v0.1/posts/findAllPosts',
    () => c.providers.post.fetchAllPosts(0),
  ],
  [
    'PostProvider.createKolu',
    'upload',
    '/v0.1/posts/createVideoPost',
    () =>
      c.providers.post.createKolu(
        { type: 'video' },
        { videoFile: files.mp4, thumbnail: files.png },
      ),
  ],
  [
    'MusicProvider.artistProfile',
    'get',
    '/v0.1/users/artistProfile',
    () => c.providers.music.artistProfile('a'),
  ],
  [
    'MusicProvider.findMyPlaylists',
    'post',
    '/v0.1/musics/findUserAllPlaylists',
    () => c.providers.music.findMyPlaylists(0),
  ],
  [
    'MessageProvider.fetchPrivateMessagesByRoomId',
    'post',
    '/v0.1/message/getAllPrivateMessages',
    () => c.providers.message.fetchPrivateMessagesByRoomId(ids.room, 0),
  ],
  [
    'MessageProvider.createRoomId',
    'post',
    '/v0.1/message/createRoom',
    () => c.providers.message.createRoomId('u'),
  ],
  [
    'MapProvider.getUsers',
    'get',
    '/v0.1/locations/getMyFollowingsLocation',
    () => c.providers.map.getUsers(),
  ],
  [
    'StoryProvider.fetchStories',
    'get',
    '/v0.1/stories/findAll',
    () => c.providers.story.fetchStories(),
  ],
  [
    'StoryProvider.createStory',
    'upload',
    '/v0.1/stories/create',
    () =>
      c.providers.story.createStory({ type: 'photo' }, { media: files.png, thumbnail: files.png }),
  ],
];

/** The failures a caller is prepared for; anything else (a TypeError, say) is a fault of the data source. */
const typedFailures = [
  NoConnectionException,
  ResponseFormatException,
  StatusCodeException,
  RestClientTransportException,
  ModelDecodeError,
];

/**
 * Folds success and failure into one value, so a case can accept either and inspect it. It never
 * rejects itself, which means that a case must check the outcome or a failure would pass unseen.
 */
async function outcomeOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return error;
  }
}

/**
 * One match among the five classes is enough. A `TypeError` from reading a missing field matches
 * none of them and fails the case.
 */
function expectTypedFailure(outcome: unknown): void {
  expect(typedFailures.some((type) => outcome instanceof type)).toBe(true);
}

describe('faults of the service reach the caller typed', () => {
  // The outcome must be a format failure rather than a `StatusCodeException`: the unreadable body
  // counts for more than the 500.
  it.each(calls)('%s: an HTTP 500 with an HTML body', async (_name, _kind, path, call) => {
    await c.dev('POST', '/__dev/faults', { path, kind: 'http500-garbage' });
    const outcome = await outcomeOf(call);
    expect(outcome).toBeInstanceOf(ResponseFormatException);
  });

  // The result depends on the kind of call. A get or post needs `statusCode` to judge the answer
  // and fails without it, while an upload goes straight to decoding.
  it.each(calls)('%s: a body without "statusCode"', async (_name, kind, path, call) => {
    await c.dev('POST', '/__dev/faults', { path, kind: 'no-status-code' });
    const outcome = await outcomeOf(call);
    if (kind === 'upload') {
      // Uploads read no status: the body comes back decoded, never as the success side.
      expect(outcome).not.toBeInstanceOf(Error);
      expect(outcome).not.toBeInstanceOf(Right);
    } else {
      expect(outcome).toBeInstanceOf(ResponseFormatException);
    }
  });

  it.each(calls)(
    '%s: a dropped connection is NoConnectionException',
    async (_name, _kind, _path, call) => {
      // The drop is set on the proxy for the next connection, whatever its route, so it must be
      // the last step before the call.
      c.proxy.dropNext();
      const outcome = await outcomeOf(call);
      expect(outcome).toBeInstanceOf(NoConnectionException);
    },
  );

  /** One read or post of each data source. */
  const slow = calls.filter(
    ([name, kind], i) =>
      kind !== 'upload' &&
      calls.findIndex(([other]) => other.split('.')[0] === name.split('.')[0]) === i,
  );
  // The filter keeps a row only if it is the first of its provider in `calls` and not an upload.
  // The seven providers each start with a get or post, so each is represented once; a provider
  // whose first row was an upload would be left out.
  it.each(slow)('%s: a slow answer still arrives', async (_name, _kind, path, call) => {
    // The fault is limited to one answer, held back for 300 ms.
    await c.dev('POST', '/__dev/faults', { path, kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    const outcome = await outcomeOf(call);
    // The lower bound is 250 and not 300, which leaves 50 ms of tolerance for timers. It proves
    // that the delay was really met and that the call did not give up early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // A failure is allowed here as long as it is one of the typed ones; the point is that the call
    // waits and ends in a known way.
    if (outcome instanceof Error) expectTypedFailure(outcome);
  });
});

describe('no service at all', () => {
  it.each(calls)('%s fails with NoConnectionException', async (_name, _kind, _path, call) => {
    // The proxy is closed before the call, so no connection can be made at all, in contrast to the
    // dropped one above. Both must look the same to the caller.
    await c.proxy.close();
    const outcome = await outcomeOf(call);
    expect(outcome).toBeInstanceOf(NoConnectionException);
  });
});
