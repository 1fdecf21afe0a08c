/*
 * Follows the music home cubit through loading, refreshing, changing the mood and liking, using
 * scripted providers. A load runs in two steps, sections first and then the playlists row, and
 * fetch returns before the second step is over. Tests therefore call settle before they judge a
 * finished load, or hold an answer back with deferred to look at the moment in between. make
 * supplies the fakes, the cubit and its recorded states, and shown cuts a state down to what the
 * checks compare.
 */
import { HomeMusicViewCubit } from '../../src/infrastructure/cubits/home_music_view/home_music_view_cubit';
import type { HomeMusicViewState } from '../../src/infrastructure/cubits/home_music_view/home_music_view_state';
import { HomeMusicTabViewModel } from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  answer,
  deferred,
  envelopeBody,
  musicJson,
  okBody,
  refusedBody,
  settle,
  track,
  type Fakes,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

/**
 * The full texts are compared because they tell the causes apart: this one covers an incomplete
 * success and a missing mood, the next a lost connection, the last an answer without success.
 */
const GENERIC = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';
const SERVER = 'Server tərəfdən xəta yarandı';

const t = setUpCatalogueTests();

/**
 * A complete sections answer. Albums and artists are included even where a test looks only at
 * musics, because a success lacking a section ends in the general alert.
 */
const sections = (musicIds: string[] = ['m1', 'm2']) =>
  answer(
    HomeMusicTabViewModel.fromJson,
    okBody({
      musics: musicIds.map((id) => musicJson(id)),
      albums: [{ _id: 'al1', name: 'Qış' }],
      artists: [{ _id: 'a1', artistName: 'Aygün' }],
    }),
  );
const playlists = (ids: string[]) =>
  answer(
    PlaylistsForYouModel.fromJson,
    okBody({ playlists: ids.map((id) => ({ _id: id, name: `Pleylist ${id}` })) }),
  );

/**
 * Recording starts before any load, so states holds what the cubit emits from the first fetch
 * onwards.
 */
function make() {
  const f = t.fakes();
  const cubit = new HomeMusicViewCubit(f);
  return { f, cubit, states: track<HomeMusicViewState>(cubit) };
}

const kinds = (states: HomeMusicViewState[]) => states.map((s) => s.type);
/**
 * Writes each music as id and liked flag, for example 'm1:true'. A flag that was not sent reads
 * 'undefined', which stays distinct from 'false'. A state that is not fetched is returned whole,
 * so an alert is compared together with its message.
 */
const shown = (state: HomeMusicViewState) =>
  state.type === 'HomeMusicViewFetched'
    ? {
        musics: state.musics.map((m) => `${m.id}:${String(m.isLiked)}`),
        playlists: state.playlists.map((p) => p.id),
      }
    : state;

