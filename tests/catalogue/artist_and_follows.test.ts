/*
 * Drives three cubits against fake services: the artist page, an artist's music lists and the
 * user's followed artists. A test scripts the replies of the fakes first, then builds the cubit,
 * loads it and reads its state. The follow tests go further: they start tracking states after the
 * load, call `followArtist`, and check that the new status shows before the server replies and is
 * rolled back when the request fails. `answerFollow` and the two message constants are shared by
 * the page tests and the list tests.
 */
import { ArtistMusicDatasCubit } from '../../src/infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import { ArtistProfileCubit } from '../../src/infrastructure/cubits/artist_profile/artist_profile_cubit';
import type { ArtistProfileState } from '../../src/infrastructure/cubits/artist_profile/artist_profile_state';
import { UserFollowedArtistsCubit } from '../../src/infrastructure/cubits/collections/user_followed_artists_cubit';
import type { UserFollowedArtistsState } from '../../src/infrastructure/cubits/collections/user_followed_artists_state';
import { ArtistMusicsLimitedDatasModel } from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import { ArtistProfileModel } from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import { UserFollowedArtistsModel } from '../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  type Fakes,
  answer,
  deferred,
  envelopeBody,
  musicJson,
  okBody,
  plain,
  refusedBody,
  settle,
  track,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

/**
 * The exact alert texts users see: the first for a reply that is not a success, the second for a
 * `NoConnectionException`.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';

const t = setUpCatalogueTests();

/**
 * Only the two values that follow and unfollow change are parameters; both may be null, as the
 * table below exercises.
 */
const profile = (followStatus: string | null, followers: number | null) =>
  answer(
    ArtistProfileModel.fromJson,
    okBody({
      artist: { _id: 'a1', artistName: 'Aygün', role: 'artist' },
      count: { followers, followings: 2, likeCount: 7 },
      followStatus,
    }),
  );
const firstMusics = (items: unknown[]) =>
  answer(
    ArtistMusicsLimitedDatasModel.fromJson,
    okBody({ musics: items, albums: [], musicCount: items.length }),
  );

/**
 * Loads the page fully before tracking starts, so `states` holds only what later calls emit. The
 * array keeps growing after it is returned, which is why tests read it after `followArtist`.
 */
async function artistPage(f: Fakes, status: string | null, followers: number | null) {
  f.music.artistProfile.mockResolvedValue(profile(status, followers));
  f.music.artistLimitedDatas.mockResolvedValue(firstMusics([]));
  const cubit = new ArtistProfileCubit(f);
  await cubit.fetch('a1');
  await settle();
  return { cubit, states: track<ArtistProfileState>(cubit) };
}
/**
 * Reduces a state to what the header shows, or to its type name when no artist is loaded, so a
 * whole sequence with an alert in the middle fits one comparison.
 */
const header = (state: ArtistProfileState) =>
  state.type === 'ArtistProfileFetched'
    ? [state.artistData.followStatus, state.artistData.count?.followers]
    : state.type;

type Outcome = 'accepted' | 'refused' | 'offline';
/**
 * Scripts both endpoints alike, so a test need not know which one the cubit picks. A refusal is a
 * resolved reply and offline is a rejected promise, so the two failures reach the cubit by
 * different paths.
 */
const answerFollow = (f: Fakes, outcome: Outcome) => {
  for (const mock of [f.music.followArtist, f.music.unFollowArtist]) {
    if (outcome === 'offline') mock.mockRejectedValue(new NoConnectionException());
    else mock.mockResolvedValue(plain(outcome === 'accepted'));
  }
};

