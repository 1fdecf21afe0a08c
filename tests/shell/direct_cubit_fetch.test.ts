/*
 * Drives `DirectCubit.fetch` against a fake message source and checks which states it emits for a
 * page, a failure envelope, a thrown error and a lost connection. Each test programs `answer`,
 * builds a cubit on the same fake and then reads `state` or the states recorded from its stream.
 * The core fakes are installed before a cubit is built, as the last test has a second cubit take
 * its first state from what an earlier one left behind.
 */
import { DirectCubit } from '../../src/infrastructure/cubits/direct/direct_cubit';
import type { DirectState } from '../../src/infrastructure/cubits/direct/direct_state';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { DirectModel } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { installCoreFakes } from '../support/core_fakes';
import { FakeMessageDataSource } from '../support/fakes';

const unexpected = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const offline = 'İnternet əlaqəniz yoxdur.';

const page = DirectModel.fromJson({
  statusCode: 200,
  success: true,
  message: [],
  data: { rooms: [{ _id: 'r1', isRead: true }], pageCount: 1 },
});

let messages: FakeMessageDataSource;
let answer: FakeMessageDataSource['fetchDirectMessages'];

beforeEach(() => {
  locator.reset();
  installCoreFakes();
  messages = new FakeMessageDataSource();
  // The same mock the cubit will call through `messages`, so programming `answer` decides what the
  // next `fetch` receives.
  answer = messages.fetchDirectMessages;
});

afterEach(() => locator.reset());

function record(cubit: DirectCubit): DirectState[] {
  const seen: DirectState[] = [];
  // Only later emissions arrive here: a cubit already in `DirectFetched` does not start the list
  // with that state.
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('DirectCubit.fetch', () => {
  it('asks for page 0 and shows the loading state first, unless refreshing', async () => {
    answer.mockResolvedValue(right(page));
    const cubit = new DirectCubit({ messages });
    const seen = record(cubit);
    await cubit.fetch();
    // The refresh adds nothing to `seen`: it skips `DirectLoading`, and the same page brings no
    // second `DirectFetched`.
    await cubit.fetch({ isRefresh: true });
    expect(answer).toHaveBeenCalledWith(0);
    expect(seen.map((s) => s.type)).toEqual(['DirectLoading', 'DirectFetched']);
    expect(cubit.state).toMatchObject({ type: 'DirectFetched', directMessages: [{ id: 'r1' }] });
  });

  it.each([
    ['an unexpected error', () => Promise.reject(new Error('boom')), unexpected],
    ['no connection before any list', () => Promise.reject(new NoConnectionException()), offline],
  ])('%s ends in an alert', async (_label, fails, message) => {
    answer.mockImplementation(fails);
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    expect(cubit.state).toEqual({ type: 'DirectAlert', message });
  });

  it('a failure envelope shows the empty list, not an alert', async () => {
    answer.mockResolvedValue(left(new PlainResponseModel({ statusCode: 500 })));
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    expect(cubit.state).toEqual({ type: 'DirectFetched', directMessages: [], hasReachedMax: true });
  });

  it('without a connection shows the last fetched list again', async () => {
    // The first call answers with the page and the second rejects, so the offline path has a list
    // to fall back on.
    answer.mockResolvedValueOnce(right(page)).mockRejectedValueOnce(new NoConnectionException());
    const cubit = new DirectCubit({ messages });
    await cubit.fetch();
    const fetched = cubit.state;
    const seen = record(cubit);
    await cubit.fetch();
    expect(seen.map((s) => s.type)).toEqual(['DirectLoading', 'DirectFetched']);
    // `toBe` asks for the very object fetched before, not an equal copy.
    expect(cubit.state).toBe(fetched);
  });

  it('restores the fetched list when made again', async () => {
    answer.mockResolvedValue(right(page));
    const first = new DirectCubit({ messages });
    await first.fetch();
    await first.close();
    expect(new DirectCubit({ messages }).state).toMatchObject({
      type: 'DirectFetched',
      directMessages: [{ id: 'r1' }],
    });
  });
});