describe('HomeMusicViewCubit loads', () => {
  it('asks for the sections, then for the playlists row, never both at once', async () => {
    const { f, cubit, states } = make();
    // Keeps the sections answer open, so the test can check that the playlists have not been
    // requested while it is pending.
    const sectionsAnswer = deferred<ReturnType<typeof sections>>();
    f.music.getHomePageLimitedDatas.mockReturnValue(sectionsAnswer.promise);
    f.music.getPlaylistsForYou.mockResolvedValue(playlists(['p1']));
    // Not awaited here: the answer it waits for is resolved only further down, so awaiting would
    // hang the test.
    const loading = cubit.fetch();
    expect(f.music.getPlaylistsForYou).not.toHaveBeenCalled();
    sectionsAnswer.resolve(sections());
    await loading;
    await settle();
    // One pair of states belongs to the sections and the second to the playlists row.
    expect(kinds(states)).toEqual([
      'HomeMusicViewLoading',
      'HomeMusicViewFetched',
      'HomeMusicViewLoading',
      'HomeMusicViewFetched',
    ]);
    expect(shown(cubit.state)).toEqual({
      musics: ['m1:undefined', 'm2:undefined'],
      playlists: ['p1'],
    });
    expect(f.music.getHomePageLimitedDatas).toHaveBeenCalledTimes(1);
    expect(f.music.getPlaylistsForYou).toHaveBeenCalledTimes(1);
  });

  it('opened again it shows the previous sections until the new ones arrive, row included', async () => {
    const { f, cubit, states } = make();
    f.music.getHomePageLimitedDatas.mockResolvedValueOnce(sections(['m1']));
    f.music.getPlaylistsForYou.mockResolvedValue(playlists(['p1']));
    await cubit.fetch({ isRefresh: true });
    await settle();
    const before = states.length;
    const again = deferred<ReturnType<typeof sections>>();
    f.music.getHomePageLimitedDatas.mockReturnValueOnce(again.promise);
    const reopening = cubit.fetch({ isRefresh: true });
    // With the new answer still pending, no state has been added: reopening shows no loading state
    // in place of the sections already there.
    expect(states.length).toBe(before);
    again.resolve(sections(['m9']));
    await reopening;
    expect(shown(cubit.state)).toEqual({ musics: ['m9:undefined'], playlists: ['p1'] });
  });

  // The last column tells whether the playlists are requested afterwards. An envelope counts as
  // loaded, so the row is still asked for; each of the alerts ends the load before that step.
  it.each<[string, (f: Fakes) => void, object, boolean]>([
    [
      'the envelope gives four empty sections',
      (f) =>
        f.music.getHomePageLimitedDatas.mockResolvedValue(
          answer(HomeMusicTabViewModel.fromJson, envelopeBody),
        ),
      { musics: [], playlists: [] },
      true,
    ],
    [
      'no connection gives the no-connection alert',
      (f) => f.music.getHomePageLimitedDatas.mockRejectedValue(new NoConnectionException()),
      { type: 'HomeMusicViewAlert', message: OFFLINE },
      false,
    ],
    [
      'an answer without success gives the server alert',
      (f) =>
        f.music.getHomePageLimitedDatas.mockResolvedValue(
          answer(HomeMusicTabViewModel.fromJson, refusedBody),
        ),
      { type: 'HomeMusicViewAlert', message: SERVER },
      false,
    ],
    [
      'a success without a section gives the general alert',
      (f) =>
        f.music.getHomePageLimitedDatas.mockResolvedValue(
          answer(HomeMusicTabViewModel.fromJson, okBody({ musics: [] })),
        ),
      { type: 'HomeMusicViewAlert', message: GENERIC },
      false,
    ],
  ])('%s', async (_case, script, outcome, asksPlaylists) => {
    const { f, cubit } = make();
    script(f);
    // Scripted for the failing cases too, so a missing request is the cubit's decision and not a
    // lack of an answer.
    f.music.getPlaylistsForYou.mockResolvedValue(playlists([]));
    await cubit.fetch();
    await settle();
    expect(shown(cubit.state)).toEqual(outcome);
    expect(f.music.getPlaylistsForYou).toHaveBeenCalledTimes(asksPlaylists ? 1 : 0);
  });

  it('a refused refresh keeps the sections on screen', async () => {
    const { f, cubit } = make();
    // The two one-time answers are used in order: the first load succeeds, the refresh is refused.
    f.music.getHomePageLimitedDatas
      .mockResolvedValueOnce(sections(['m1']))
      .mockResolvedValueOnce(answer(HomeMusicTabViewModel.fromJson, refusedBody));
    f.music.getPlaylistsForYou.mockResolvedValue(playlists(['p1']));
    await cubit.fetch();
    await settle();
    await cubit.fetch({ isRefresh: true });
    await settle();
    expect(shown(cubit.state)).toEqual({ musics: ['m1:undefined'], playlists: ['p1'] });
  });

  it('a failed playlists row flashes the alert and comes back to the sections', async () => {
    const { f, cubit, states } = make();
    f.music.getHomePageLimitedDatas.mockResolvedValue(sections(['m1']));
    f.music.getPlaylistsForYou.mockRejectedValue(new Error('boom'));
    await cubit.fetch();
    await settle();
    // Only the end of the list matters. The alert is passed on briefly and the sections follow it,
    // so a failed row does not cost the user the rest of the page.
    expect(kinds(states).slice(-2)).toEqual(['HomeMusicViewAlert', 'HomeMusicViewFetched']);
  });
});

