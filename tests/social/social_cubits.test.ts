/*
 * Checks how the cubits behind the follow lists, follow requests, blacklist, notifications and
 * profile editor turn data source answers into states, with a fake in place of the network. A
 * cubit test builds its own fake and cubit, sets the answers, usually loads with fetch, then acts
 * and compares states, alert texts and the calls the fake received. Recording starts after the
 * load, so the recorded list holds just what the action emitted. Overlapping requests are staged
 * with promises the test resolves by hand, which fixes the order of the answers. The captured log
 * is shared between tests and emptied before each one.
 */
import { BlockedUsersCubit } from '../../src/infrastructure/cubits/blocked_users/blocked_users_cubit';
import { EditProfileCubit } from '../../src/infrastructure/cubits/edit_profile/edit_profile_cubit';
import { PendingRequestsCubit } from '../../src/infrastructure/cubits/follow_requests/pending_requests_cubit';
import { toggledFollow } from '../../src/infrastructure/cubits/follows/follow_status';
import { FollowersCubit } from '../../src/infrastructure/cubits/follows/followers_cubit';
import { FollowingsCubit } from '../../src/infrastructure/cubits/follows/followings_cubit';
import { NotificationsCubit } from '../../src/infrastructure/cubits/notifications/notifications_cubit';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { ChangeProfilePictureModel } from '../../src/infrastructure/models/remote_response/account/change_profile_picture_model';
import { UpdateUserDataModel } from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import { NotificationsListModel } from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { BlockedUsersModel } from '../../src/infrastructure/models/remote_response/user/blocked_users_model';
import { FollowTabUserModel } from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import { PendingUsersModel } from '../../src/infrastructure/models/remote_response/user/pending_users_model';
import { UserProfileDataModel } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { FakeUserDataSource } from '../support/fakes';

/**
 * Both alert texts are compared word for word. For the lists and notifications an answer without
 * success gives SERVER and a thrown error gives APP. The profile editor differs: a load or save
 * that throws gives SERVER, while a refused or failed picture upload gives APP.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
const APP = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

/**
 * Keeps the text of the log events so that the save test can check that a new token never appears
 * in it.
 */
const logged: string[] = [];
beforeAll(() => setLogSinks([(event) => logged.push(String(event.message))]));
afterAll(() => resetLogSinks());
// Truncates the array in place, because the sink installed once by beforeAll keeps pushing into
// this same array.
beforeEach(() => (logged.length = 0));

/**
 * A refusal is a promise that resolves with success false and status 409, so it reaches the
 * cubit's check of the answer and not its error handling. A thrown error is staged separately with
 * Promise.reject.
 */
const plain = (success: boolean) =>
  PlainResponseModel.fromJson({ statusCode: success ? 200 : 409, success, message: ['x'] });

/** An answer the test lets arrive when it wants. */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The empty function only gives the variable a value for the type checker. A Promise runs its
  // executor synchronously, so the real resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets a call
 * started with void finish its follow-up work once its answer is resolved.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** Every state a cubit emits from now on, by type (and message for alerts). */
function record(cubit: { subscribe(l: (s: { type: string }) => void): () => void }): string[] {
  // The exact comparisons below rely on subscribe not replaying the current state: a cancelled
  // picture pick, recorded from a loaded editor, must leave this list empty.
  const seen: string[] = [];
  cubit.subscribe((s) => {
    const message = 'message' in s && typeof s.message === 'string' ? `: ${s.message}` : '';
    seen.push(`${s.type}${message}`);
  });
  return seen;
}

// ---------------------------------------------------------------------------

