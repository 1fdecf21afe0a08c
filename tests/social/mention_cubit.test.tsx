/*
 * Checks the lookup behind mention suggestions: `mentionUser` waits until typing has been quiet
 * for `mentionQuietMs`, asks the user source once for the latest fragment and ignores answers that
 * belong to an older one. Time is faked, so each test moves the clock by hand and then reads the
 * outcome. The last group runs the lookup through an app scope, with the text field and the
 * suggestion list sharing one controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  MentionCubit,
  mentionQuietMs,
} from '../../src/infrastructure/cubits/mention/mention_cubit';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { SearchResponseModel } from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { MentionTextEditingController } from '../../src/presentation/widgets/mention_text_editing_controller';
import { MentionTextField } from '../../src/presentation/widgets/mention_text_field';
import { MentionUsers } from '../../src/presentation/widgets/mention_suggestions';
import { mentionRegex } from '../../src/utilities/extensions/patterns';
import { FakeUserDataSource, registerStandIn } from '../support/fakes';
import { newScope, renderScreen } from '../support/render_screen';

type Answer = SearchResponseModel;

/**
 * An id is made from its name, so `found(['ali'])` yields a user with id `id-ali`; `success` also
 * picks the status code, 200 or 400.
 */
function found(names: string[], success = true): Answer {
  return SearchResponseModel.fromJson({
    statusCode: success ? 200 : 400,
    success,
    message: [],
    data: names.map((n) => ({ _id: `id-${n}`, username: n, private: 'public', verified: false })),
  });
}

/** An answer the test lets arrive when it wants. */
function deferred(): { promise: Promise<Answer>; resolve: (a: Answer) => void } {
  // The promise executor runs at once and replaces this placeholder, so the returned `resolve` is
  // the real one.
  let resolve: (a: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Shared by the sink and the tests, which is why it is emptied through `length` and not replaced.
 */
const infos: string[] = [];
let users: FakeUserDataSource;
let cubit: MentionCubit;

beforeAll(() =>
  setLogSinks([
    (event) => {
      if (event.level === 'info') infos.push(String(event.message));
    },
  ]),
);
afterAll(() => resetLogSinks());
beforeEach(() => {
  // Faked before the cubit is built, because a wait already begins in its constructor and must be
  // on the fake clock.
  jest.useFakeTimers();
  infos.length = 0;
  users = new FakeUserDataSource();
  cubit = new MentionCubit({ users });
});
afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
});

/**
 * Names for a successful state, the whole state otherwise, so a failed comparison prints what the
 * cubit held instead.
 */
const shown = () =>
  cubit.state.type === 'MentionSuccess' ? cubit.state.users.map((u) => u.username) : cubit.state;

