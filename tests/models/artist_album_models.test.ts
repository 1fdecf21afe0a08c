/*
 * Checks the decoders for artist profiles, artist music lists and album pages. Complete sample
 * answers go through the shared round-trip helper, and small broken bodies must throw
 * ModelDecodeError. The remaining tests work on single records: how null and empty lists are told
 * apart, what a copy changes, and what an empty record writes. Samples such as artist3, artist4
 * and feat are shared between rows, so a change to one affects several cases.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  ArtistProfileCount,
  ArtistProfileModel,
} from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import {
  ArtistMusicsLimitedDatasModel,
  ArtistsMusicLimitedDatasMusic,
} from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import {
  ArtistAllMusicsModel,
  ArtistMusic,
} from '../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import {
  AlbumInfoData,
  AlbumInfoModel,
} from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import {
  AlbumMusic,
  AlbumMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import {
  Decoder,
  ok,
  artist3,
  artist4,
  feat,
  playlistMusic,
  expectRoundTrip,
  expectCopy,
  Copyable,
} from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'artist profile',
    ArtistProfileModel.fromJson,
    ok({
      artist: {
        firstName: 'Röya',
        lastName: 'A',
        artistName: 'Röya',
        role: 'artist',
        bio: 'b',
        gender: 'female',
        isDeleted: false,
        birthDate: 'soon',
        private: 'public',
        isBlocked: false,
        verified: true,
        listening: 'x',
        image: 'i',
        phone: 'p',
        _id: 'a1',
        username: 'roya',
      },
      count: { likeCount: 1, followers: 10, followings: 2 },
      followStatus: 'pending',
    }),
  ],
  [
    'artist first musics',
    ArtistMusicsLimitedDatasModel.fromJson,
    ok({
      musics: [
        {
          album: 'Albom',
          explicit: true,
          feat: [feat],
          likeCount: 2,
          _id: 'm1',
          name: 'Mahnı',
          artist: artist3,
          coverImage: 'c',
          genre: 'Pop',
          music: 'u',
          isLiked: false,
        },
      ],
      albums: [
        {
          YID: 1,
          likeCount: 2,
          isDeleted: false,
          isOnline: true,
          _id: 'al1',
          name: 'Albom',
          owner: artist3,
          coverImage: 'c',
          genre: 'Pop',
          createdAt: '2023-03-01T12:00:00.000Z',
          __v: 0,
        },
      ],
      musicCount: 12,
      albumCount: 2,
    }),
  ],
  [
    'artist all musics',
    ArtistAllMusicsModel.fromJson,
    ok({
      musics: [
        {
          album: 'Albom',
          explicit: false,
          feat: [feat],
          likeCount: 2,
          _id: 'm1',
          name: 'Mahnı',
          artist: artist3,
          coverImage: 'c',
          genre: 'Pop',
          music: 'u',
          isLiked: true,
        },
      ],
      pageCount: 3,
    }),
  ],
  [
    'album details',
    AlbumInfoModel.fromJson,
    ok({
      YID: 1,
      likeCount: 2,
      isDeleted: false,
      isOnline: true,
      _id: 'al1',
      name: 'Albom',
      owner: artist4,
      coverImage: 'c',
      genre: 'Pop',
      createdAt: '2022-11-05T08:30:00.000Z',
      __v: 0,
      isLiked: true,
    }),
  ],
  [
    'album musics',
    AlbumMusicsModel.fromJson,
    ok({ musics: [{ ...playlistMusic, feat: [artist4], isLiked: false }], pageCount: 1 }),
  ],
];

describe('answers of every family', () => {
  // The row's label fills %s, so a failure names the family; _label is unused in the body and is
  // there only to reach the later columns.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // Each row breaks one value and leaves the other keys out. Two of them put a text where a
  // featured artist object belongs, deep inside musics[0].feat[0], and the error must still reach
  // the top instead of dropping that item. The "YIDAlbum" row shows that the text '12' is not
  // converted to the number 12.
  it.each<[string, Decoder, unknown]>([
    [
      'an artist "private" given a flag',
      ArtistProfileModel.fromJson,
      ok({ artist: { private: true } }),
    ],
    [
      'an album music "feat" holding strings',
      AlbumMusicsModel.fromJson,
      ok({ musics: [{ feat: ['Röya'] }] }),
    ],
    [
      'an artist music "feat" holding a string',
      ArtistMusicsLimitedDatasModel.fromJson,
      ok({ musics: [{ feat: ['Röya'] }] }),
    ],
    [
      'an album music "YIDAlbum" given digits',
      AlbumMusicsModel.fromJson,
      ok({ musics: [{ YIDAlbum: '12' }] }),
    ],
  ])('%s', (_label, fromJson, body) => {
    // Checking the error class keeps an accidental TypeError inside a decoder from passing as a
    // proper refusal.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it('leaves null lyrics and ISRC of an album music empty and keeps an empty featured list', () => {
    const music = AlbumMusic.fromJson({ lyrics: null, isrc: null, feat: [] });
    // A null from the server is held in memory as undefined, so callers have one empty value to
    // test for.
    expect([music.lyrics, music.isrc]).toEqual([undefined, undefined]);
    // An empty list is a real value and must not turn into undefined like the nulls do.
    expect(music.feat).toEqual([]);
    // Writing reverses the mapping: undefined goes out as null under its key, and the key is not
    // left out.
    expect(music.toJson()).toMatchObject({ lyrics: null, isrc: null, feat: [] });
  });
});

describe('copies', () => {
  // The columns are label, old record, changes to apply and the fields expected to differ. In the
  // counters row followers goes from 10 to 11, while likeCount 1 and followings 2 are to stay as
  // they were.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    [
      'an artist first music',
      ArtistsMusicLimitedDatasMusic.fromJson({ _id: 'm1', feat: [feat] }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'an artist music',
      ArtistMusic.fromJson({ _id: 'm1', artist: artist3 }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'artist counters',
      ArtistProfileCount.fromJson({ likeCount: 1, followers: 10, followings: 2 }),
      { followers: 11 },
      { followers: 11 },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      expectCopy(old, changes, expected);
    },
  );

  it('an empty album details record writes all twelve keys as null', () => {
    const written = new AlbumInfoData().toJson();
    // Twelve matches the keys of the 'album details' sample above, from YID to isLiked. The count
    // is also needed for the next check, since every() is true for an empty list.
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
