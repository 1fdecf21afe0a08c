/*
 * Tests what the collection cubits restore from HydratedBloc.storage, and what they keep on screen
 * when the server gives nothing usable. The storage is written before a cubit is built, because
 * the constructor is where a stored state is read. The later blocks follow a handed first page
 * into server paging and the adding of a music to a playlist. A common rule runs through them: an
 * alert is followed by the list again whenever there was one to show.
 */
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { HydratedBloc } from '../../src/infrastructure/cubits/hydrated_storage';
import { CollectionsCubit } from '../../src/infrastructure/cubits/collections/collections_cubit';
import { MyLikedMusicsCubit } from '../../src/infrastructure/cubits/collections/my_liked_musics_cubit';
import { MyPlaylistsCubit } from '../../src/infrastructure/cubits/my_playlists/my_playlists_cubit';
import type { MyPlaylistsState } from '../../src/infrastructure/cubits/my_playlists/my_playlists_state';
import { MyPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/my_playlists_model';
import { UserAllPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import {
  UserMusic,
  UserMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  answer,
  envelopeBody,
  musicJson,
  okBody,
  plain,
  refusedBody,
  track,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

const SERVER = 'Server tərəfdən xəta yarandı';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';

const t = setUpCatalogueTests();

/**
 * The entry id differs from the music id, "like-m1" against "m1", so a mix-up of the two shows in
 * the ids compared later.
 */
const userMusic = (id: string) => ({ _id: `like-${id}`, music: musicJson(id), isLiked: true });
const userPlaylist = (id: string) => ({ _id: `entry-${id}`, playlist: { _id: id, name: id } });
/**
 * A count left out is stored as an explicit JSON null, which the model turns into undefined.
 */
const myPlaylist = (id: string, musicCount?: number) => ({
  _id: id,
  name: id,
  musicCount: musicCount ?? null,
});

describe('persisted models restore only complete stored states', () => {
  // The columns are the title, the storage key, a factory, and rows of label, stored value and
  // expected state type. The factory is called only inside a test, because a cubit built along
  // with the table would read the storage before the row's value was written.
  const cases: [string, string, () => { state: { type: string } }, [string, unknown, string][]][] =
    [
      [
        'CollectionsCubit',
        'CollectionsCubit',
        () => new CollectionsCubit(t.fakes()),
        [
          [
            'both lists',
            { cMusics: [userMusic('m1')], cPlaylists: [userPlaylist('p1')] },
            'CollectionsFetched',
          ],
          ['two empty lists', { cMusics: [], cPlaylists: [] }, 'CollectionsFetched'],
          ['no playlists', { cMusics: [userMusic('m1')] }, 'CollectionsInitial'],
          ['no musics', { cPlaylists: [] }, 'CollectionsInitial'],
          [
            'a record of the wrong shape',
            { cMusics: [{ _id: 5 }], cPlaylists: [] },
            'CollectionsInitial',
          ],
          ['a list that is not a list', { cMusics: {}, cPlaylists: [] }, 'CollectionsInitial'],
          ['not an object', ['cMusics'], 'CollectionsInitial'],
        ],
      ],
      [
        'MyPlaylistsCubit',
        'MyPlaylistsCubit',
        () => new MyPlaylistsCubit(t.fakes()),
        [
          [
            'the list and the flag',
            { playlists: [myPlaylist('p1')], hasReachedMax: true },
            'MyPlaylistsFetched',
          ],
          ['the list without the flag', { playlists: [] }, 'MyPlaylistsFetched'],
          ['no list', { hasReachedMax: true }, 'MyPlaylistsInitial'],
          [
            'a record of the wrong shape',
            { playlists: [{ musicCount: 'three' }] },
            'MyPlaylistsInitial',
          ],
        ],
      ],
      [
        'MyLikedMusicsCubit',
        'MyLikedMusicsCubit',
        () => new MyLikedMusicsCubit(t.fakes()),
        [
          [
            'the list and the flag',
            { likedMusics: [userMusic('m1')], hasReachedMax: false },
            'MyLikedMusicsFetched',
          ],
          ['no list', { hasReachedMax: true }, 'MyLikedMusicsInitial'],
          ['a record of the wrong shape', { likedMusics: [null] }, 'MyLikedMusicsInitial'],
        ],
      ],
    ];

  // An empty list counts as complete, but an absent one does not: empty cMusics and cPlaylists
  // restore as fetched, while cPlaylists alone falls back to initial. For the playlists the end
  // flag may be absent. A record that cannot be parsed discards the whole stored state instead of
  // just that record.
  describe.each(cases)('%s', (_name, key, make, rows) => {
    it.each(rows)('stored with %s → %s', (_case, stored, type) => {
      // Must come before make(), whose constructor reads this key.
      HydratedBloc.storage.write(key, stored);
      expect(make().state.type).toBe(type);
    });
  });

  it('the collection writes every fetched state and nothing for the loading state', async () => {
    const f = t.fakes();
    f.users.fetchUserMusics.mockResolvedValue(
      answer(UserMusicsModel.fromJson, okBody({ musics: [userMusic('m1')], pageCount: 1 })),
    );
    f.users.fetchUserAllPlaylists.mockResolvedValue(
      answer(
        UserAllPlaylistsModel.fromJson,
        okBody({ playlists: [userPlaylist('p1')], pageCount: 1 }),
      ),
    );
    const cubit = new CollectionsCubit(f);
    await cubit.fetch();
    // Read before the like, to compare with what is stored afterwards.
    const stored = HydratedBloc.storage.read('CollectionsCubit');
    // A second cubit on the same storage shows that the written form can be read back, not merely
    // that something was written.
    const restored = new CollectionsCubit(f).state;
    expect(
      restored.type === 'CollectionsFetched' && restored.musics.map((m) => m.music?.id),
    ).toEqual(['m1']);
    // The record starts with isLiked true, so this like turns it off. The stored value must change
    // with it, or a restart would bring the old flag back.
    await cubit.likeMusic('m1');
    expect(HydratedBloc.storage.read('CollectionsCubit')).not.toEqual(stored);
  });
});

describe('CollectionsCubit never loses the stored collection', () => {
  // Builds a cubit that already shows one old music and one old playlist. Writing comes first, as
  // a cubit created earlier would start with nothing.
  function stored() {
    HydratedBloc.storage.write('CollectionsCubit', {
      cMusics: [userMusic('old')],
      cPlaylists: [userPlaylist('oldp')],
    });
    const f = t.fakes();
    const cubit = new CollectionsCubit(f);
    return { f, cubit };
  }
  // Gives the two id lists when the collection is on show, otherwise the raw state. One
  // expectation can thus describe either the kept rows or a whole alert with its message.
  const shown = (cubit: CollectionsCubit) =>
    cubit.state.type === 'CollectionsFetched'
      ? [
          cubit.state.musics.map((m) => m.music?.id),
          cubit.state.playlists.map((p) => p.playlist?.id),
        ]
      : cubit.state;

  // An envelope for the musics is no proof that the collection is empty, so neither list is
  // replaced. The playlists request is skipped as well.
  it.each<[string, boolean]>([
    ['a load', false],
    ['a refresh', true],
  ])('%s answered with the envelope keeps it, and asks no playlists', async (_case, isRefresh) => {
    const { f, cubit } = stored();
    f.users.fetchUserMusics.mockResolvedValue(answer(UserMusicsModel.fromJson, envelopeBody));
    await cubit.fetch(isRefresh);
    expect(shown(cubit)).toEqual([['old'], ['oldp']]);
    expect(f.users.fetchUserAllPlaylists).not.toHaveBeenCalled();
  });

  // The script runs after stored(), so the cubit already holds the old lists when the request
  // fails. The final state must be those lists, not the alert.
  it.each<[string, (f: ReturnType<typeof t.fakes>) => void]>([
    [
      'refused',
      (f) =>
        f.users.fetchUserMusics.mockResolvedValue(answer(UserMusicsModel.fromJson, refusedBody)),
    ],
    ['offline', (f) => f.users.fetchUserMusics.mockRejectedValue(new NoConnectionException())],
  ])('a load %s keeps it', async (_case, script) => {
    const { f, cubit } = stored();
    script(f);
    await cubit.fetch();
    expect(shown(cubit)).toEqual([['old'], ['oldp']]);
  });

  // The two lists are judged separately once the musics have arrived: "old" is replaced by "new",
  // while "oldp" survives because its answer held no playlists.
  it('an envelope for the playlists keeps the stored playlists beside the new musics', async () => {
    const { f, cubit } = stored();
    f.users.fetchUserMusics.mockResolvedValue(
      answer(UserMusicsModel.fromJson, okBody({ musics: [userMusic('new')], pageCount: 1 })),
    );
    f.users.fetchUserAllPlaylists.mockResolvedValue(
      answer(UserAllPlaylistsModel.fromJson, envelopeBody),
    );
    await cubit.fetch(true);
    expect(shown(cubit)).toEqual([['new'], ['oldp']]);
  });

  // The counterpart of the tests above. With no collection to protect, the envelope is accepted as
  // two empty lists, and a failure stays on the alert because there is no list to return to.
  it.each<[string, (f: ReturnType<typeof t.fakes>) => void, unknown]>([
    [
      'the envelope shows an empty collection',
      (f) =>
        f.users.fetchUserMusics.mockResolvedValue(answer(UserMusicsModel.fromJson, envelopeBody)),
      [[], []],
    ],
    [
      'no connection shows the alert with its retry',
      (f) => f.users.fetchUserMusics.mockRejectedValue(new NoConnectionException()),
      { type: 'CollectionsAlert', message: OFFLINE },
    ],
    [
      'a refusal shows the alert with its retry',
      (f) =>
        f.users.fetchUserMusics.mockResolvedValue(answer(UserMusicsModel.fromJson, refusedBody)),
      { type: 'CollectionsAlert', message: SERVER },
    ],
  ])('with nothing stored, %s', async (_case, script, outcome) => {
    const f = t.fakes();
    const cubit = new CollectionsCubit(f);
    script(f);
    // A refresh is used even though nothing is on show, so the refresh flag alone must not hide
    // the alert.
    await cubit.fetch(true);
    expect(shown(cubit)).toEqual(outcome);
  });
});

describe('MyLikedMusicsCubit shows the handed first page, then pages from the server', () => {
  /** The server's liked musics, 20 a page, as the stand-in answers them. */
  function serverOf(count: number) {
    const all = Array.from({ length: count }, (_, i) => userMusic(`m${i}`));
    const f = t.fakes();
    f.users.fetchUserMusics.mockImplementation(async (page) =>
      answer(
        UserMusicsModel.fromJson,
        okBody({ musics: all.slice(page * 20, page * 20 + 20), pageCount: Math.ceil(count / 20) }),
      ),
    );
    // The handed list is cut from the same data as page 0, so the server's first answer repeats it
    // instead of adding to it.
    const handed = all.slice(0, 20).map((json) => UserMusic.fromJson(json));
    return { f, handed };
  }
  // Uses -1 for states without a list, since 0 is a valid length for an empty one.
  const lengthOf = (cubit: MyLikedMusicsCubit) =>
    cubit.state.type === 'MyLikedMusicsFetched' ? cubit.state.likedMusics.length : -1;

  it.each<[number, number[]]>([
    [45, [20, 40, 45]],
    [20, [20]],
    [0, [0]],
  ])('%i liked musics on the server show as %j', async (count, lengths) => {
    const { f, handed } = serverOf(count);
    const cubit = new MyLikedMusicsCubit(f);
    await cubit.fetch(handed);
    const seen = [lengthOf(cubit)];
    // Starts at 1 because the length after fetch is already recorded. For 45 it runs twice, giving
    // 40 and 45.
    for (let i = 1; i < lengths.length; i++) {
      await cubit.fetchNextPage();
      seen.push(lengthOf(cubit));
    }
    // One call beyond the end. It must neither lengthen the list nor add a page to the requests
    // checked below.
    await cubit.fetchNextPage();
    expect(seen).toEqual(lengths);
    expect(lengthOf(cubit)).toBe(count);
    expect(cubit.state.type === 'MyLikedMusicsFetched' && cubit.state.hasReachedMax).toBe(true);
    // The expected pages are the indexes of lengths: 0, 1, 2 for 45 musics and just 0 for 20 or
    // none. Page 0 is thus requested although its rows were handed over.
    expect(f.users.fetchUserMusics.mock.calls.map(([page]) => page)).toEqual(
      lengths.map((_, page) => page),
    );
  });

  it('the handed list shows before the answer and stays, with the alert, when page 0 fails', async () => {
    const { f, handed } = serverOf(45);
    // Rejects a single call; later calls fall back to the paged answers, so the repeated fetch
    // below can succeed.
    f.users.fetchUserMusics.mockRejectedValueOnce(new NoConnectionException());
    const cubit = new MyLikedMusicsCubit(f);
    const types: string[] = [];
    // Subscribed before fetch, so that the loading state and the handed list are caught before the
    // answer for page 0.
    cubit.stream.subscribe((s) => types.push(s.type));
    await cubit.fetch(handed);
    // The first fetched state is the handed list, shown while the request runs. The second is the
    // same list returning after the alert.
    expect(types).toEqual([
      'MyLikedMusicsLoading',
      'MyLikedMusicsFetched',
      'MyLikedMusicsAlert',
      'MyLikedMusicsFetched',
    ]);
    expect(lengthOf(cubit)).toBe(20);
    // Pulling asks again, and the list pages on.
    await cubit.fetch(handed);
    // 40 rows rather than 60 show that the repeated page 0 did not duplicate the first 20.
    await cubit.fetchNextPage();
    expect(lengthOf(cubit)).toBe(40);
  });
});

describe('MyPlaylistsCubit adds a music to a playlist', () => {
  // The defaults hold one playlist with a count of 3 and one with none, for the two ways of
  // raising a count.
  async function opened(playlists = [myPlaylist('p1', 3), myPlaylist('p2')]) {
    const f = t.fakes();
    f.music.findMyPlaylists.mockResolvedValue(
      answer(MyPlaylistsModel.fromJson, okBody({ playlists, pageCount: 1 })),
    );
    const cubit = new MyPlaylistsCubit(f);
    await cubit.fetch();
    // Tracking starts after the first load, so states holds only what the tested action emits.
    return { f, cubit, states: track<MyPlaylistsState>(cubit) };
  }
  const counts = (cubit: MyPlaylistsCubit) =>
    cubit.state.type === 'MyPlaylistsFetched' ? cubit.state.playlists.map((p) => p.musicCount) : [];

  // A missing count is treated as 0 and becomes 1. The other playlist keeps its value, so a
  // missing count there stays undefined.
  it.each<[string, string, (number | undefined)[]]>([
    ['3 becomes 4', 'p1', [4, undefined]],
    ['a missing count becomes 1', 'p2', [3, 1]],
  ])('an accepted add raises the count: %s', async (_case, playlistId, after) => {
    const { f, cubit } = await opened();
    f.music.addMusicToPlaylist.mockResolvedValue(plain(true));
    await cubit.addMusicToPlaylist('m1', playlistId);
    expect(f.music.addMusicToPlaylist).toHaveBeenCalledWith('m1', playlistId);
    expect(counts(cubit)).toEqual(after);
  });

  // The second add must start from the raised count: 3, 4, 5. Working from the count as first
  // loaded would stop at 4.
  it('two adds to one playlist raise it twice', async () => {
    const { f, cubit } = await opened();
    f.music.addMusicToPlaylist.mockResolvedValue(plain(true));
    await cubit.addMusicToPlaylist('m1', 'p1');
    await cubit.addMusicToPlaylist('m1', 'p1');
    expect(counts(cubit)).toEqual([5, undefined]);
  });

  // The reason sent by the server wins over the general server text. It arrives as a list, and its
  // single entry becomes the alert message. A refusal without a reason falls back to SERVER.
  it.each<[string, (f: ReturnType<typeof t.fakes>) => void, string]>([
    [
      'refused without a reason',
      (f) => f.music.addMusicToPlaylist.mockResolvedValue(plain(false)),
      SERVER,
    ],
    [
      'refused because the music is there already',
      (f) =>
        f.music.addMusicToPlaylist.mockResolvedValue(
          PlainResponseModel.fromJson({
            statusCode: 409,
            success: false,
            message: ['Musiqi artıq playlistdədir'],
          }),
        ),
      'Musiqi artıq playlistdədir',
    ],
    [
      'offline',
      (f) => f.music.addMusicToPlaylist.mockRejectedValue(new NoConnectionException()),
      OFFLINE,
    ],
  ])(
    'an add %s keeps the count and tells with an alert, then the list',
    async (_case, script, message) => {
      const { f, cubit, states } = await opened();
      script(f);
      await cubit.addMusicToPlaylist('m1', 'p1');
      // Exactly two states: the alert, then the list again. Ending on the alert would leave the
      // sheet without its playlists.
      expect(states.map((s) => s.type)).toEqual(['MyPlaylistsAlert', 'MyPlaylistsFetched']);
      expect(states[0]).toEqual({ type: 'MyPlaylistsAlert', message });
      expect(counts(cubit)).toEqual([3, undefined]);
    },
  );

  it('every opening replaces a restored list with a fresh first page', async () => {
    // Stored before opened() builds its cubit, so the cubit starts with this list. Its end flag is
    // true, which must not stop the new request for page 0.
    HydratedBloc.storage.write('MyPlaylistsCubit', {
      playlists: [myPlaylist('stale')],
      hasReachedMax: true,
    });
    const { cubit } = await opened([myPlaylist('fresh')]);
    expect(
      cubit.state.type === 'MyPlaylistsFetched' && cubit.state.playlists.map((p) => p.id),
    ).toEqual(['fresh']);
  });
});