describe('MentionCubit', () => {
  it('a burst of "a", "al", "ali" asks once, for "ali", 500 ms after the last call', async () => {
    users.mentionUser.mockResolvedValue(found(['ali', 'alim']));
    cubit.mentionUser('a');
    // One ms short of the quiet time on each step: with 500 ms the calls fall at 0, 499 and 998,
    // and the only request goes out at 1498.
    await jest.advanceTimersByTimeAsync(mentionQuietMs - 1);
    cubit.mentionUser('al');
    await jest.advanceTimersByTimeAsync(mentionQuietMs - 1);
    cubit.mentionUser('ali');
    await jest.advanceTimersByTimeAsync(mentionQuietMs - 1);
    expect(users.mentionUser).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(users.mentionUser.mock.calls).toEqual([['ali']]);
    expect(shown()).toEqual(['ali', 'alim']);
    // The wait begun at construction and the waits of "a" and "al".
    expect(infos.filter((m) => m === 'Cancelled operation')).toHaveLength(3);
  });

  it('two calls more than 500 ms apart ask once each', async () => {
    users.mentionUser.mockResolvedValue(found([]));
    cubit.mentionUser('a');
    await jest.advanceTimersByTimeAsync(mentionQuietMs + 10);
    cubit.mentionUser('ay');
    await jest.advanceTimersByTimeAsync(mentionQuietMs + 10);
    expect(users.mentionUser.mock.calls).toEqual([['a'], ['ay']]);
    // An empty list counts as success: `shown()` gives `[]` and not an alert.
    expect(shown()).toEqual([]);
  });

  it('a slow answer for an older fragment never replaces the newer result', async () => {
    const slow = deferred();
    const quick = deferred();
    users.mentionUser.mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise);
    cubit.mentionUser('a');
    await jest.advanceTimersByTimeAsync(mentionQuietMs);
    cubit.mentionUser('ay');
    await jest.advanceTimersByTimeAsync(mentionQuietMs);
    expect(cubit.state).toEqual({ type: 'MentionLoading' });
    quick.resolve(found(['aysel']));
    // Advancing by 0 fires no later timer but lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['aysel']);
    // Arrives last but belongs to 'a', so the list found for 'ay' has to stay.
    slow.resolve(found(['anar', 'aysel']));
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['aysel']);
  });

  it('a failure of an older lookup does not hide the newer result either', async () => {
    const slow = deferred();
    users.mentionUser
      .mockReturnValueOnce(slow.promise.then(() => Promise.reject(new Error('late'))))
      .mockResolvedValueOnce(found(['aysel']));
    cubit.mentionUser('a');
    await jest.advanceTimersByTimeAsync(mentionQuietMs);
    cubit.mentionUser('ay');
    await jest.advanceTimersByTimeAsync(mentionQuietMs);
    // Resolving `slow` is what makes the derived promise reject, after the answer for 'ay' has
    // already arrived.
    slow.resolve(found([]));
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['aysel']);
  });

  // Only the answer marked unsuccessful gives the server text; a thrown error and a success
  // without `data` share the general one.
  it.each<[string, () => Promise<Answer>, string]>([
    ['an answer without success', async () => found([], false), 'Server tərəfdən xəta yarandı'],
    [
      'a thrown failure',
      () => Promise.reject(new Error('down')),
      'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.',
    ],
    [
      'a successful answer without a list',
      async () => SearchResponseModel.fromJson({ statusCode: 200, success: true, message: [] }),
      'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.',
    ],
  ])('%s is an alert with its text', async (_name, answer, message) => {
    users.mentionUser.mockImplementation(answer);
    cubit.mentionUser('ay');
    await jest.advanceTimersByTimeAsync(mentionQuietMs);
    expect(cubit.state).toEqual({ type: 'MentionAlert', message });
  });

  it('closing cancels the waiting lookup', async () => {
    cubit.mentionUser('ay');
    await cubit.close();
    // Twice the quiet time, so a timer that survived the close would have fired.
    await jest.advanceTimersByTimeAsync(mentionQuietMs * 2);
    expect(users.mentionUser).not.toHaveBeenCalled();
  });
});

describe('the mention suggestions of a session', () => {
  let scope: AppScope;
  afterEach(async () => {
    await scope.close();
    locator.reset();
  });

  it('"@ay" typed in a mention field lists the users the app-wide lookup found', async () => {
    const fake = new FakeUserDataSource();
    fake.mentionUser.mockResolvedValue(found(['aysel', 'ayten']));
    // Registered before the scope is made, so the scope's lookup reaches this fake.
    registerStandIn(UserProvider, { mentionUser: fake.mentionUser });
    scope = newScope();
    const controller = new MentionTextEditingController([[mentionRegex, { color: '#4226FF' }]]);
    renderScreen(
      <View>
        <MentionUsers controller={controller} />
        <MentionTextField controller={controller} hint="Şərh bildir" maxLines={1} />
      </View>,
      { scope },
    );
    fireEvent.changeText(screen.getByTestId('mention_text_field'), 'salam @ay');
    expect(screen.queryByText('İstifadəçilər')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(mentionQuietMs));
    // The fragment is passed without its `@`, and the 'salam' before it is left out.
    expect(fake.mentionUser.mock.calls).toEqual([['ay']]);
    expect(screen.getByText('İstifadəçilər')).toBeTruthy();
    expect(screen.getByTestId('mention_suggestions.user.aysel')).toBeTruthy();
  });
});