describe('the follow toggle of the follow lists', () => {
  // The columns are the old status, the profile's privacy, the status to show and the request to
  // send. The statuses are strings, so 'false' is a word here and not a boolean. A follow of a
  // 'protected' or 'secure' profile waits as 'pending', and an unknown privacy still sends the
  // follow but keeps showing 'false'. The old statuses 'pending', 'following' and 'blocked' all
  // lead to an unfollow that shows 'false'.
  it.each<[string | undefined, string, string, 'follow' | 'unfollow']>([
    ['false', 'public', 'following', 'follow'],
    ['false', 'protected', 'pending', 'follow'],
    ['false', 'secure', 'pending', 'follow'],
    ['false', 'odd', 'false', 'follow'],
    ['pending', 'protected', 'false', 'unfollow'],
    ['following', 'public', 'false', 'unfollow'],
    ['blocked', 'public', 'false', 'unfollow'],
  ])('%s on a %s profile shows %s and sends a %s', (old, privacy, shown, request) => {
    expect(toggledFollow(old, privacy)).toEqual({ shown, request });
  });

  // One row for each path: "a" follows at once, "b" goes to 'pending' because it is 'secure', and
  // "c" is already followed, so toggling it sends an unfollow.
  const rows = [
    { _id: 'a', username: 'anar', private: 'public', isFollowing: 'false' },
    { _id: 'b', username: 'bahar', private: 'secure', isFollowing: 'false' },
    { _id: 'c', username: 'cavid', private: 'public', isFollowing: 'following' },
  ];
  // The list answer is wrapped in right, the success side of the Either, unlike the bare answers
  // of the follow calls. pageCount decides whether a further page is left to ask for.
  const page = (pageCount = 1) =>
    right(
      FollowTabUserModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: { users: rows, pageCount },
      }),
    );

  // The answers are functions so that the rejection arises only when the cubit makes the request.
  // A promise already rejected while the table is built would have no handler yet.
  it.each([
    ['refused', () => Promise.resolve(plain(false)), SERVER],
    ['failing', () => Promise.reject(new Error('down')), APP],
  ])(
    'two rows toggled at once, one %s: only that row goes back, with the alert, and the list stays',
    async (_name, refusal, message) => {
      const users = new FakeUserDataSource();
      users.fetchFollowers.mockResolvedValue(page());
      const cubit = new FollowersCubit({ users });
      await cubit.fetch('u1');
      // Holds back the answer to the follow of row "a", so that the unfollow of "c" fails while
      // the other toggle is still running.
      const bFollow = later<PlainResponseModel>();
      users.followUser.mockImplementation((id) =>
        id === 'a' ? bFollow.promise : Promise.resolve(plain(true)),
      );
      users.unFollowUser.mockImplementation(refusal);
      const seen = record(cubit);

      // Neither call is awaited here, so both rows are toggled before any answer is in. The second
      // is awaited first to make its rollback happen in the middle of the first.
      const first = cubit.followUser('a');
      const second = cubit.followUser('c');
      // A function and not a value, so each call reads the state current at that moment. States
      // are replaced as the toggles proceed.
      const statuses = () => cubit.fetchedOf(cubit.state)?.users.map((u) => u.isFollowing);
      await second;
      // Looks for the alert among the recorded states without fixing the rest, since the two
      // toggles also emit list states of their own.
      expect(seen).toContain(`FollowersAlert: ${message}`);
      // "c" is back to following; "a" keeps its new status while its follow runs.
      expect(statuses()).toEqual(['following', 'false', 'following']);
      // The late success must leave both rows alone. If it wrote back a list remembered from its
      // start, the result for "c" could be lost.
      bFollow.resolve(plain(true));
      await first;
      expect(statuses()).toEqual(['following', 'false', 'following']);
      expect(cubit.state.type).toBe('FollowersFetched');
      // One request per row: going back to the old status is a local change and sends no opposite
      // request to the server.
      expect(users.followUser.mock.calls).toEqual([['a']]);
      expect(users.unFollowUser.mock.calls).toEqual([['c']]);
      await cubit.close();
    },
  );

  it('a row whose toggle runs ignores another tap; a protected row shows "pending"', async () => {
    const users = new FakeUserDataSource();
    users.fetchFollowings.mockResolvedValue(page());
    const cubit = new FollowingsCubit({ users });
    await cubit.fetch('u1');
    const answer = later<PlainResponseModel>();
    users.followUser.mockReturnValue(answer.promise);
    // Both taps come before the answer. The first puts "b" into following, and that entry makes
    // the second return without a request.
    void cubit.followUser('b');
    void cubit.followUser('b');
    // The new status is shown before the server answers. Index 1 is "b", whose 'secure' privacy
    // turns a follow into 'pending'.
    expect(cubit.fetchedOf(cubit.state)?.users[1].isFollowing).toBe('pending');
    expect(cubit.following.has('b')).toBe(true);
    answer.resolve(plain(true));
    // The taps were started with void, so there is no promise to await. The flush gives the first
    // one time to take "b" out of following.
    await flush();
    expect(users.followUser).toHaveBeenCalledTimes(1);
    expect(cubit.following.has('b')).toBe(false);
    await cubit.close();
  });

  it('asks 20 a page and appends the next page at the bottom edge', async () => {
    const users = new FakeUserDataSource();
    users.fetchFollowers.mockResolvedValue(page(2));
    const cubit = new FollowersCubit({ users });
    await cubit.fetch('u1');
    expect(cubit.fetchedOf(cubit.state)?.hasReachedMax).toBe(false);
    await cubit.fetchNext();
    // Pages count from 0, so with a pageCount of 2 the pages asked for are 0 and 1, and after page
    // 1 hasReachedMax turns true.
    expect(users.fetchFollowers.mock.calls).toEqual([
      ['u1', 0],
      ['u1', 1],
    ]);
    // The fake returns the same three rows for both pages, so 3 + 3 gives 6: pages are appended as
    // they come, without removing repeated ids.
    expect(cubit.fetchedOf(cubit.state)?.users).toHaveLength(6);
    expect(cubit.fetchedOf(cubit.state)?.hasReachedMax).toBe(true);
    await cubit.close();
  });
});

