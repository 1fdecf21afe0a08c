/*
 * User answers such as profiles, follow lists, requests and likes are checked against their
 * decoders. Complete samples must survive a read, a write and a second read, while answers with
 * one value of the wrong type must be refused as a whole. The later tests work on single records:
 * they follow names through toJson and back, and pin what copyWith replaces, shares and keeps.
 * Shared samples and the round-trip and copy checks come from family_samples.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { ArtistProfileData } from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import {
  CountProfile,
  UserProfile,
  UserProfileData,
  UserProfileDataModel,
} from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { UserMusicLimitedDatasModel } from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import {
  FollowTabUserModel,
  FollowUser,
} from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import { PendingUsersModel } from '../../src/infrastructure/models/remote_response/user/pending_users_model';
import { BlockedUsersModel } from '../../src/infrastructure/models/remote_response/user/blocked_users_model';
import { SearchUsersModel } from '../../src/infrastructure/models/remote_response/user/search_users_model';
import {
  UserFollowedArtistData,
  UserFollowedArtistsModel,
} from '../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import {
  UserLikedAlbum,
  UserLikedAlbumsModel,
} from '../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import { present } from '../support/present';
import {
  Decoder,
  ok,
  T1,
  T2,
  user,
  artist3,
  artist4,
  profile,
  expectRoundTrip,
  expectCopy,
  Copyable,
} from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  ['profile', UserProfileDataModel.fromJson, ok(profile)],
  [
    'profile music summary',
    UserMusicLimitedDatasModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          music: {
            explicit: false,
            feat: [{ artistName: 'R', verified: true, _id: 'a2', image: 'i', coverImage: 'c' }],
            _id: 'm1',
            name: 'Mahnı',
            artist: artist3,
            coverImage: 'c',
            genre: 'Pop',
            music: 'u',
          },
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      albums: [
        {
          _id: 'e2',
          likedAlbum: {
            likeCount: 1,
            _id: 'al1',
            name: 'Albom',
            owner: artist3,
            coverImage: 'c',
            genre: 'Pop',
          },
          likedBy: 'u1',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
          isLiked: true,
          musicCount: 9,
          isBlocked: false,
        },
      ],
      playlists: [
        {
          _id: 'e3',
          likedBy: 'u1',
          playlist: {
            name: 'Yol',
            image: 'i',
            musicCount: 3,
            likeCount: 1,
            description: 'd',
            _id: 'pl1',
          },
        },
      ],
      artists: [{ _id: 'f1', userId: artist4, isFollowed: 'following' }],
    }),
  ],
  [
    'followers',
    FollowTabUserModel.fromJson,
    ok({ users: [{ private: 'public', ...user, isFollowing: 'pending' }], pageCount: 1 }),
  ],
  [
    'follow requests',
    PendingUsersModel.fromJson,
    ok({
      users: [
        {
          isDeleted: false,
          isBlocked: false,
          pending: true,
          _id: 'fr1',
          followedBy: {
            firstName: 'A',
            lastName: 'B',
            artistName: null,
            role: 'user',
            private: 'protected',
            ...user,
          },
          userId: 'u9',
          createdAt: T1,
          updatedAt: T2,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['blocked users', BlockedUsersModel.fromJson, ok({ blockedList: [{ user }, {}], pageCount: 1 })],
  [
    'user search',
    SearchUsersModel.fromJson,
    ok({ users: [{ private: 'secure', ...user }], pageCount: 0 }),
  ],
  [
    'followed artists',
    UserFollowedArtistsModel.fromJson,
    ok({
      artists: [
        {
          isDeleted: false,
          isBlocked: false,
          _id: 'f1',
          followedBy: 'u1',
          userId: artist4,
          __v: 0,
          createdAt: T1,
          updatedAt: T2,
          isFollowed: 'false',
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'liked albums',
    UserLikedAlbumsModel.fromJson,
    ok({
      albums: [
        {
          _id: 'e1',
          likedAlbum: { likeCount: 5, _id: 'al1', name: 'Albom', owner: artist4, coverImage: 'c' },
          likedBy: 'u1',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
];

describe('answers of every family', () => {
  // Each tuple is spread over the three parameters and its label fills the %s. The samples mix
  // complete records with sparse ones, such as the empty object in the blocked list, so absent
  // keys have to survive the round trip as well as present ones.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // Each row plants one wrong value in an otherwise small answer, so a row stands for one rule.
  // The two follow shapes mirror each other: a request holds a record in "followedBy" and an id in
  // "userId", while a followed artist entry holds an id in "followedBy" and a record in "userId".
  // Swapping the two decoders would therefore break rows on both sides. Follow states are texts,
  // so the flag true is refused even where 'false' is a valid value.
  it.each<[string, Decoder, unknown]>([
    [
      'a profile "followStatus" given a flag',
      UserProfileDataModel.fromJson,
      ok({ followStatus: true }),
    ],
    [
      'a profile "similar" that is not an integer',
      UserProfileDataModel.fromJson,
      ok({ count: { similar: 75.5 } }),
    ],
    [
      'a followed artist "isFollowed" given a flag',
      UserMusicLimitedDatasModel.fromJson,
      ok({ artists: [{ isFollowed: true }] }),
    ],
    [
      'a follow list "isFollowing" given a flag',
      FollowTabUserModel.fromJson,
      ok({ users: [{ isFollowing: true }] }),
    ],
    [
      'a follow request "pending" given a text',
      PendingUsersModel.fromJson,
      ok({ users: [{ pending: 'true' }] }),
    ],
    [
      'a follow request "followedBy" given an id',
      PendingUsersModel.fromJson,
      ok({ users: [{ followedBy: 'u1' }] }),
    ],
    [
      'a follow request "userId" given a record',
      PendingUsersModel.fromJson,
      ok({ users: [{ userId: { _id: 'u1' } }] }),
    ],
    [
      'a follow entry "followedBy" given a record',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ followedBy: { _id: 'u1' } }] }),
    ],
    [
      'a follow entry "userId" given an id',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ userId: 'a1' }] }),
    ],
    [
      'a follow entry "isFollowed" given a flag',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ isFollowed: true }] }),
    ],
    [
      'a follow entry date that is not ISO 8601',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ createdAt: '31/01/2024' }] }),
    ],
  ])('%s', (_label, fromJson, body) => {
    // The decoder is called here as a bare function, detached from its class, so a fromJson that
    // reached its helpers through "this" would fail with another error than the expected one. A
    // value that is merely close, such as 75.5 for an integer or 'true' for a flag, is refused
    // rather than converted.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it("keeps a profile's names and birth date text through a write and a read", () => {
    // The inner read and toJson produce the text form and the outer read takes it in again. If
    // reading and writing disagreed on a key, the value would be lost at the second read and show
    // up missing in the next check.
    const back = UserProfileData.fromJson(UserProfileData.fromJson(profile).toJson());
    // The model spells these fields firstname and lastname, while the answer uses firstName and
    // lastName. The birth date is compared as text, so it must come back as '1990-05-01' and not
    // as a date object or a longer time stamp.
    expect(back.user).toMatchObject({
      firstname: 'Aysel',
      lastname: 'Məmmədova',
      birthDate: '1990-05-01',
    });
    // On the way out the names return to the answer's spelling, with a capital N, even though the
    // fields are lower case.
    expect(back.user?.toJson()).toMatchObject({ firstName: 'Aysel', lastName: 'Məmmədova' });
  });
});

describe('copies', () => {
  // A row holds a label, the old record, the changes given to copyWith and the fields expected
  // afterwards. The records are decoded while the table is built, before the tests run, so a
  // decoder that throws here stops the suite from being collected instead of failing one row.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    [
      'a profile user',
      UserProfile.fromJson(profile.user),
      { bio: 'Yeni', firstname: 'Ay', private: 'public' },
      { bio: 'Yeni', firstname: 'Ay', private: 'public' },
    ],
    [
      'profile counters',
      CountProfile.fromJson(profile.count),
      { followers: 21 },
      { followers: 21 },
    ],
    [
      'a follow list user',
      FollowUser.fromJson({ _id: 'u1', isFollowing: 'false' }),
      { isFollowing: 'pending' },
      { isFollowing: 'pending' },
    ],
    [
      'a followed artist entry',
      UserFollowedArtistData.fromJson({ _id: 'f1', userId: artist4, createdAt: T1 }),
      { isFollowed: 'following' },
      { isFollowed: 'following' },
    ],
    [
      'a liked album entry',
      UserLikedAlbum.fromJson({ _id: 'e1', likedAlbum: { likeCount: 5 } }),
      { isLiked: false },
      { isLiked: false },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      // The old record is handed over together with the changes because the check concerns both
      // sides: the copy has to carry the new values and the old record has to stay as it was.
      expectCopy(old, changes, expected);
    },
  );

  it('keep the old value for a null or absent replacement, and copy without any', () => {
    const data = ArtistProfileData.fromJson({
      artist: { _id: 'a1' },
      count: { followers: 10 },
      followStatus: 'false',
    });
    // A nested change takes two steps: first copy the counters with followers going from 10 to 11,
    // then pass that copy to the outer copyWith. The outer call takes the counters as one value.
    const count = present(data.count).copyWith({ followers: 11 });
    const next = data.copyWith({ count, followStatus: 'following' });
    // toBe compares identity, so the artist in the copy is the very same object and not an equal
    // clone. Changing a shared nested record in place would therefore show in both copies.
    expect(next.artist).toBe(data.artist);
    expect(next.count?.followers).toBe(11);
    // The first copy set 'following' on the new record only; the source still holds its own text
    // 'false', which is a status and not a boolean.
    expect(data.followStatus).toBe('false');
    // Null counts as "not given", so copyWith cannot be used to clear a field: the old 'false'
    // stays.
    expect(data.copyWith({ followStatus: null }).followStatus).toBe('false');
    // Calling copyWith with no argument at all has to work too, and gives a record that writes the
    // same JSON as a fresh read.
    const same = UserProfile.fromJson(profile.user).copyWith();
    expect(same.toJson()).toEqual(UserProfile.fromJson(profile.user).toJson());
    // Counters that were not mentioned in the changes must remain a CountProfile with its methods,
    // not turn into a plain object.
    expect(
      UserProfileData.fromJson(profile).copyWith({ followStatus: 'false' }).count,
    ).toBeInstanceOf(CountProfile);
  });
});
