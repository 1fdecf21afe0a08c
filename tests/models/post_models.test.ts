/*
 * Checks the post answers: a feed page, a single post, a freshly created post and the topic list.
 * Good bodies are decoded and encoded again, and damaged ones must be refused as a whole. Two
 * further groups fix that an author's first and last names do not get mixed up, and that some
 * records offer no copyWith at all.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  Post,
  PostModel,
  PostedBy,
} from '../../src/infrastructure/models/remote_response/post/post_model';
import { SinglePostModel } from '../../src/infrastructure/models/remote_response/post/single_post_model';
import {
  CreatePostBy,
  CreatePostModel,
} from '../../src/infrastructure/models/remote_response/post/create_post_model';
import { TopicModel } from '../../src/infrastructure/models/remote_response/post/topic_model';
import { ArtistProfile } from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import { PlaylistMusic } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { postJson, postPageJson } from './fixtures';
import { Decoder, ok, T1, expectRoundTrip } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  ['feed page', PostModel.fromJson, postPageJson(3)],
  ['single post', SinglePostModel.fromJson, ok(postJson(4))],
  [
    'created post',
    CreatePostModel.fromJson,
    ok({
      media: { url: 'u', thumbnail: null },
      description: 'd',
      likeCount: 0,
      isLiked: false,
      commentCount: 0,
      tags: ['a'],
      isDeleted: false,
      createdAt: T1,
      updatedAt: T1,
      _id: 'p1',
      type: 'photo',
      topic: { _id: 't1', name: 'Musiqi', image: 'i', color: '#fff' },
      by: {
        role: 'user',
        isDeleted: false,
        private: 'public',
        isBlocked: false,
        verified: false,
        image: 'i',
        _id: 'u1',
        username: 'a',
        firstName: 'A',
        lastName: 'B',
      },
      __v: 0,
    }),
  ],
  [
    'topics',
    TopicModel.fromJson,
    ok([{ image: 'i', _id: 't1', name: 'Musiqi', color: '#4226FF' }]),
  ],
];

describe('answers of every family', () => {
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // Puts the damaged post second, behind a good one, so the decoder has to get past the first item
  // to find the error. The patch is spread last and replaces whole keys: { by: { private: true } }
  // leaves an author with nothing but private.
  const withPost = (patch: object) =>
    ok({ posts: [postJson(0), { ...postJson(1), ...patch }], pageCount: 1 });
  // The payload of the topics answer is the list itself, with no key around it, so an empty object
  // is refused and not read as an empty list.
  it.each<[string, Decoder, unknown]>([
    [
      'a post author\'s "private" given a flag',
      PostModel.fromJson,
      withPost({ by: { private: true } }),
    ],
    ['a post "tags" item that is not a string', PostModel.fromJson, withPost({ tags: ['a', 3] })],
    ['topics given an object', TopicModel.fromJson, ok({})],
  ])('%s', (_label, fromJson, body) => {
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it("keeps the names of the created post's author in their own fields", () => {
    const by = CreatePostBy.fromJson({ firstName: 'Aysel' });
    // Both names are compared together: if the first name landed in the wrong field, the pair
    // would be [undefined, 'Aysel'].
    expect([by.firstName, by.lastName]).toEqual(['Aysel', undefined]);
    expect(PostedBy.fromJson({ firstName: 'A', lastName: 'B' }).lastName).toBe('B');
  });
});

describe('copies', () => {
  // Decoded while the tests are being collected, so a failure here is reported for the describe
  // block and not for the test below.
  const post = Post.fromJson(postJson(3));
  it('are offered only where a family lists them', () => {
    // The in operator also looks along the prototype chain, so false means that neither the object
    // nor its class has the method. The empty bodies below are enough, because absent keys do not
    // stop those records from being decoded.
    expect('copyWith' in post).toBe(false);
    expect('copyWith' in ArtistProfile.fromJson({})).toBe(false);
    expect('copyWith' in PlaylistMusic.fromJson({})).toBe(false);
  });
});