// ---------------------------------------------------------------------------

describe('follow requests', () => {
  // The request has its own id, apart from that of the user who made it: request "r1" comes from
  // user "by-r1". Accepting and rejecting take the request's id.
  const request = (id: string, by: Record<string, string>) => ({
    _id: id,
    pending: true,
    followedBy: { _id: `by-${id}`, ...by },
  });
  // "r2" carries both a username and an artistName, which shows that the confirmation for an
  // artist uses the artistName.
  const requests = [
    request('r1', { username: 'emin', role: 'user' }),
    request('r2', { username: 'zeyneb', artistName: 'Zeynəb Sultan', role: 'artist' }),
    request('r3', { username: 'lala', role: 'user' }),
  ];
  // Returns a cubit with its list already shown, which the answers need before they do anything.
  // The pageCount of 2 leaves a second page open, so hasReachedMax starts false and removing a row
  // must not change it.
  async function loaded() {
    const users = new FakeUserDataSource();
    users.getPendingFollowRequests.mockResolvedValue(
      right(
        PendingUsersModel.fromJson({
          statusCode: 200,
          success: true,
          message: [],
          data: { users: requests, pageCount: 2 },
        }),
      ),
    );
    const cubit = new PendingRequestsCubit({ users });
    await cubit.fetch();
    return { users, cubit };
  }
  // Any other state gives an empty list, so an expectation with ids in it also proves that the
  // list is being shown.
  const ids = (cubit: PendingRequestsCubit) =>
    cubit.state.type === 'PendingRequestsFetched' ? cubit.state.users.map((u) => u.id) : [];

  it.each([
    ['accepting a user', 'r1', true, 'İstək qəbul edildi: emin'],
    ['accepting an artist', 'r2', true, 'İstək qəbul edildi: Zeynəb Sultan'],
    ['deleting a user', 'r3', false, 'İstək silindi: lala'],
  ])('%s confirms with the right name and drops the row', async (_n, id, accept, text) => {
    const { users, cubit } = await loaded();
    users.acceptFollow.mockResolvedValue(plain(true));
    users.rejectFollow.mockResolvedValue(plain(true));
    const seen = record(cubit);
    await (accept ? cubit.acceptFollowRequest(id) : cubit.rejectFollowRequest(id));
    // The order matters: the confirmation comes first and the shortened list last. The loading
    // state between them occurs only on success; a failed accept goes from the alert straight back
    // to the list.
    expect(seen).toEqual([
      `PendingRequestsAlert: ${text}`,
      'PendingRequestsLoading',
      'PendingRequestsFetched',
    ]);
    // Dropping "r2", for example, leaves "r1" and "r3" in their old order.
    expect(ids(cubit)).toEqual(['r1', 'r2', 'r3'].filter((x) => x !== id));
    expect(cubit.state.type === 'PendingRequestsFetched' && cubit.state.hasReachedMax).toBe(false);
    await cubit.close();
  });

  it('two answers in flight each remove their own row, and each row keeps its spinner until its own answer', async () => {
    const { users, cubit } = await loaded();
    const accept = later<PlainResponseModel>();
    const reject = later<PlainResponseModel>();
    users.acceptFollow.mockReturnValue(accept.promise);
    users.rejectFollow.mockReturnValue(reject.promise);
    // Both answers start before either is resolved. The checks that follow run without an await,
    // so they also show that the rows are marked synchronously.
    const a = cubit.acceptFollowRequest('r1');
    const b = cubit.rejectFollowRequest('r3');
    // A second tap on a running row is ignored.
    void cubit.acceptFollowRequest('r3');
    // The running answer for "r3" is a rejection, and an accept for it is still ignored: a row is
    // locked whichever of the two is in flight.
    expect(users.acceptFollow).toHaveBeenCalledTimes(1);
    // currentId follows the answer started last, while the two sets keep every running row. That
    // is why the spinners have to be read from the sets: "r1" is still running although currentId
    // has moved on.
    expect(cubit.currentId).toBe('r3');
    expect([...cubit.accepting.current, ...cubit.rejecting.current]).toEqual(['r1', 'r3']);
    reject.resolve(plain(true));
    await b;
    expect(ids(cubit)).toEqual(['r1', 'r2']);
    expect(cubit.accepting.has('r1')).toBe(true);
    // The flags follow the sets: accepting still holds "r1", and rejecting became empty when "r3"
    // was answered.
    expect(cubit.isAccepting.getValue()).toBe(true);
    expect(cubit.isRejecting.getValue()).toBe(false);
    accept.resolve(plain(true));
    await a;
    // The later removal works on the list current then: "r3" does not come back.
    expect(ids(cubit)).toEqual(['r2']);
    expect(cubit.isAccepting.getValue()).toBe(false);
    await cubit.close();
  });

  it.each([
    ['refused', () => Promise.resolve(plain(false)), SERVER],
    ['failing', () => Promise.reject(new Error('down')), APP],
  ])('a %s accept keeps the row and the list, with the alert', async (_n, answer, message) => {
    const { users, cubit } = await loaded();
    users.acceptFollow.mockImplementation(answer);
    const seen = record(cubit);
    await cubit.acceptFollowRequest('r1');
    // The row is removed only after a success, so a failure has nothing to put back. The second
    // state shows the same list again after the alert.
    expect(seen).toEqual([`PendingRequestsAlert: ${message}`, 'PendingRequestsFetched']);
    expect(ids(cubit)).toEqual(['r1', 'r2', 'r3']);
    await cubit.close();
  });

  it('answers run only from a shown list', async () => {
    const users = new FakeUserDataSource();
    const cubit = new PendingRequestsCubit({ users });
    // No fetch has run, so there is no list to find the row in. The call resolves quietly, with no
    // request.
    await cubit.acceptFollowRequest('r1');
    expect(users.acceptFollow).not.toHaveBeenCalled();
    await cubit.close();
  });
});

