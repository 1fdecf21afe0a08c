/*
 * Runs the conversation list's cubit against a data source whose answers a test queues before it
 * calls the cubit. The outcome is read in three places: the current state, the states seen after
 * subscribing, and the arguments the data source was asked with. Alerts are states of the same
 * cubit, so a failure over a shown list has to be followed by the list again, and several tests
 * check that pair. A new cubit starts from the hydrated storage, so tests that expect
 * DirectInitial rely on no list being left there by an earlier test.
 */
import { DirectCubit } from '../../src/infrastructure/cubits/direct/direct_cubit';
import type { DirectState } from '../../src/infrastructure/cubits/direct/direct_state';
import { HydratedBloc } from '../../src/infrastructure/cubits/hydrated_storage';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { DirectModel } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { installCoreFakes } from '../support/core_fakes';
import { FakeMessageDataSource } from '../support/fakes';
import { present } from '../support/present';

const serverError = 'Server tərəfdən xəta yarandı';
const unexpected = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

/**
 * Even with success false this is a right value: the request went through and the refusal sits
 * inside the model. A left value is the other kind of failure, and the cubit has to handle both.
 */
function rooms(ids: string[], pageCount: number, success = true) {
  return right(
    DirectModel.fromJson({
      statusCode: success ? 200 : 400,
      success,
      message: [],
      data: { rooms: ids.map((id) => ({ _id: id })), pageCount },
    }),
  );
}

let messages: FakeMessageDataSource;

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());
beforeEach(() => {
  // The reset comes before installCoreFakes, so that nothing the fakes register is wiped again.
  locator.reset();
  installCoreFakes();
  messages = new FakeMessageDataSource();
});
afterEach(() => locator.reset());

/**
 * Without a fetched list this gives the state's type, so a failed comparison names the state the
 * cubit was in.
 */
const ids = (cubit: DirectCubit) =>
  cubit.state.type === 'DirectFetched'
    ? cubit.state.directMessages.map((r) => r.id)
    : cubit.state.type;

/**
 * Collects what is emitted after the call. The state current at that moment is not replayed, which
 * is why the lists expected below start with the first new state.
 */
