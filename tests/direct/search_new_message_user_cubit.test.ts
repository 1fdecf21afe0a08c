/*
 * Drives a search cubit through a fake message data source on Jest's fake clock, so the wait
 * between typing and searching is stepped by hand. A case scripts the fake's answers, sends text
 * in with updateSearchQuery and moves time with settle. It then checks the recorded calls and the
 * cubit's state. The fake and the cubit are rebuilt before each case, so call counts start at
 * zero.
 */
import {
  SearchNewMessageUserCubit,
  newMessageSearchDebounceMs,
} from '../../src/infrastructure/cubits/direct/search_new_message_user_cubit';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { NewMessageUsersModel } from '../../src/infrastructure/models/remote_response/message/new_message_users_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { FakeMessageDataSource } from '../support/fakes';
import { present } from '../support/present';

type Answer = Awaited<ReturnType<FakeMessageDataSource['searchNewUserForDirect']>>;

/**
 * Wraps the model in `right` even when success is false, so a refusal inside a normal answer stays
 * distinct from a `left` failure. found(['aba'], 1) holds one user with id "id-aba" and a page
 * count of 1.
 */
function found(names: string[], pageCount: number, success = true): Answer {
  return right(
    NewMessageUsersModel.fromJson({
      statusCode: success ? 200 : 400,
      success,
      message: [],
      data: { users: names.map((n) => ({ _id: `id-${n}`, username: n })), pageCount },
    }),
  );
}

let messages: FakeMessageDataSource;
let cubit: SearchNewMessageUserCubit;

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());
beforeEach(() => {
  // Installed before the cubit exists, so any timer it sets runs on the fake clock.
  jest.useFakeTimers();
  messages = new FakeMessageDataSource();
  cubit = new SearchNewMessageUserCubit({ messages });
});
afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
});

/**
 * Falls back to the state's type name when no list is shown, so one assertion can tell an empty
 * list from an alert.
 */
const names = () =>
  cubit.state.type === 'SearchNewMessageUserFetched'
    ? cubit.state.users.map((u) => u.username)
    : cubit.state.type;

/**
 * The async form also lets promise callbacks run, so a mocked answer has reached the state when
 * this returns.
 */
async function settle(ms = newMessageSearchDebounceMs): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('SearchNewMessageUserCubit', () => {
  it('typing "a" then "ab" within the wait searches once, for "ab"', async () => {
    messages.searchNewUserForDirect.mockResolvedValue(found(['aba'], 1));
    cubit.updateSearchQuery('a');
    // Stops 1 ms short of the wait. The two short steps together exceed one wait for any value
    // above 2 ms, so the absence of a call shows that "ab" restarted it.
    await settle(newMessageSearchDebounceMs - 1);
    cubit.updateSearchQuery('ab');
    await settle(newMessageSearchDebounceMs - 1);
    expect(messages.searchNewUserForDirect).not.toHaveBeenCalled();
    await settle(1);
    expect(messages.searchNewUserForDirect.mock.calls).toEqual([['ab', 0]]);
    expect(names()).toEqual(['aba']);
  });

  it.each([
    ['a cleared field', ''],
    ['the same text again', 'ab'],
  ])('%s searches nothing and keeps the results', async (_name, text) => {
    messages.searchNewUserForDirect.mockResolvedValue(found(['aba'], 1));
    cubit.updateSearchQuery('ab');
    await settle();
    cubit.updateSearchQuery(text);
    await settle();
    expect(messages.searchNewUserForDirect).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['aba']);
  });

  // Answers are factories so that the rejected promise is created only when the fake is called,
  // not while the table is built, where nothing would handle it. The `left` row expects an empty
  // fetched list, the other two an alert.
  it.each<[string, () => Answer | Promise<Answer>, string | string[]]>([
    ['a failure envelope', () => left(new PlainResponseModel({ statusCode: 500 })), []],
    ['an answer without success', () => found([], 1, false), 'SearchNewMessageUserAlert'],
    ['an error', () => Promise.reject(new Error('x')), 'SearchNewMessageUserAlert'],
  ])('%s gives %j', async (_name, answer, expected) => {
    messages.searchNewUserForDirect.mockImplementation(async () => answer());
    cubit.updateSearchQuery('x');
    await settle();
    expect(names()).toEqual(expected);
  });

  it('pages with the text of the list shown, even while a new text is typed', async () => {
    messages.searchNewUserForDirect
      .mockResolvedValueOnce(found(['a1'], 2))
      .mockResolvedValueOnce(found(['a2'], 2));
    cubit.updateSearchQuery('al');
    await settle();
    // No settle follows, so "alx" is still waiting when the paginator runs. The next page must
    // therefore be page 1 of "al", or two different searches would mix in one list.
    cubit.updateSearchQuery('alx');
    await present(cubit.paginator).maybeFetch();
    expect(messages.searchNewUserForDirect.mock.calls).toEqual([
      ['al', 0],
      ['al', 1],
    ]);
    expect(names()).toEqual(['a1', 'a2']);
    expect(cubit.state).toMatchObject({ hasReachedMax: true });
  });

  it('drops an answer that comes after a newer search started', async () => {
    // Keeps the first search's resolver outside the promise, so the case decides when the old
    // answer arrives.
    let answerOld: (a: Answer) => void = () => undefined;
    messages.searchNewUserForDirect
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answerOld = resolve;
        }),
      )
      .mockResolvedValueOnce(found(['new'], 1));
    cubit.updateSearchQuery('old');
    await settle();
    cubit.updateSearchQuery('new');
    await settle();
    answerOld(found(['old'], 1));
    // Zero milliseconds runs the pending callbacks without starting another search.
    await settle(0);
    expect(names()).toEqual(['new']);
  });

  it('ends its query stream when closed', async () => {
    let ended = false;
    cubit.query.subscribe({ complete: () => (ended = true) });
    await cubit.close();
    expect(ended).toBe(true);
    cubit.updateSearchQuery('late');
    await settle();
    expect(messages.searchNewUserForDirect).not.toHaveBeenCalled();
  });
});