// ---------------------------------------------------------------------------

describe('the blacklist', () => {
  // Each name serves as both id and username, so the checks can compare ids with the names passed
  // in. This answer is a bare model, not wrapped in an Either as the follow lists are.
  const blocked = (...names: string[]) =>
    BlockedUsersModel.fromJson({
      statusCode: 200,
      success: true,
      message: [],
      data: { blockedList: names.map((n) => ({ user: { _id: n, username: n } })), pageCount: 1 },
    });
  // Outside the shown list it returns the state's type, so a failing comparison reports which
  // state the cubit was in.
  const names = (cubit: BlockedUsersCubit) =>
    cubit.state.type === 'BlockedUsersFetched'
      ? cubit.state.blockedList.map((e) => e.user?.id)
      : cubit.state.type;

  it.each([
    ['an answer without success', () => Promise.resolve(plain(false)), SERVER],
    ['a failure', () => Promise.reject(new Error('down')), APP],
  ])('a failed unblock (%s) keeps the list as it was', async (_n, answer, message) => {
    const users = new FakeUserDataSource();
    users.fetchBlockedUsers.mockResolvedValue(blocked('x', 'y'));
    users.unBlock.mockImplementation(answer);
    const cubit = new BlockedUsersCubit({ users });
    await cubit.fetch();
    const seen = record(cubit);
    await cubit.unBlockUser('x');
    expect(seen).toEqual([`BlockedUsersAlert: ${message}`, 'BlockedUsersFetched']);
    expect(names(cubit)).toEqual(['x', 'y']);
    await cubit.close();
  });

  it('two unblocks in flight: each spinner lasts until its own answer; both rows go', async () => {
    const users = new FakeUserDataSource();
    users.fetchBlockedUsers.mockResolvedValue(blocked('x', 'y', 'z'));
    // One held answer per row, looked up by id, lets the test finish "x" while "y" is still
    // waiting. An id not in the map would be rejected.
    const answers = new Map([
      ['x', later<PlainResponseModel>()],
      ['y', later<PlainResponseModel>()],
    ]);
    users.unBlock.mockImplementation((id) => answers.get(id)?.promise ?? Promise.reject());
    const cubit = new BlockedUsersCubit({ users });
    await cubit.fetch();
    const x = cubit.unBlockUser('x');
    const y = cubit.unBlockUser('y');
    // A repeated unblock of "x" while its first one runs. It must send nothing, so the count stays
    // at 2.
    void cubit.unBlockUser('x');
    expect(users.unBlock).toHaveBeenCalledTimes(2);
    answers.get('x')?.resolve(plain(true));
    await x;
    // Answering "x" clears only its own mark; "y" keeps its spinner until its answer arrives.
    expect([...cubit.unblocking.current]).toEqual(['y']);
    answers.get('y')?.resolve(plain(true));
    await y;
    expect(names(cubit)).toEqual(['z']);
    await cubit.close();
  });

  it.each([
    [
      'an answer without success',
      () =>
        Promise.resolve(
          BlockedUsersModel.fromJson({ statusCode: 409, success: false, message: ['no'] }),
        ),
      SERVER,
    ],
    ['a failure', () => Promise.reject(new Error('down')), APP],
  ])('a failed load (%s) is an alert, never a spinner for ever', async (_n, answer, message) => {
    const users = new FakeUserDataSource();
    users.fetchBlockedUsers.mockImplementation(answer);
    const cubit = new BlockedUsersCubit({ users });
    await cubit.fetch();
    // The load ends in the alert itself, with no list after it, because there was no earlier list
    // to return to. A failed unblock, by contrast, shows the list again.
    expect(cubit.state).toEqual({ type: 'BlockedUsersAlert', message });
    await cubit.close();
  });
});

