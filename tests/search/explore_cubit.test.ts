/*
 * Checks how the explore model turns answers, refusals and thrown errors into states, and how it
 * keeps its lists between instances. A fake data source plays one outcome per request while the
 * test records the type of each state that follows. Fetched lists go to the shared hydrated
 * storage, from which a new model takes its first state, so storage has to be in place before a
 * model is made.
 */
import { ExploreCubit } from '../../src/infrastructure/cubits/search/explore_cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { SearchRandomDatasModel } from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import { type Either, left, right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { NoConnectionException, UnauthorizedException } from '../../src/utilities/exceptions';
import { FakeUserDataSource } from '../support/fakes';

const SERVER = 'Server tərəfdən xəta yarandı';
const UNEXPECTED = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';

type Answer = Either<PlainResponseModel, SearchRandomDatasModel>;

const users = [{ _id: 'u1', username: 'aysel', firstName: 'Aysel' }];
const artists = [{ _id: 'a1', artistName: 'Zeyneb' }];
/**
 * A refusal is still a right value: the model arrives, but with success false.
 */
const answer = (data: object | undefined, success = true): Answer =>
  right(SearchRandomDatasModel.fromJson({ statusCode: 200, success, message: [], data }));
/**
 * A left value counts as a failure even though its own success field is true.
 */
const envelope = (): Answer =>
  left(PlainResponseModel.fromJson({ statusCode: 200, success: true, message: [] }));

let storage: MemoryHydratedStorage;
// The storage hangs on the class and is shared by all instances, so each test gets an empty one.
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  HydratedBloc.storage = storage;
});

function make(outcome: () => Answer | Error) {
  const source = new FakeUserDataSource();
  source.explore.mockImplementation(async () => {
    // The outcome is a function, so it is asked anew for each request; an Error it returns is
    // thrown, as a failed call would.
    const o = outcome();
    if (o instanceof Error) throw o;
    return o;
  });
  const cubit = new ExploreCubit({ users: source });
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.type));
  return { cubit, states };
}

describe('ExploreCubit.fetch', () => {
  // A failure while refreshing goes straight to the alert, without ExploreLoading, whereas a
  // successful refresh does pass through it. An answer without artists counts as an unexpected
  // failure, not as an empty list.
  it.each<[string, () => Answer | Error, boolean, string[], string | undefined]>([
    [
      'lists',
      () => answer({ users, artists }),
      false,
      ['ExploreLoading', 'ExploreFetched'],
      undefined,
    ],
    [
      'lists, refreshing',
      () => answer({ users, artists }),
      true,
      ['ExploreLoading', 'ExploreFetched'],
      undefined,
    ],
    [
      'a refusal',
      () => answer({ users, artists }, false),
      false,
      ['ExploreLoading', 'ExploreAlert'],
      SERVER,
    ],
    ['a refusal, refreshing', () => answer({}, false), true, ['ExploreAlert'], SERVER],
    ['a failure envelope', envelope, false, ['ExploreLoading', 'ExploreAlert'], SERVER],
    ['a failure envelope, refreshing', envelope, true, ['ExploreAlert'], SERVER],
    ['no artists', () => answer({ users }), true, ['ExploreAlert'], UNEXPECTED],
    [
      'no connection',
      () => new NoConnectionException(),
      false,
      ['ExploreLoading', 'ExploreAlert'],
      OFFLINE,
    ],
    ['another failure', () => new UnauthorizedException(), true, ['ExploreAlert'], UNEXPECTED],
  ])('%s', async (_label, outcome, isRefresh, states, message) => {
    const { cubit, states: seen } = make(outcome);
    await cubit.fetch({ isRefresh });
    expect(seen).toEqual(states);
    // A row without a message is one that must end with the lists fetched.
    if (message) expect(cubit.state).toEqual({ type: 'ExploreAlert', message });
    else expect(cubit.state).toMatchObject({ type: 'ExploreFetched' });
    await cubit.close();
  });

  it('stores the fetched lists and a new model shows them at once', async () => {
    const { cubit } = make(() => answer({ users, artists }));
    await cubit.fetch({ isRefresh: true });
    expect(storage.read('ExploreCubit')).toEqual({
      explore_users: [expect.objectContaining({ _id: 'u1', username: 'aysel' })],
      explore_artists: [expect.objectContaining({ _id: 'a1', artistName: 'Zeyneb' })],
    });
    await cubit.close();
    // This model's source can only fail and nothing has been fetched yet, so the lists it shows
    // must come from storage.
    const again = make(() => new NoConnectionException());
    expect(again.cubit.state).toMatchObject({
      type: 'ExploreFetched',
      exploreUsers: [expect.objectContaining({ username: 'aysel' })],
    });
    // A failed refresh shows the error; the stored lists stay stored.
    await again.cubit.fetch({ isRefresh: true });
    expect(again.cubit.state).toEqual({ type: 'ExploreAlert', message: OFFLINE });
    expect(storage.read('ExploreCubit')).toMatchObject({ explore_users: [expect.anything()] });
  });

  // Both lists must be present and readable. One bad record, here an _id that is a number,
  // discards the whole stored object, including the good artists.
  it.each<[string, unknown]>([
    ['no users', { explore_artists: artists }],
    ['no artists', { explore_users: users }],
    ['users that are not a list', { explore_users: 'x', explore_artists: artists }],
    ['a broken record', { explore_users: [{ _id: 3 }], explore_artists: artists }],
  ])('restores nothing from a stored object with %s', (_label, stored) => {
    // Written before the model is made, because the stored object is read at construction. No
    // fetch follows, so the envelope outcome is never used.
    storage.write('ExploreCubit', stored);
    expect(make(envelope).cubit.state).toEqual({ type: 'ExploreInitial' });
  });
});