describe('HomeMusicViewCubit mood', () => {
  // Brings the cubit to a finished load whose playlists row is 'old', the marker later checks use
  // to see that the row was left alone. Calling it again acts as the next load.
  async function loaded(f: Fakes, cubit: HomeMusicViewCubit) {
    f.music.getHomePageLimitedDatas.mockResolvedValue(sections());
    f.music.getPlaylistsForYou.mockResolvedValue(playlists(['old']));
    await cubit.fetch();
    await settle();
  }

  it('every load puts the stored mood into the mood stream; a tap in the picker replaces it', async () => {
    const { f, cubit } = make();
    const moods: (string | null)[] = [];
    cubit.selectedMoodStream.subscribe((m) => moods.push(m));
    // Stored before the load, since loading is what copies the mood from the box into the stream.
    f.box.moodId = 'calm';
    await loaded(f, cubit);
    cubit.updateSelectedMood('happy');
    expect(moods).toEqual(['calm', 'happy']);
    expect(cubit.selectedMood).toBe('happy');
  });

  it('the picker flag starts closed and keeps its value across loads', async () => {
    const { f, cubit } = make();
    expect(cubit.isChangingMoodStream.getValue()).toBe(false);
    cubit.updateIsChangingMood(true);
    await loaded(f, cubit);
    expect(cubit.isChangingMoodStream.getValue()).toBe(true);
  });

  it('an accepted mood is stored and brings its playlists; the next load reads it back', async () => {
    const { f, cubit } = make();
    await loaded(f, cubit);
    cubit.updateSelectedMood('happy');
    // The answer to a mood change already carries the playlists for that mood, so the row changes
    // without a new load.
    f.users.changeMood.mockResolvedValue(playlists(['new1', 'new2']));
    await cubit.changeMood();
    expect(f.users.changeMood).toHaveBeenCalledWith('happy');
    expect(f.box.storeMoodId).toHaveBeenCalledWith('happy');
    expect(shown(cubit.state)).toMatchObject({ playlists: ['new1', 'new2'] });
    // 'other' is picked but not sent. The following load puts 'happy' back, which shows that the
    // stored mood outranks an unsent choice.
    cubit.updateSelectedMood('other');
    await loaded(f, cubit);
    expect(cubit.selectedMood).toBe('happy');
  });

  // An envelope is enough for an empty page when sections load, but here it counts as no change.
  // Keeping 'happy' picked lets the user try again without choosing anew.
  it.each<[string, (f: Fakes) => void]>([
    [
      'refused',
      (f) =>
        f.users.changeMood.mockResolvedValue(answer(PlaylistsForYouModel.fromJson, refusedBody)),
    ],
    [
      'answered with the envelope',
      (f) =>
        f.users.changeMood.mockResolvedValue(answer(PlaylistsForYouModel.fromJson, envelopeBody)),
    ],
    ['failed', (f) => f.users.changeMood.mockRejectedValue(new NoConnectionException())],
  ])(
    'a mood change %s stores nothing and keeps the row and the picked mood',
    async (_case, script) => {
      const { f, cubit } = make();
      await loaded(f, cubit);
      cubit.updateSelectedMood('happy');
      script(f);
      await cubit.changeMood();
      expect(f.box.storeMoodId).not.toHaveBeenCalled();
      expect(shown(cubit.state)).toMatchObject({ playlists: ['old'] });
      expect(cubit.selectedMood).toBe('happy');
    },
  );

  it('without a chosen mood nothing is sent and the alert is followed by the sections', async () => {
    const { f, cubit, states } = make();
    await loaded(f, cubit);
    await cubit.changeMood();
    expect(f.users.changeMood).not.toHaveBeenCalled();
    // The alert is passing: the sections are emitted right after it, so the page ends on its
    // content.
    expect(states.slice(-2)).toEqual([
      { type: 'HomeMusicViewAlert', message: GENERIC },
      expect.objectContaining({ type: 'HomeMusicViewFetched' }),
    ]);
  });

  it('a like made while the playlists row loads survives its arrival', async () => {
    const { f, cubit } = make();
    f.music.getHomePageLimitedDatas.mockResolvedValue(sections(['m1']));
    // Held back so that the like falls between the arrival of the sections and that of the row.
    const row = deferred<ReturnType<typeof playlists>>();
    f.music.getPlaylistsForYou.mockReturnValue(row.promise);
    await cubit.fetch();
    await cubit.likeMusic('m1');
    row.resolve(playlists(['p1']));
    await settle();
    // The arriving row has to be joined to the musics as they are now. Joining it to a copy taken
    // before the like would turn 'm1:true' back into 'm1:undefined'.
    expect(shown(cubit.state)).toEqual({ musics: ['m1:true'], playlists: ['p1'] });
  });
});