// ---------------------------------------------------------------------------

describe('the notifications', () => {
  // The status code stays 200 even when success is false, so the alert in that case comes from the
  // success flag and not from the code.
  const answer = (success: boolean, data?: object) =>
    right(NotificationsListModel.fromJson({ statusCode: 200, success, message: [], data }));

  // A left answer is not treated as an error here: it shows an empty list with a count of 0.
  // Alerts come from the other failures: SERVER when success is false, APP when the data is absent
  // or the call throws.
  it.each<
    [string, () => Promise<Awaited<ReturnType<FakeUserDataSource['notifications']>>>, object]
  >([
    [
      'a failure envelope is the empty list',
      async () => left(new PlainResponseModel({ statusCode: 500 })),
      { type: 'NotificationsFetched', pendingCount: 0 },
    ],
    [
      'an answer without success is the alert',
      async () => answer(false),
      { type: 'NotificationsAlert', message: SERVER },
    ],
    [
      'a success without data is the general alert',
      async () => answer(true),
      { type: 'NotificationsAlert', message: APP },
    ],
    [
      'a failure is the general alert',
      () => Promise.reject(new Error('down')),
      { type: 'NotificationsAlert', message: APP },
    ],
    [
      'an answer is the groups and the count',
      async () =>
        answer(true, {
          notifications: { today: [{ _id: 'n1', action: 'follow' }] },
          pendingCount: 3,
        }),
      { type: 'NotificationsFetched', pendingCount: 3 },
    ],
  ])('%s', async (_n, reply, expected) => {
    // Every case runs as a first load and as a refresh, each with a new cubit, since both must end
    // in the same state.
    for (const isRefresh of [false, true]) {
      const users = new FakeUserDataSource();
      users.notifications.mockImplementation(reply);
      const cubit = new NotificationsCubit({ users });
      await cubit.fetch({ isRefresh });
      expect(cubit.state).toMatchObject(expected);
      await cubit.close();
    }
  });

  it('a refresh keeps the list until the answer; an older load never replaces a newer one', async () => {
    const users = new FakeUserDataSource();
    const slow = later<Awaited<ReturnType<FakeUserDataSource['notifications']>>>();
    // The answers are used up in call order: the first load gets count 1, the refresh gets the
    // held promise, and the third call gets count 5.
    users.notifications
      .mockResolvedValueOnce(answer(true, { notifications: {}, pendingCount: 1 }))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(answer(true, { notifications: {}, pendingCount: 5 }));
    const cubit = new NotificationsCubit({ users });
    await cubit.fetch();
    const older = cubit.fetch({ isRefresh: true });
    // The refresh is running but has emitted no loading state, so the list with count 1 is still
    // shown.
    expect(cubit.state).toMatchObject({ pendingCount: 1 });
    await cubit.fetch();
    // The older answer, with count 2, arrives after the newer load has shown 5. It must be
    // dropped, or the screen would go back to outdated data.
    slow.resolve(answer(true, { notifications: {}, pendingCount: 2 }));
    await older;
    expect(cubit.state).toMatchObject({ pendingCount: 5 });
    await cubit.close();
  });
});

