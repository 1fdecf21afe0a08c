/*
 * Checks the rules behind the catalogue pages without rendering anything: which key selects
 * playlists, how a follow status or a count changes, which addresses count as pictures, and how
 * rows become a player queue. Pure functions run through tables of inputs and expected results.
 * The cubit cases take their fakes from t.fakes(), script the provider mocks first, then call the
 * cubit and read its state. Scripted bodies go to answer together with a model's fromJson, so a
 * case is written as the JSON a server would send.
 */
import { AlbumDetailCubit } from '../../src/infrastructure/cubits/album_detail/album_detail_cubit';
import {
  AllPlaylistsForYouCubit,
  playlistsForYouKey,
} from '../../src/infrastructure/cubits/all_playlists_for_you/all_playlists_for_you_cubit';
import { countOf, followChange } from '../../src/infrastructure/cubits/catalogue/list_edits';
import { playableOf, queueFrom } from '../../src/infrastructure/cubits/catalogue/playable_queue';
import { userMusicsQueue } from '../../src/infrastructure/cubits/collections/collections_cubit';
import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import { musicsListQueue } from '../../src/infrastructure/cubits/musics_list/musics_list_cubit';
import { PlaylistDetailCubit } from '../../src/infrastructure/cubits/playlist_detail/playlist_detail_cubit';
import { MoodsModel } from '../../src/infrastructure/models/remote_response/account/moods_model';
import { AlbumMusicsModel } from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import { AlbumInfoModel } from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import { AllPlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import { Music } from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { PlaylistInfoModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { UserMusic } from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import { isNetworkPicture, mayBePicture } from '../../src/utilities/extensions/picture_address';
import {
  answer,
  envelopeBody,
  musicJson,
  okBody,
  refusedBody,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

const t = setUpCatalogueTests();

describe('the key of the playlists for the user', () => {
  // A mood such as 'calm' wins over the user id, which is the fallback. With neither, the key is
  // undefined, and the last test of this group relies on that to send no request.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['calm', 'me', 'calm'],
    [undefined, 'me', 'me'],
    ['', 'me', 'me'],
    [undefined, undefined, undefined],
  ])('mood %j, user %j → %j', (moodId, userId, key) => {
    expect(playlistsForYouKey({ moodId, userId })).toBe(key);
  });

  it('every page asks with the key stored at that moment', async () => {
    const f = t.fakes();
    f.box.moodId = 'calm';
    // This one answer serves both pages. Its pageCount of 3 leaves pages after page 0, without
    // which fetchNextPage would have nothing to ask for.
    f.music.allPlaylistForYou.mockResolvedValue(
      answer(
        AllPlaylistsForYouModel.fromJson,
        okBody({ playlists: [{ _id: 'p1' }], pageCount: 3 }),
      ),
    );
    const cubit = new AllPlaylistsForYouCubit(f);
    await cubit.fetch();
    // Dropping the mood between the pages shows that the key is read again for each request: page
    // 0 goes out under 'calm', page 1 under the user id 'me'. A key remembered from the first
    // fetch would give 'calm' twice.
    f.box.moodId = undefined;
    await cubit.fetchNextPage();
    expect(f.music.allPlaylistForYou.mock.calls).toEqual([
      ['calm', 0],
      ['me', 1],
    ]);
  });

  it('with neither stored nothing is asked and the general alert shows', async () => {
    const f = t.fakes();
    f.box.userId = undefined;
    const cubit = new AllPlaylistsForYouCubit(f);
    await cubit.fetch();
    // The alert alone would not tell a skipped request from one that went out and failed, so the
    // mock is checked as well.
    expect(f.music.allPlaylistForYou).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({
      type: 'AllPlaylistsForYouAlert',
      message: 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.',
    });
  });
});

describe('follow, counts and picture addresses', () => {
  // The first result is the action to send, the second the status to show afterwards. 'pending'
  // counts as already following, so it leads to 'unfollow'. The comparison is case-sensitive:
  // 'FOLLOWING' is not recognised and is treated like a missing status. After an unfollow the
  // status is the string 'false', not a boolean.
  it.each<[string | null | undefined, string, string]>([
    ['following', 'unfollow', 'false'],
    ['pending', 'unfollow', 'false'],
    ['false', 'follow', 'following'],
    [undefined, 'follow', 'following'],
    [null, 'follow', 'following'],
    ['FOLLOWING', 'follow', 'following'],
  ])('status %j → %s, then shows %j', (status, send, next) => {
    expect(followChange(status)).toEqual({ send, next });
  });

  // A missing count is taken as 0 before the change is added, so null with 1 reads 1. The result
  // stops at 0: a count of 0 changed by -1 stays 0, while 5 becomes 4.
  it.each<[number | null | undefined, number, number]>([
    [undefined, 0, 0],
    [null, 1, 1],
    [0, -1, 0],
    [5, -1, 4],
    [5, 1, 6],
  ])('count %j changed by %i reads %i', (count, change, shown) => {
    expect(countOf(count, change)).toBe(shown);
  });

  // The scheme has to be complete: 'httpsomething.jpg' starts with the right letters and is still
  // not a network address. Plain http with a port is accepted; file paths and inline data are not.
  it.each<[string | null, boolean]>([
    ['https://cdn.test/a.jpg', true],
    ['http://localhost:8080/a.jpg', true],
    ['file:///data/cache/crop.jpg', false],
    ['/data/cache/crop.jpg', false],
    ['httpsomething.jpg', false],
    ['data:image/png;base64,AAA', false],
    [null, false],
  ])('%j is a network picture: %s', (address, network) => {
    expect(isNetworkPicture(address)).toBe(network);
  });

  // This check is more lenient than the one above. An extension is compared without regard to
  // case, and an address with no extension passes because nothing speaks against it. A data
  // address is judged by its media type, so webp passes and pdf does not.
  it.each<[string | null, boolean]>([
    ['file:///cache/crop.jpg', true],
    ['file:///cache/crop.JPEG', true],
    ['file:///cache/crop', true],
    ['blob:http://localhost/1234', true],
    ['data:image/webp;base64,AAA', true],
    ['data:application/pdf;base64,JVBER', false],
    ['file:///cache/notes.txt', false],
    ['', false],
  ])('%j may be a picture: %s', (address, picture) => {
    expect(mayBePicture(address)).toBe(picture);
  });
});

describe('queues handed to the player', () => {
  // Builds a parsed record from the shared fixture. Fields in extra replace those of the fixture,
  // so { music: null } gives a record that lacks only its audio address.
  const music = (id: string, extra: Record<string, unknown> = {}) =>
    Music.fromJson(musicJson(id, extra));

  it('carry each record’s own liked flag and its artist', () => {
    expect(playableOf(music('m1', { isLiked: true }), true)).toEqual({
      music: 'https://cdn.test/m1.wav',
      id: 'm1',
      name: 'Mahnı m1',
      artistName: 'Aygün',
      artistId: 'a1',
      coverImage: 'https://cdn.test/m1.jpg',
      isLiked: true,
    });
  });

  it('take a music without artist, name or cover as an empty one', () => {
    // The liked flag is a separate argument, and undefined turns into false. Name and cover fall
    // back to empty strings, while the artist fields stay undefined; toEqual treats an undefined
    // field and an absent one alike.
    expect(
      playableOf(music('m1', { artist: null, name: null, coverImage: null }), undefined),
    ).toEqual({
      music: 'https://cdn.test/m1.wav',
      id: 'm1',
      name: '',
      artistName: undefined,
      artistId: undefined,
      coverImage: '',
      isLiked: false,
    });
  });

  it('leave out musics that cannot play; a tap keeps pointing at its own row', () => {
    // Two different gaps make a row unplayable here: m2 has no audio address and m4 has no id.
    const rows = [
      music('m1'),
      music('m2', { music: null }),
      music('m3'),
      music('m4', { _id: null }),
    ];
    // The tapped position counts rows, the returned index counts queue entries. Row 2 is m3; with
    // m2 dropped in front of it, m3 is entry 1. Passing the row number through would point past
    // the end of the two entries.
    expect(queueFrom(rows, 2, (m) => playableOf(m, m.isLiked))).toEqual({
      musics: [expect.objectContaining({ id: 'm1' }), expect.objectContaining({ id: 'm3' })],
      index: 1,
    });
    // A tap on a row that was itself left out gives no queue at all, instead of starting a
    // neighbouring music.
    expect(queueFrom(rows, 1, (m) => playableOf(m, m.isLiked))).toBeUndefined();
  });

  it('row 25 of two loaded pages starts the player at 24 of 40, each with its own flag', () => {
    // Even numbers are liked and odd ones are not, so a queue that gave one flag to all its
    // entries would fail within the first three.
    const musics = Array.from({ length: 40 }, (_, i) => music(`m${i}`, { isLiked: i % 2 === 0 }));
    // Positions count from zero, so row 25 is position 24. The state is written by hand, as
    // musicsListQueue needs only a fetched state and a position.
    const queue = musicsListQueue({ type: 'MusicsListFetched', musics, hasReachedMax: false }, 24);
    expect(queue?.index).toBe(24);
    expect(queue?.musics).toHaveLength(40);
    expect(queue?.musics.map((m) => m.isLiked).slice(0, 3)).toEqual([true, false, true]);
  });

  it('a liked music of the collection reaches the player liked', () => {
    // The flag sits on the collection entry, beside the music and not inside it, so the queue has
    // to take it from the entry.
    const entries = [UserMusic.fromJson({ music: musicJson('m1'), isLiked: true })];
    expect(userMusicsQueue(entries, 0)?.musics[0].isLiked).toBe(true);
  });

  it('a playlist with one music twice plays both rows', async () => {
    const f = t.fakes();
    f.music.fetchPlaylistDetail.mockResolvedValue(
      answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1' })),
    );
    f.music.fetchPlaylistMusics.mockResolvedValue(
      answer(
        PlaylistMusicsModel.fromJson,
        okBody({
          musics: [
            { _id: 'e1', music: musicJson('m1'), isLiked: true },
            { _id: 'e2', music: musicJson('m1') },
          ],
          pageCount: 1,
        }),
      ),
    );
    const cubit = new PlaylistDetailCubit(f);
    await cubit.fetch('p1');
    // Stops with a clear message if the load ended in another state; otherwise the failure would
    // surface as a puzzling queue mismatch.
    if (cubit.state.type !== 'PlaylistDetailFetched') throw new Error('not loaded');
    // Both entries hold m1, so a position found by music id would give 0 for the second row. The
    // index has to stay 1, and each entry keeps its own flag: e1 is liked, e2 carries none and
    // reads false.
    expect(cubit.queueAt(1)).toEqual({
      musics: [
        expect.objectContaining({ id: 'm1', isLiked: true }),
        expect.objectContaining({ id: 'm1', isLiked: false }),
      ],
      index: 1,
    });
  });
});

describe('detail pages', () => {
  it.each<[string, unknown, object]>([
    [
      'the envelope shows an empty page without paging',
      envelopeBody,
      { type: 'Fetched', musics: 0, end: true },
    ],
    ['a refusal shows the alert', refusedBody, { type: 'Alert' }],
  ])('a playlist answered with %s', async (_case, body, outcome) => {
    const f = t.fakes();
    f.music.fetchPlaylistDetail.mockResolvedValue(answer(PlaylistInfoModel.fromJson, body));
    const cubit = new PlaylistDetailCubit(f);
    await cubit.fetch('p1');
    const s = cubit.state;
    // Reduces the state to a small shape the table can hold. A fetched state becomes its music
    // count and paging flag; another state keeps only its name without the prefix, so
    // 'PlaylistDetailAlert' reads 'Alert'.
    expect(
      s.type === 'PlaylistDetailFetched'
        ? { type: 'Fetched', musics: s.musics.length, end: s.hasReachedMax }
        : { type: s.type.replace('PlaylistDetail', '') },
    ).toEqual(outcome);
    // The musics are a second request that depends on the detail answer. Neither an envelope nor a
    // refusal gives a playlist to ask for, so that request must not go out.
    expect(f.music.fetchPlaylistMusics).not.toHaveBeenCalled();
  });

  it('an album without tracks shows its record with an empty list and no paging', async () => {
    const f = t.fakes();
    f.music.fetchAlbumDetail.mockResolvedValue(
      answer(AlbumInfoModel.fromJson, okBody({ _id: 'al1', name: 'Boş' })),
    );
    f.music.fetchAlbumMusics.mockResolvedValue(
      answer(AlbumMusicsModel.fromJson, okBody({ musics: [], pageCount: 0 })),
    );
    const cubit = new AlbumDetailCubit(f);
    await cubit.fetch('al1');
    const s = cubit.state;
    // The type test lets the compiler accept s.album, and it also guards the result: in another
    // state the expression is false, which cannot equal the expected array.
    expect(
      s.type === 'AlbumDetailFetched' && [s.album.name, s.musics.length, s.hasReachedMax],
    ).toEqual(['Boş', 0, true]);
  });
});

describe('CreatePostCubit mood list', () => {
  // Runs one mood list case and returns the lists published plus the final flag. It subscribes
  // before the first fetch so that no list is missed, and a seeded run loads 'calm' first, giving
  // the case a list to keep or replace.
  async function run(script: (f: ReturnType<typeof t.fakes>) => void, seeded = false) {
    const f = t.fakes();
    const cubit = new CreatePostCubit({ users: f.users });
    const lists: string[][] = [];
    cubit.moods.subscribe((moods) => lists.push(moods.map((m) => m.id ?? '?')));
    if (seeded) {
      // A one-time answer is used up by the seeding fetch, so the script below decides what the
      // second fetch receives.
      f.users.fetchMoods.mockResolvedValueOnce(
        answer(MoodsModel.fromJson, okBody({ moods: [{ _id: 'calm', title: 'Sakit' }] })),
      );
      await cubit.fetchMoods();
    }
    script(f);
    await cubit.fetchMoods();
    return { lists, fetched: cubit.moodsFetched.getValue() };
  }

  // Each row gives a title, a script, the lists published in order and the final flag. The flag
  // tells how the last fetch went, not whether a list exists: after a refusal 'calm' is still the
  // latest list, yet the flag is false. An envelope counts as a success and publishes an empty
  // list.
  it.each<[string, (f: ReturnType<typeof t.fakes>) => void, string[][], boolean]>([
    [
      'a success publishes the moods',
      (f) =>
        f.users.fetchMoods.mockResolvedValue(
          answer(MoodsModel.fromJson, okBody({ moods: [{ _id: 'happy' }] })),
        ),
      [['calm'], ['happy']],
      true,
    ],
    [
      'a refusal keeps the list',
      (f) => f.users.fetchMoods.mockResolvedValue(answer(MoodsModel.fromJson, refusedBody)),
      [['calm']],
      false,
    ],
    [
      'the envelope publishes an empty list',
      (f) => f.users.fetchMoods.mockResolvedValue(answer(MoodsModel.fromJson, envelopeBody)),
      [['calm'], []],
      true,
    ],
    [
      'a failure keeps the list',
      (f) => f.users.fetchMoods.mockRejectedValue(new Error('offline')),
      [['calm']],
      false,
    ],
  ])('%s', async (_case, script, lists, fetched) => {
    const outcome = await run(script, true);
    expect(outcome).toEqual({ lists, fetched });
  });

  it('no mood list before the first answer', async () => {
    const cubit = new CreatePostCubit({ users: t.fakes().users });
    const lists: unknown[] = [];
    cubit.moods.subscribe((m) => lists.push(m));
    // Subscribing delivers nothing until an answer has come, so a listener can tell "not loaded
    // yet" from "loaded and empty".
    expect(lists).toEqual([]);
  });
});