describe('ArtistProfileCubit follow and rollback', () => {
  // Only 'following' and 'pending' lead to an unfollow; null and unknown statuses count as not
  // followed. Unfollowing from 'following' takes one off (99 to 98), while 'pending' leaves 99
  // because the request was not yet counted. A null or zero count stays at 0 and never turns
  // negative.
  it.each<[string | null, number | null, 'follow' | 'unfollow', [string, number]]>([
    ['following', 99, 'unfollow', ['false', 98]],
    ['pending', 99, 'unfollow', ['false', 99]],
    ['false', 99, 'follow', ['following', 100]],
    [null, 99, 'follow', ['following', 100]],
    ['something else', 99, 'follow', ['following', 100]],
    ['following', null, 'unfollow', ['false', 0]],
    ['following', 0, 'unfollow', ['false', 0]],
  ])(
    'status %j with %j followers sends %s and shows %j at once',
    async (status, followers, sent, shown) => {
      const f = t.fakes();
      const { cubit } = await artistPage(f, status, followers);
      // Holds the server's reply open, so the state can be inspected while the request is still in
      // flight.
      const reply = deferred<ReturnType<typeof plain>>();
      (sent === 'follow' ? f.music.followArtist : f.music.unFollowArtist).mockReturnValue(
        reply.promise,
      );
      // Not awaited here: the call waits for the held reply, so awaiting it would hang the test.
      // The check right after it requires the cubit to change its state before its first wait.
      const following = cubit.followArtist('a1');
      expect(header(cubit.state)).toEqual(shown);
      expect(
        sent === 'follow' ? f.music.unFollowArtist : f.music.followArtist,
      ).not.toHaveBeenCalled();
      // Success must leave the numbers alone; a 99 already shown as 100 must not become 101.
      reply.resolve(plain(true));
      await following;
      expect(header(cubit.state)).toEqual(shown);
    },
  );

  it.each<[Outcome, string]>([
    ['refused', SERVER],
    ['offline', OFFLINE],
  ])(
    'a follow %s of an artist with 99 followers shows 100, then the alert and 99 again',
    async (outcome, message) => {
      const f = t.fakes();
      const { cubit, states } = await artistPage(f, 'false', 99);
      answerFollow(f, outcome);
      await cubit.followArtist('a1');
      // The exact sequence matters: the alert replaces the page for one state, and the restored
      // page has to follow it, or the screen would be left without its artist.
      expect(states.map(header)).toEqual([['following', 100], 'ArtistProfileAlert', ['false', 99]]);
      expect(states[1]).toEqual({ type: 'ArtistProfileAlert', message });
    },
  );

  // Rollback has to restore the previous status, not just flip it: 'pending' shows as 'false'
  // during the request and must not return as 'following'.
  it('a refused unfollow of a pending request comes back as pending', async () => {
    const f = t.fakes();
    const { cubit } = await artistPage(f, 'pending', 5);
    answerFollow(f, 'refused');
    await cubit.followArtist('a1');
    expect(header(cubit.state)).toEqual(['pending', 5]);
  });
});

describe('ArtistProfileCubit load', () => {
  it('fills the play-all queue with the first musics and their own liked flags', async () => {
    const f = t.fakes();
    f.music.artistProfile.mockResolvedValue(profile('false', 1));
    // The third music has no audio, so it must be missing from the queue.
    f.music.artistLimitedDatas.mockResolvedValue(
      firstMusics([
        musicJson('m1', { isLiked: true }),
        musicJson('m2'),
        musicJson('no-audio', { music: null }),
      ]),
    );
    const cubit = new ArtistProfileCubit(f);
    await cubit.fetch('a1');
    await settle();
    expect(f.music.artistLimitedDatas).toHaveBeenCalledWith('a1');
    const state = cubit.state;
    // A state of another type makes this expression false, so the comparison fails instead of
    // passing unnoticed.
    expect(
      state.type === 'ArtistProfileFetched' && state.playableMusics.map((m) => [m.id, m.isLiked]),
    ).toEqual([
      ['m1', true],
      ['m2', false],
    ]);
  });

  // The scripts are functions because the fakes exist only once a test runs.
  it.each<[string, (f: Fakes) => void, string]>([
    [
      'the envelope',
      (f) =>
        f.music.artistProfile.mockResolvedValue(answer(ArtistProfileModel.fromJson, envelopeBody)),
      SERVER,
    ],
    [
      'a refusal',
      (f) =>
        f.music.artistProfile.mockResolvedValue(answer(ArtistProfileModel.fromJson, refusedBody)),
      SERVER,
    ],
    [
      'no connection',
      (f) => f.music.artistProfile.mockRejectedValue(new NoConnectionException()),
      OFFLINE,
    ],
  ])('%s gives the alert and asks for no musics', async (_case, script, message) => {
    const f = t.fakes();
    script(f);
    const cubit = new ArtistProfileCubit(f);
    await cubit.fetch('a1');
    // Pending work is given time to finish first, so a late musics request would still be caught
    // below.
    await settle();
    expect(cubit.state).toEqual({ type: 'ArtistProfileAlert', message });
    expect(f.music.artistLimitedDatas).not.toHaveBeenCalled();
  });

  it('a refresh from a post tab keeps the page and the play-all queue on screen', async () => {
    const f = t.fakes();
    f.music.artistProfile.mockResolvedValue(profile('false', 1));
    f.music.artistLimitedDatas.mockResolvedValue(firstMusics([musicJson('m1')]));
    const cubit = new ArtistProfileCubit(f);
    await cubit.fetch('a1');
    await settle();
    const states = track<ArtistProfileState>(cubit);
    f.music.artistProfile.mockResolvedValue(profile('following', 2));
    await cubit.fetch('a1', { isRefresh: true });
    // A refresh still passes through the loading state. The queue is checked without settling, so
    // it must be there as soon as `fetch` resolves.
    expect(states.map((s) => s.type)).toEqual(['ArtistProfileLoading', 'ArtistProfileFetched']);
    expect(cubit.state.type === 'ArtistProfileFetched' && cubit.state.playableMusics).toHaveLength(
      1,
    );
  });

  it('the header flag starts expanded and follows the layout', () => {
    const cubit = new ArtistProfileCubit(t.fakes());
    const flags: boolean[] = [];
    // Subscribing delivers the current value at once, hence the leading true.
    cubit.isExpanded.subscribe((v) => flags.push(v));
    cubit.updateIsExpanded(false);
    expect(flags).toEqual([true, false]);
  });
});

