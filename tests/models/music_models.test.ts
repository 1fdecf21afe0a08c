/*
 * Runs the music answers (home view, full lists, liked musics, searches and explore) through the
 * same steps: decode and encode a good body, refuse a wrongly typed one, and copy single records
 * with a changed field. The families describe similar records with different keys and types, so
 * each has its own row. Fragments such as artist4 and playlistMusic are reused where the shapes
 * agree.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { SearchData } from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import {
  HomeMusic,
  HomeMusicTabViewModel,
} from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import {
  Music,
  MusicsListModel,
} from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { AlbumsListModel } from '../../src/infrastructure/models/remote_response/music/albums_list_model';
import { ArtistsListModel } from '../../src/infrastructure/models/remote_response/music/artists_list_model';
import {
  UserMusic,
  UserMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import { SearchMusicListModel } from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import { SearchArtistsModel } from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import {
  SearchRandomDatasModel,
  User,
} from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import { musicJson } from './fixtures';
import {
  Decoder,
  ok,
  user,
  artist3,
  artist4,
  playlistMusic,
  expectRoundTrip,
  expectCopy,
  Copyable,
} from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'home music view',
    HomeMusicTabViewModel.fromJson,
    ok({
      musics: [musicJson(1)],
      albums: [
        { likeCount: 1, _id: 'al1', name: 'Albom', coverImage: 'c', genre: 'Pop', musicCount: 9 },
      ],
      artists: [artist4],
    }),
  ],
  ['all musics', MusicsListModel.fromJson, ok({ musics: [musicJson(2)], pageCount: 5 })],
  [
    'all albums',
    AlbumsListModel.fromJson,
    ok({
      albums: [
        {
          likeCount: 1,
          _id: 'al1',
          name: 'Albom',
          owner: artist3,
          coverImage: 'c',
          genre: 'Pop',
          musicCount: 9,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['all artists', ArtistsListModel.fromJson, ok({ artists: [artist4], pageCount: 1 })],
  [
    'liked musics',
    UserMusicsModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          music: {
            explicit: false,
            listenCount: 4,
            _id: 'm1',
            name: 'Mahnı',
            artist: artist4,
            coverImage: 'c',
            genre: 'Pop',
            music: 'u',
          },
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'music search',
    SearchMusicListModel.fromJson,
    ok({
      musics: [{ ...playlistMusic, likeCount: undefined, musicLikeCount: 3, artist: artist3 }],
      pageCount: 1,
    }),
  ],
  ['artist search', SearchArtistsModel.fromJson, ok({ artists: [artist4], pageCount: 1 })],
  [
    'explore',
    SearchRandomDatasModel.fromJson,
    ok({
      users: [{ firstName: 'A', lastName: 'B', private: 'public', ...user, isFollow: false }],
      artists: [artist4],
    }),
  ],
];

describe('answers of every family', () => {
  // In the music search row the keys after the spread win over playlistMusic: likeCount becomes
  // undefined and the count 3 sits under musicLikeCount. In the liked musics row the key music
  // occurs at two levels with two types, as a record on the entry and as text inside that record.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // Each body holds just the one wrong key. The family rules below decode an explore user from
  // private alone, so there the missing keys are not what fails. The address given for a liked
  // music would fit the text field music one level deeper, but on the entry itself a record is
  // required.
  it.each<[string, Decoder, unknown]>([
    [
      'an explore user "private" given a flag',
      SearchRandomDatasModel.fromJson,
      ok({ users: [{ private: true }] }),
    ],
    [
      'a liked music\'s "music" given an address',
      UserMusicsModel.fromJson,
      ok({ musics: [{ music: 'https://x/1.mp3' }] }),
    ],
    [
      'a music search "feat" holding an object',
      SearchMusicListModel.fromJson,
      ok({ musics: [{ feat: [{ artistName: 'R' }] }] }),
    ],
  ])('%s', (_label, fromJson, body) => {
    // Naming the error class matters: a plain TypeError, raised by reading a property of a wrong
    // value, would not pass this check.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it("reads an explore user's privacy text", () => {
    // The privacy value is kept as the text received and not reduced to a flag. User and
    // SearchData come from separate modules, so each needs its own check of the same rule.
    expect(User.fromJson({ private: 'protected' }).private).toBe('protected');
    expect(SearchData.fromJson({ private: 'public' }).private).toBe('public');
  });
});

describe('copies', () => {
  // isLiked: false is as much a change as true: a copy that tested the new value for truthiness
  // would keep the old one. The liked music has no isLiked before the copy, so there the change
  // fills an empty field.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    ['a home music', HomeMusic.fromJson(musicJson(1)), { isLiked: true }, { isLiked: true }],
    ['a music', Music.fromJson(musicJson(2)), { isLiked: false }, { isLiked: false }],
    [
      'a liked music',
      UserMusic.fromJson({ _id: 'e1', music: { _id: 'm1' }, by: 'u1', __v: 0 }),
      { isLiked: true },
      { isLiked: true },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      expectCopy(old, changes, expected);
    },
  );
});