function record(cubit: DirectCubit): DirectState[] {
  const seen: DirectState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('DirectCubit paging', () => {
  it('a single page has reached its end; three pages are asked one by one, then no more', async () => {
    // Answers are used up in call order. The first has one page in total; the other three belong
    // to a list of three pages, asked as pages 0, 1 and 2.
    messages.fetchDirectMessages
      .mockResolvedValueOnce(rooms(['a'], 1))
      .mockResolvedValueOnce(rooms(['r0'], 3))
      .mockResolvedValueOnce(rooms(['r1'], 3))
      .mockResolvedValueOnce(rooms(['r2'], 3));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch({ isRefresh: true });
    expect(cubit.state).toMatchObject({ hasReachedMax: true });
    await cubit.fetch({ isRefresh: true });
    // Taken after the refresh, so that it counts from page 0 of the three-page list.
    const counter = present(cubit.paginator);
    await counter.maybeFetch();
    expect(cubit.state).toMatchObject({ hasReachedMax: false });
    await counter.maybeFetch();
    // Page 2 is the last of three, so this third call must send no request. The recorded calls
    // below prove it: 0 and 0 for the two fetches, then 1 and 2.
    await counter.maybeFetch();
    expect(ids(cubit)).toEqual(['r0', 'r1', 'r2']);
    expect(cubit.state).toMatchObject({ hasReachedMax: true });
    expect(messages.fetchDirectMessages.mock.calls.map((c) => c[0])).toEqual([0, 0, 1, 2]);
  });

  it.each<[string, () => void]>([
    [
      'a failure envelope',
      () => messages.fetchDirectMessages.mockResolvedValueOnce(left(new PlainResponseModel({}))),
    ],
    [
      'an answer without success',
      () => messages.fetchDirectMessages.mockResolvedValueOnce(rooms([], 3, false)),
    ],
  ])(
    'next page: %s tells the server alert, keeps the list and is asked again',
    async (_name, arrange) => {
      messages.fetchDirectMessages.mockResolvedValueOnce(rooms(['r0'], 3));
      const cubit = new DirectCubit({ messages });
      await cubit.fetch();
      // Arranged once page 0 has been answered, so the failing answer is the one page 1 receives.
      arrange();
      const seen = record(cubit);
      const counter = present(cubit.paginator);
      await counter.maybeFetch();
      // The alert takes the place of the list as the state, so a second state has to bring the
      // list back; the next check reads the rows from it.
      expect(seen).toEqual([{ type: 'DirectAlert', message: serverError }, expect.anything()]);
      expect(ids(cubit)).toEqual(['r0']);
      // The counter moves on only after a good answer. Had it gone to 1 here, the next call would
      // ask for page 2 and the rows of page 1 would be skipped.
      expect(counter.currentPage).toBe(0);
      messages.fetchDirectMessages.mockResolvedValueOnce(rooms(['r1'], 3));
      await counter.maybeFetch();
      expect(ids(cubit)).toEqual(['r0', 'r1']);
    },
  );

  it('after a reconnect a shown list is asked again behind it; before a list nothing is asked', async () => {
    const cubit = new DirectCubit({ messages });
    cubit.refreshShown();
    expect(messages.fetchDirectMessages).not.toHaveBeenCalled();
    messages.fetchDirectMessages
      .mockResolvedValueOnce(rooms(['a'], 1))
      .mockResolvedValueOnce(rooms(['new', 'a'], 1));
    await cubit.fetch();
    const seen = record(cubit);
    cubit.refreshShown();
    // refreshShown is not awaited, so the test gives way once. setImmediate runs after the pending
    // promise callbacks, by which time the answer has been merged.
    await new Promise((resolve) => setImmediate(resolve));
    // The row "a" is in the old list and in the answer, yet it appears once.
    expect(ids(cubit)).toEqual(['new', 'a']);
    expect(seen.map((s) => s.type)).not.toContain('DirectAlert');
  });

  it('a first answer without success shows the server alert', async () => {
    messages.fetchDirectMessages.mockResolvedValue(rooms([], 1, false));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    // With no earlier list to go back to, the alert stays as the state.
    expect(cubit.state).toEqual({ type: 'DirectAlert', message: serverError });
  });

  it('clears the read flags on every fetch', async () => {
    // The request fails on purpose: the flags are cleared whether or not an answer arrives.
    messages.fetchDirectMessages.mockRejectedValue(new Error('x'));
    const cubit = new DirectCubit({ messages });
    const seen: number[] = [];
    cubit.readFlags.subscribe((m) => seen.push(m.size));
    await cubit.fetch();
    expect(seen).toEqual([0, 0]);
  });
});

describe('DirectCubit deletion', () => {
  async function withRooms() {
    messages.fetchDirectMessages.mockResolvedValue(rooms(['a', 'b', 'c'], 1));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    return cubit;
  }

  it('needs a fetched list', async () => {
    const cubit = new DirectCubit({ messages });
    await cubit.deleteDirectMessages('a');
    // Both ways of removing a row do nothing without a list: no request goes out and the state
    // stays as it was.
    cubit.deleteBlockedMessages('a');
    expect(messages.deleteDirectMessages).not.toHaveBeenCalled();
    expect(cubit.state.type).toBe('DirectInitial');
  });

  it('drops the row once the server agreed, in a new list', async () => {
    const cubit = await withRooms();
    // Kept to show that the deletion builds a new list. If the rows were removed in place, this
    // older state would lose "b" too.
    const before = cubit.state;
    messages.deleteDirectMessages.mockResolvedValue(new PlainResponseModel({ success: true }));
    await cubit.deleteDirectMessages('b');
    expect(messages.deleteDirectMessages).toHaveBeenCalledWith('b');
    expect(ids(cubit)).toEqual(['a', 'c']);
    expect(before).toMatchObject({ directMessages: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
  });

  // The two failures differ in their text: an answer without success gives the server alert, a
  // thrown error the general one.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () =>
        messages.deleteDirectMessages.mockResolvedValue(new PlainResponseModel({ success: false })),
      serverError,
    ],
    ['failing', () => messages.deleteDirectMessages.mockRejectedValue(new Error('x')), unexpected],
  ])('a deletion %s shows its alert and keeps the row', async (_name, arrange, text) => {
    const cubit = await withRooms();
    arrange();
    const seen = record(cubit);
    await cubit.deleteDirectMessages('b');
    expect(seen[0]).toEqual({ type: 'DirectAlert', message: text });
    // Reading ids here also shows that the alert did not remain the state, since it would have
    // given the type instead.
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
  });

  it('a conversation whose partner was blocked goes without a request', async () => {
    const cubit = await withRooms();
    cubit.deleteBlockedMessages('a');
    expect(ids(cubit)).toEqual(['b', 'c']);
    expect(messages.deleteDirectMessages).not.toHaveBeenCalled();
  });
});

