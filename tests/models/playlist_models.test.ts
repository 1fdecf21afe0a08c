/*
 * Covers the playlist answers, where similar records differ in small ways between families. Tables
 * feed good bodies to the round-trip helper, bad bodies to the decoders and single records to the
 * copy helper. Beyond the tables, one test fixes how a misspelt key is read and written, and
 * another takes a playlist built in code, with no answer behind it, through encoding and decoding.
 * The shared userPlaylist sample serves as a good body, inside a refused array and as the source
 * of a copy.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import {
  AllPlaylistForYou,
  AllPlaylistsForYouModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import {
  MyPlaylist,
  MyPlaylistsModel,
} from '../../src/infrastructure/models/remote_response/music/my_playlists_model';
import { SearchPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import {
  PlaylistInfoData,
  PlaylistInfoModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import {
  PlaylistMusicData,
  PlaylistMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { CreatePlaylistModel } from '../../src/infrastructure/models/remote_response/music/create_playlist_model';
import {
  UserAllPlaylistsModel,
  UserPlaylist,
  UserPlaylistInfo,
  UserPlaylistsCreatedBy,
} from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import {
  Decoder,
  ok,
  T1,
  T2,
  artist4,
  playlistMusic,
  userPlaylist,
  expectRoundTrip,
  expectCopy,
  Copyable,
} from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'playlists for you',
    PlaylistsForYouModel.fromJson,
    ok({
      playlists: [
        { name: 'Yol', image: 'i', musicCount: 3, likeCount: 1, description: 'd', _id: 'pl1' },
      ],
    }),
  ],
  [
    'all playlists for a mood',
    AllPlaylistsForYouModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          isDefault: true,
          musicCount: 3,
          likeCount: 1,
          moodId: 'md1',
          description: 'd',
          private: false,
          isGlobal: true,
          isDeleted: false,
          createdAt: T1,
          updatedAt: T2,
          _id: 'pl1',
          createdBy: 'u1',
          __v: 0,
        },
      ],
      pageCount: 2,
    }),
  ],
  [
    'own playlists',
    MyPlaylistsModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          musicCount: 3,
          likeCount: 0,
          private: true,
          isGlobal: false,
          _id: 'pl1',
          createdBy: { verified: false, image: 'i', _id: 'u1', username: 'a' },
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'playlist search',
    SearchPlaylistsModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          isDefault: false,
          likeCount: 1,
          private: false,
          isGlobal: false,
          isDeleted: false,
          createdAt: T1,
          updatedAt: T2,
          _id: 'pl1',
          createdBy: { verified: true, _id: 'u1', username: 'a' },
          __v: 0,
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'playlist details',
    PlaylistInfoModel.fromJson,
    ok({
      name: 'Yol',
      image: 'i',
      isDefault: false,
      musicCount: 3,
      likeCount: 1,
      description: 'd',
      private: false,
      isGlobal: false,
      isDeleted: false,
      createdAt: T1,
      updatedAt: T2,
      _id: 'pl1',
      createdBy: { verified: true, image: 'i', _id: 'u1', username: 'a' },
      __v: 0,
      isMine: true,
      isLiked: false,
    }),
  ],
  [
    'playlist musics',
    PlaylistMusicsModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          playlist: 'pl1',
          music: playlistMusic,
          createdAt: T1,
          updatedAt: T2,
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['created playlist', CreatePlaylistModel.fromJson, ok(userPlaylist)],
  [
    'user playlists',
    UserAllPlaylistsModel.fromJson,
    ok({ playlists: [userPlaylist], pageCount: 1 }),
  ],
];

describe('answers of every family', () => {
  // userPlaylist is read in two places: as the whole payload of a created playlist, and as a list
  // item under playlists for a user's playlists.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // createdBy is the field to watch: a mood playlist holds the creator's id as text and refuses a
  // record, while a searched playlist holds a record and refuses an id. The two decoders are
  // therefore not interchangeable, though both read a list called playlists. In the playlist
  // records private is a boolean, so the text 'public' is refused. UserPlaylistInfo gets its body
  // without ok because it is a single record and not an answer.
  it.each<[string, Decoder, unknown]>([
    [
      'a playlist "private" given a text',
      MyPlaylistsModel.fromJson,
      ok({ playlists: [{ private: 'public' }] }),
    ],
    [
      'a playlist info "private" given a text',
      PlaylistInfoModel.fromJson,
      ok({ private: 'public' }),
    ],
    [
      'a user playlist info "private" given a text',
      UserPlaylistInfo.fromJson,
      { private: 'public' },
    ],
    ['a created playlist given an array', CreatePlaylistModel.fromJson, ok([userPlaylist])],
    [
      'a mood playlist "createdBy" given a record',
      AllPlaylistsForYouModel.fromJson,
      ok({ playlists: [{ createdBy: { _id: 'u1' } }] }),
    ],
    [
      'a searched playlist "createdBy" given an id',
      SearchPlaylistsModel.fromJson,
      ok({ playlists: [{ createdBy: 'u1' }] }),
    ],
    [
      'a playlist music "feat" holding objects',
      PlaylistMusicsModel.fromJson,
      ok({ musics: [{ music: { feat: [artist4] } }] }),
    ],
  ])('%s', (_label, fromJson, body) => {
    // fromJson is called as a bare function, detached from its class, so a decoder that relied on
    // "this" would find it undefined.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it("reads a mood playlist's description also under the misspelt key, writes the right one", () => {
    expect(AllPlaylistForYou.fromJson({ description: 'Yolda' }).description).toBe('Yolda');
    // With only descripption present the text must still land in description; a decoder that read
    // just the correct key would lose it.
    const misspelt = AllPlaylistForYou.fromJson({ descripption: 'Yolda' });
    expect(misspelt.description).toBe('Yolda');
    expect(misspelt.toJson()).toMatchObject({ description: 'Yolda' });
    // toMatchObject ignores extra keys, so the absence of the misspelt one needs its own check.
    expect(misspelt.toJson()).not.toHaveProperty('descripption');
    // With neither key the field stays undefined; it does not become an empty text or an error.
    expect(AllPlaylistForYou.fromJson({}).description).toBeUndefined();
  });
});

describe('copies', () => {
  // The untouched fields include nested records such as createdBy and music. They are shared with
  // the old record, as the title says, so changing one in place would show in both. In the first
  // row the copy has a musicCount of 4 while the old playlist must keep 3.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    [
      'an own playlist',
      MyPlaylist.fromJson({ _id: 'p1', musicCount: 3, createdBy: { _id: 'u1' } }),
      { musicCount: 4 },
      { musicCount: 4 },
    ],
    [
      'playlist details',
      PlaylistInfoData.fromJson({ _id: 'p1', createdBy: { _id: 'u1' } }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'a playlist entry',
      PlaylistMusicData.fromJson({ _id: 'e1', music: playlistMusic }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'a user playlist',
      UserPlaylist.fromJson(userPlaylist),
      { isLiked: false },
      { isLiked: false },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      expectCopy(old, changes, expected);
    },
  );

  it('a provisional user playlist writes its empty fields as null and reads back the same', () => {
    // Only playlist is given, so the outer entry has no id, dates or likes of its own. The id '-1'
    // belongs to the inner UserPlaylistInfo, which is why the outer _id below is null in spite of
    // it.
    const provisional = new UserPlaylist({
      playlist: new UserPlaylistInfo({
        name: 'Yeni',
        musicCount: 0,
        likeCount: 0,
        private: false,
        id: '-1',
        createdBy: new UserPlaylistsCreatedBy({
          role: 'user',
          verified: false,
          id: 'u1',
          username: 'a',
        }),
      }),
    });
    const written = provisional.toJson();
    // These keys must be present with null; leaving one out would fail the match.
    expect(written).toMatchObject({
      isBlocked: null,
      _id: null,
      createdAt: null,
      likedBy: null,
      __v: null,
      isLiked: null,
    });
    // Going through JSON text drops undefined values and turns objects that have toJSON into plain
    // values, as sending the body would. The nulls must be read as empty and written as null
    // again, or the two outputs would differ.
    expect(UserPlaylist.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
