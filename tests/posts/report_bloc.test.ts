/*
 * Checks the state behind the report and block sheets. A report is a timed wait with a loading
 * flag and no server call, while a block does call the server and turns its answer into an outcome
 * for the caller. Fake timers and a fake user source let the tests stop halfway and look at the
 * flags. The timers have to be replaced before a report starts, or its wait would run in real
 * time.
 */
import { REPORT_WAIT_MS, ReportBloc } from '../../src/infrastructure/cubits/posts/report_bloc';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { PostTexts } from '../../src/utilities/constants/app_texts';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { Deferred, FakeUsers, plain } from './post_fakes';

let users: FakeUsers;

beforeEach(() => {
  jest.useFakeTimers();
  users = new FakeUsers();
  setLogSinks([]);
});
afterEach(() => {
  resetLogSinks();
  jest.useRealTimers();
});

describe('ReportBloc', () => {
  it('a report waits a second with its spinner and sends nothing', async () => {
    const bloc = new ReportBloc(users);
    const loading: boolean[] = [];
    bloc.reportLoading.subscribe((value) => loading.push(value));
    const report = bloc.reportPost('p1');
    expect(bloc.reportedPostId).toBe('p1');
    // The first false is the value the stream replays on subscribing, and true comes synchronously
    // from the call, before anything is awaited.
    expect(loading).toEqual([false, true]);
    // Stopping one millisecond short and letting microtasks run proves that the spinner lasts the
    // full wait.
    jest.advanceTimersByTime(REPORT_WAIT_MS - 1);
    await Promise.resolve();
    expect(loading).toEqual([false, true]);
    jest.advanceTimersByTime(1);
    await report;
    expect(loading).toEqual([false, true, false]);
    expect(users.blocks.calls).toEqual([]);
  });

  it.each<[string, () => ReturnType<typeof plain> | Error, unknown]>([
    ['blocked', () => plain(true), { type: 'done' }],
    ['refused', () => plain(false), { type: 'failed', message: PostTexts.serverError }],
    [
      'offline',
      () => new NoConnectionException(),
      { type: 'failed', message: PostTexts.noConnection },
    ],
  ])(
    'a block of the author that is %s goes to the server and answers its outcome',
    async (_n, answer, outcome) => {
      // The held answer keeps the request open, so the loading flag and the blocked id can be read
      // before the server has spoken.
      const pending = new Deferred<ReturnType<typeof plain>>();
      users.blocks.answer(pending);
      const bloc = new ReportBloc(users);
      const blocking = bloc.blockUser('u7');
      expect(bloc.blockLoading.getValue()).toBe(true);
      expect(bloc.blockedUserId).toBe('u7');
      const result = answer();
      if (result instanceof Error) pending.reject(result);
      else pending.resolve(result);
      // Even a rejected request resolves, with a 'failed' outcome, so callers read the result
      // instead of catching.
      await expect(blocking).resolves.toEqual(outcome);
      expect(bloc.blockLoading.getValue()).toBe(false);
      expect(users.blocks.calls).toEqual([['u7']]);
    },
  );

  it('keeps the post, its author and the name that the sheets show, and ends its streams on close', () => {
    const bloc = new ReportBloc(users);
    bloc.updateReportingPostId('p1');
    bloc.updateReportingUserId('u7');
    bloc.updateReportingUsername('leyla');
    expect([
      bloc.reportingPostId.getValue(),
      bloc.reportingUserId.getValue(),
      bloc.reportingUsername.getValue(),
    ]).toEqual(['p1', 'u7', 'leyla']);
    bloc.close();
    expect(bloc.reportingUsername.isStopped).toBe(true);
  });
});