describe('DirectCubit stored list', () => {
  it('is stored as {"directMessages", "hasReachedMax"} and restored from it', async () => {
    messages.fetchDirectMessages.mockResolvedValue(rooms(['a'], 2));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    // The entry is keyed by the cubit's name. The state's type is not stored, so restoring has to
    // rebuild it.
    const stored = HydratedBloc.storage.read('DirectCubit') as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(['directMessages', 'hasReachedMax']);
    expect(stored.hasReachedMax).toBe(false);
    // Nothing is fetched on this new cubit: the list is there as soon as it is constructed.
    expect(new DirectCubit({ messages }).state).toMatchObject({
      type: 'DirectFetched',
      hasReachedMax: false,
      directMessages: [{ id: 'a' }],
    });
  });

  // None of these values holds a directMessages list, so the constructor must fall back to the
  // initial state instead of throwing.
  it.each([[{ rooms: [] }], [{ type: 'DirectFetched' }], ['text']])(
    'a stored %j starts afresh',
    (stored) => {
      HydratedBloc.storage.write('DirectCubit', stored);
      expect(new DirectCubit({ messages }).state.type).toBe('DirectInitial');
    },
  );
});

describe('DirectCubit back from a conversation', () => {
  const room = (id: string, text = 'old') => ({ _id: id, lastMessage: [{ message: text }] });
  const answer = (list: object[], pageCount = 1) =>
    right(
      DirectModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: { rooms: list, pageCount },
      }),
    );

  /** A list of two pages, both loaded: a, b, c, then d, e. */
  async function twoPagesShown() {
    messages.fetchDirectMessages
      .mockResolvedValueOnce(answer([room('a'), room('b'), room('c')], 2))
      .mockResolvedValueOnce(answer([room('d'), room('e')], 2));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    await present(cubit.paginator).maybeFetch();
    return cubit;
  }

  it('a message written in a row of the second page puts it first, with every other row kept after page 0', async () => {
    const cubit = await twoPagesShown();
    // The answer is page 0 as d, a, b. Rows it does not name follow in their old order, here c and
    // e, which gives d, a, b, c, e. Replacing the whole list by the answer would lose c and e.
    messages.fetchDirectMessages.mockResolvedValueOnce(
      answer([room('d', 'new'), room('a'), room('b')], 2),
    );
    const seen = record(cubit);
    await cubit.returnedFromConversation('d', false);
    expect(messages.fetchDirectMessages).toHaveBeenLastCalledWith(0);
    expect(ids(cubit)).toEqual(['d', 'a', 'b', 'c', 'e']);
    const first = cubit.state.type === 'DirectFetched' ? cubit.state.directMessages[0] : undefined;
    expect(first?.lastMessage?.[0]?.message).toBe('new');
    // The list stays on screen while it is asked again.
    expect(seen.map((s) => s.type)).toEqual(['DirectFetched']);
  });

  // twoPagesShown has used both of its queued answers by the time a case is arranged, so the
  // failure falls on the repeated request for page 0.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => messages.fetchDirectMessages.mockResolvedValueOnce(rooms([], 1, false)),
      serverError,
    ],
    [
      'without a connection',
      () => messages.fetchDirectMessages.mockRejectedValueOnce(new NoConnectionException()),
      'İnternet əlaqəniz yoxdur.',
    ],
  ])('asked again and %s: the alert, then the list as it was', async (_case, arrange, text) => {
    const cubit = await twoPagesShown();
    arrange();
    const seen = record(cubit);
    await cubit.returnedFromConversation('d', false);
    expect(seen[0]).toEqual({ type: 'DirectAlert', message: text });
    expect(ids(cubit)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a blocked partner only loses the row, with nothing asked', async () => {
    const cubit = await twoPagesShown();
    // Counted after both pages were loaded, so an unchanged number means that the return itself
    // asked for nothing.
    const asked = messages.fetchDirectMessages.mock.calls.length;
    await cubit.returnedFromConversation('b', true);
    expect(ids(cubit)).toEqual(['a', 'c', 'd', 'e']);
    expect(messages.fetchDirectMessages).toHaveBeenCalledTimes(asked);
  });
});