// ---------------------------------------------------------------------------

describe('the profile editor', () => {
  const profile = (user: Record<string, unknown>) =>
    UserProfileDataModel.fromJson({ statusCode: 200, success: true, message: [], data: { user } });
  // The last name is left out and the bio holds HTML, for the cases where a stored value and its
  // form field differ. The privacy starts as 'public', so both switches start off.
  const stored = {
    _id: 'me',
    firstName: 'Aysel',
    bio: '<b>Salam</b> dünya',
    gender: 'female',
    private: 'public',
    email: 'aysel@tavlo.test',
  };
  // Builds an editor that has not loaded yet; the tests call fetch themselves. The arrays collect
  // what the cubit writes to storage, so a test can check both the values and that nothing was
  // written.
  function editor() {
    const users = new FakeUserDataSource();
    users.fetchUserData.mockResolvedValue(profile(stored));
    const tokens: string[] = [];
    const privacies: string[] = [];
    const pictures: string[] = [];
    // There is no socket at the start. The reconnect test puts one in place on this same object.
    const socket = { socket: undefined, connect: jest.fn(async () => undefined) };
    // By default a picture is picked and cropped successfully; the cancel tests override one step
    // for a single call.
    const files = {
      pickImage: jest.fn(async () => ({ path: 'picked.jpg', width: 10, height: 10 })),
      cropProfilePicture: jest.fn(async (): Promise<string | null> => 'cropped.jpg'),
    };
    const cubit = new EditProfileCubit({
      users,
      secureStorage: { saveToken: async (t) => void tokens.push(t) },
      userBox: {
        storeUserPrivate: async (p) => void privacies.push(String(p)),
        storeProfilePicture: async (p) => void pictures.push(String(p)),
      },
      files,
      socket,
    });
    return { users, cubit, tokens, privacies, pictures, socket, files };
  }
  // The token is typed unknown so that a test can pass a blank or missing one. The default user
  // matches a save made with the ultra-private switch on.
  const saved = (token: unknown, user: Record<string, unknown> = { private: 'secure' }) =>
    UpdateUserDataModel.fromJson({
      statusCode: 200,
      success: true,
      message: [],
      data: { user, accessToken: token },
    });

  // A change is judged by comparing values with the loaded profile, not by whether a field was
  // touched, so typing a name and restoring it counts as unchanged. An absent last name equals an
  // empty field. The bio is compared with its raw HTML: '<b>Salam</b> dünya' is unchanged, while
  // the plain 'Salam dünya' is a change.
  it.each<[string, (c: EditProfileCubit) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['the absent last name against an empty field', (c) => c.updateLastName(''), false],
    [
      'a name typed and restored',
      (c) => (c.updateFirstName('Aysela'), c.updateFirstName('Aysel')),
      false,
    ],
    ['the raw bio kept', (c) => c.updateBio('<b>Salam</b> dünya'), false],
    ['the bio as shown (reduced from HTML)', (c) => c.updateBio('Salam dünya'), true],
    ['the bio cleared', (c) => c.updateBio(''), true],
    ['a new first name', (c) => c.updateFirstName('Ayla'), true],
    ['a last name typed', (c) => c.updateLastName('Məmmədova'), true],
    ['another gender', (c) => c.updateGender('other'), true],
    ['the private switch on', (c) => c.setPrivate(true), true],
    [
      'the private switch on and off again',
      (c) => (c.setPrivate(true), c.setPrivate(false)),
      false,
    ],
  ])('%s: a change is told apart', async (_n, edit, changed) => {
    const { cubit } = editor();
    await cubit.fetch();
    // The edit has to follow the load, because loading fills the fields from the profile.
    edit(cubit);
    // Asserted before the condition below, which narrows the type. Without it, another state would
    // skip the real check and the test would still pass.
    expect(cubit.state.type).toBe('EditProfileFetched');
    if (cubit.state.type === 'EditProfileFetched') {
      expect(cubit.isUserInfoChanged(cubit.state.profile)).toBe(changed);
    }
    await cubit.close();
  });

  it('the two switches write one value: ultra-private on turns private off', async () => {
    const { cubit } = editor();
    await cubit.fetch();
    // The value goes from 'public' to 'protected', then 'secure', then 'public'. Turning
    // ultra-private off does not bring back the earlier 'protected', since one value is all that
    // is kept.
    cubit.setPrivate(true);
    expect(cubit.privacy.getValue()).toBe('protected');
    cubit.setUltraPrivate(true);
    expect(cubit.privacy.getValue()).toBe('secure');
    cubit.setUltraPrivate(false);
    expect(cubit.privacy.getValue()).toBe('public');
    await cubit.close();
  });

  it('a save without changes sends nothing', async () => {
    const { cubit, users } = editor();
    await cubit.fetch();
    expect(await cubit.updateUserProfileData()).toBe('unchanged');
    expect(users.updateUserData).not.toHaveBeenCalled();
    await cubit.close();
  });

  it('saving before the profile is shown does nothing', async () => {
    const { cubit, users } = editor();
    // Before a load there is no profile to compare with, so the result is 'ignored'. 'unchanged'
    // is kept for a loaded profile whose fields still match.
    expect(await cubit.updateUserProfileData()).toBe('ignored');
    expect(users.updateUserData).not.toHaveBeenCalled();
    await cubit.close();
  });

  // The last column lists the tokens expected in storage. A token of three spaces counts as empty,
  // so the stored one is not overwritten, and the save still succeeds.
  it.each<[string, unknown, string[]]>([
    ['a new token', 'tok-new', ['tok-new']],
    ['an empty token', '', []],
    ['a blank token', '   ', []],
    ['no token', undefined, []],
  ])(
    'a successful save with %s stores only a non-empty token, never logs it, and stores the privacy',
    async (_n, token, stored_) => {
      const { cubit, users, tokens, privacies, socket } = editor();
      socket.socket = undefined;
      await cubit.fetch();
      // A change is needed here, or the save would return 'unchanged' and never reach the token
      // handling.
      cubit.setUltraPrivate(true);
      users.updateUserData.mockResolvedValue(saved(token));
      expect(await cubit.updateUserProfileData()).toBe('saved');
      // The untouched first name travels with the changed privacy, so the request is not limited
      // to the fields that differ.
      expect(users.updateUserData.mock.calls[0][0]).toMatchObject({
        private: 'secure',
        firstName: 'Aysel',
      });
      expect(tokens).toEqual(stored_);
      expect(privacies).toEqual(['secure']);
      expect(cubit.state).toMatchObject({ profile: { private: 'secure' } });
      expect(logged.join('\n')).not.toContain('tok-new');
      expect(cubit.isUserInfoUpdate.getValue()).toBe(false);
      await cubit.close();
    },
  );

  it('a stored token opens the socket again', async () => {
    const { cubit, users, socket } = editor();
    const held = { socket: {}, connect: socket.connect };
    // Changes the object in place because the cubit was already built with it. The connect mock
    // stays the same one, so its calls can be counted.
    Object.assign(socket, held);
    await cubit.fetch();
    cubit.updateFirstName('Ayla');
    users.updateUserData.mockResolvedValue(saved('tok'));
    await cubit.updateUserProfileData();
    expect(socket.connect).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it.each([
    [
      'refused',
      () =>
        Promise.resolve(
          UpdateUserDataModel.fromJson({ statusCode: 409, success: false, message: ['no'] }),
        ),
    ],
    ['failing', () => Promise.reject(new Error('down'))],
  ])('a %s save keeps what was typed, under the server alert', async (_n, answer) => {
    const { cubit, users, tokens } = editor();
    await cubit.fetch();
    cubit.updateFirstName('Ayla');
    users.updateUserData.mockImplementation(answer);
    const seen = record(cubit);
    expect(await cubit.updateUserProfileData()).toBe('failed');
    // Both kinds of failure give the same server alert, then the form returns with the typed
    // values and no token is stored.
    expect(seen).toEqual([`EditProfileAlert: ${SERVER}`, 'EditProfileFetched']);
    expect(cubit.firstName).toBe('Ayla');
    expect(tokens).toEqual([]);
    await cubit.close();
  });

  it('a second load keeps what was typed: the fields are filled once', async () => {
    const { cubit } = editor();
    await cubit.fetch();
    cubit.updateFirstName('Ayla');
    // The fake still answers with 'Aysel'. Filling the fields again would overwrite the unsaved
    // 'Ayla'.
    await cubit.fetch();
    expect(cubit.state.type).toBe('EditProfileFetched');
    expect(cubit.firstName).toBe('Ayla');
    expect(cubit.firstNameField.maxLength).toBe(15);
    await cubit.close();
  });

  it('a failed load is an alert the screen can retry', async () => {
    const { cubit, users } = editor();
    // The rejection applies to one call only; the next fetch falls back to the stored profile set
    // up by the editor helper.
    users.fetchUserData.mockRejectedValueOnce(new Error('down'));
    await cubit.fetch();
    expect(cubit.state).toEqual({ type: 'EditProfileAlert', message: SERVER });
    await cubit.fetch();
    expect(cubit.state.type).toBe('EditProfileFetched');
    await cubit.close();
  });

  const uploaded = (success: boolean) =>
    ChangeProfilePictureModel.fromJson({
      statusCode: success ? 200 : 409,
      success,
      message: [],
      data: success ? { image: 'https://x/new.png', access_token: 'tok-pic' } : undefined,
    });

  it('a new picture stores the token and the address and shows it', async () => {
    const { cubit, users, tokens, pictures } = editor();
    await cubit.fetch();
    users.uploadProfilePicture.mockResolvedValue(uploaded(true));
    await cubit.changeProfilePicture();
    // The cropped file is uploaded, not 'picked.jpg' from the first step.
    expect(users.uploadProfilePicture).toHaveBeenCalledWith('cropped.jpg');
    expect(tokens).toEqual(['tok-pic']);
    expect(pictures).toEqual(['https://x/new.png']);
    expect(cubit.state).toMatchObject({ profile: { image: 'https://x/new.png' } });
    expect(cubit.isProfilePictureUpload.getValue()).toBe(false);
    await cubit.close();
  });

  // The last column lists the states expected after the action. Cancelling is no error, so it
  // emits nothing, while a refused or failed upload gives the alert and then the profile again.
  // The cast is needed because the mock's inferred return type does not include null.
  it.each<[string, (f: ReturnType<typeof editor>) => void, string[]]>([
    ['a cancelled pick', (e) => e.files.pickImage.mockResolvedValueOnce(null as never), []],
    ['a cancelled crop', (e) => e.files.cropProfilePicture.mockResolvedValueOnce(null), []],
    [
      'a refused upload',
      (e) => e.users.uploadProfilePicture.mockResolvedValue(uploaded(false)),
      [`EditProfileAlert: ${APP}`, 'EditProfileFetched'],
    ],
    [
      'a failed upload',
      (e) => e.users.uploadProfilePicture.mockRejectedValue(new Error('down')),
      [`EditProfileAlert: ${APP}`, 'EditProfileFetched'],
    ],
  ])('%s keeps the old picture', async (_n, arrange, states) => {
    const e = editor();
    await e.cubit.fetch();
    arrange(e);
    const seen = record(e.cubit);
    await e.cubit.changeProfilePicture();
    expect(seen).toEqual(states);
    expect(e.tokens).toEqual([]);
    // The upload flag must be down on every way out, including the early returns after a cancel,
    // or the screen would keep showing an upload in progress.
    expect(e.cubit.isProfilePictureUpload.getValue()).toBe(false);
    await e.cubit.close();
  });
});