describe('ArtistMusicDatasCubit', () => {
  // Here the envelope gives an empty fetched state, not an alert as on the artist page. Totals
  // come from the reply and are not derived from the lists: one music without a total gives a
  // `musicCount` of 0, and a total of 120 stands beside a single loaded music.
  it.each<[string, unknown, object]>([
    ['the envelope', envelopeBody, { musics: 0, albums: 0, musicCount: 0, albumCount: 0 }],
    [
      'missing totals',
      okBody({ musics: [musicJson('m1')], albums: [] }),
      { musics: 1, albums: 0, musicCount: 0, albumCount: 0 },
    ],
    [
      'totals larger than the lists',
      okBody({ musics: [musicJson('m1')], albums: [], musicCount: 120, albumCount: 3 }),
      { musics: 1, albums: 0, musicCount: 120, albumCount: 3 },
    ],
  ])('%s', async (_case, body, outcome) => {
    const f = t.fakes();
    f.music.artistLimitedDatas.mockResolvedValue(
      answer(ArtistMusicsLimitedDatasModel.fromJson, body),
    );
    const cubit = new ArtistMusicDatasCubit(f);
    await cubit.fetch('a1');
    const s = cubit.state;
    expect(
      s.type === 'ArtistMusicDatasFetched' && {
        musics: s.musics.length,
        albums: s.albums.length,
        musicCount: s.musicCount,
        albumCount: s.albumCount,
      },
    ).toEqual(outcome);
  });
});

describe('UserFollowedArtistsCubit follow and rollback', () => {
  // Rows f1 and f3 belong to the same artist a1, so a change has to reach both; f2 is another
  // artist and must stay 'following'.
  async function list(status: string | null) {
    const f = t.fakes();
    f.users.fetchUserFollowedArtists.mockResolvedValue(
      answer(
        UserFollowedArtistsModel.fromJson,
        okBody({
          artists: [
            { _id: 'f1', userId: { _id: 'a1' }, isFollowed: status },
            { _id: 'f2', userId: { _id: 'a2' }, isFollowed: 'following' },
            { _id: 'f3', userId: { _id: 'a1' }, isFollowed: status },
          ],
          pageCount: 1,
        }),
      ),
    );
    const cubit = new UserFollowedArtistsCubit(f);
    await cubit.fetch();
    return { f, cubit, states: track<UserFollowedArtistsState>(cubit) };
  }
  const statuses = (state: UserFollowedArtistsState) =>
    state.type === 'UserFollowedArtistsFetched'
      ? state.artists.map((a) => a.isFollowed)
      : state.type;

  it.each<[string | null, 'follow' | 'unfollow', string]>([
    ['following', 'unfollow', 'false'],
    ['pending', 'unfollow', 'false'],
    ['false', 'follow', 'following'],
    [null, 'follow', 'following'],
  ])('status %j sends %s and every row of the artist shows %j', async (status, sent, shown) => {
    const { f, cubit } = await list(status);
    answerFollow(f, 'accepted');
    await cubit.followArtist('a1');
    expect(statuses(cubit.state)).toEqual([shown, 'following', shown]);
    // The request carries the artist's id, not the row's own id such as f1.
    expect(f.music[sent === 'follow' ? 'followArtist' : 'unFollowArtist']).toHaveBeenCalledWith(
      'a1',
    );
  });

  it.each<[Outcome, string]>([
    ['refused', SERVER],
    ['offline', OFFLINE],
  ])('a follow %s brings the rows back after the alert', async (outcome, message) => {
    // Starting from 'following', the call is an unfollow, so the rows have to come back from
    // 'false'.
    const { f, cubit, states } = await list('following');
    answerFollow(f, outcome);
    await cubit.followArtist('a1');
    // Only the presence of the alert is checked here, not its place among the states; the next
    // line checks that the cubit ends on the restored rows.
    expect(states).toContainEqual({ type: 'UserFollowedArtistsAlert', message });
    expect(statuses(cubit.state)).toEqual(['following', 'following', 'following']);
  });
});
