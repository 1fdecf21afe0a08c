/*
 * Checks Paginator as the guard between a list's bottom edge and its owner: maybeFetch() asks for
 * the page after currentPage, lets one request run at a time and moves on only if the page did not
 * fail. A page fails by answering false, by a { success: false } envelope or by throwing;
 * currentPage then stays and nextPageFailed is set. Pages count from 0 and page 0 is not requested
 * here, so the first request is for page 1. Log lines are collected to tell a fetch from an
 * ignored call.
 */
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { Paginator, type PageFetchOutcome } from '../../src/infrastructure/helpers/paginator';

describe('Paginator', () => {
  let lines: LogEvent[];
  beforeEach(() => {
    lines = [];
    setLogSinks([(e) => lines.push(e)]);
  });
  afterEach(resetLogSinks);

  // The last page is pageCount - 1 and currentPage starts at 0, so counts 0 and 1 leave nothing to
  // ask for, while 3 leaves pages 1 and 2.
  it.each([
    [0, true],
    [1, true],
    [3, false],
  ])('with page count %d, hasReachedMax starts %s', (pageCount, reached) => {
    expect(new Paginator(pageCount, jest.fn()).hasReachedMax).toBe(reached);
  });

  it('asks for pages in order until the last one, then ignores calls', async () => {
    const fetch = jest.fn(async (_page: number) => {});
    const paginator = new Paginator(3, fetch);
    await paginator.maybeFetch();
    await paginator.maybeFetch();
    expect(paginator.hasReachedMax).toBe(true);
    await paginator.maybeFetch();
    // Three calls give two requests: page 2 is the last of 3, so the third call only logs the
    // warning.
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(lines.map((l) => [l.level, l.message])).toEqual([
      ['info', 'fetching page: 1.'],
      ['info', 'fetching page: 2.'],
      ['warning', 'ignoring pagination.'],
    ]);
  });

  it.each([0, 1])(
    'never asks the owner with page count %d (an empty or one-page list)',
    async (pageCount) => {
      const fetch = jest.fn(async () => {});
      await new Paginator(pageCount, fetch).maybeFetch();
      expect(fetch).not.toHaveBeenCalled();
      expect(lines.map((l) => l.message)).toEqual(['ignoring pagination.']);
    },
  );

  it('ignores a bottom-edge call while a page is loading, then goes on', async () => {
    let finish!: () => void;
    // finish is replaced each time the mock runs, so it ends the page asked for last. It resolves
    // with nothing, which counts as a page that arrived.
    const fetch = jest.fn((_page: number) => new Promise<void>((r) => (finish = r)));
    const paginator = new Paginator(5, fetch);
    const first = paginator.maybeFetch();
    // This call must return while page 1 is still pending. If it waited for that page, the test
    // would hang here, because finish() comes later.
    await paginator.maybeFetch();
    expect(fetch).toHaveBeenCalledTimes(1);
    finish();
    await first;
    const second = paginator.maybeFetch();
    finish();
    await second;
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it.each<[string, PageFetchOutcome]>([
    ['answers false', false],
    ['answers a failure envelope', { success: false }],
  ])('asks for the same page again when the page %s', async (_name, failure) => {
    const fetch = jest
      .fn<Promise<PageFetchOutcome>, [number]>()
      .mockResolvedValueOnce(failure)
      .mockResolvedValue(undefined);
    const paginator = new Paginator(4, fetch);
    await paginator.maybeFetch();
    // A failed page leaves currentPage at 0, so the next call asks for page 1 again; only the
    // second answer, undefined, moves it to 1.
    expect(paginator).toMatchObject({ isFetching: false, currentPage: 0 });
    await paginator.maybeFetch();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1]);
    expect(paginator.currentPage).toBe(1);
  });

  it('rethrows a failing page but stays usable for the same page', async () => {
    const fetch = jest
      .fn<Promise<PageFetchOutcome>, [number]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ success: true });
    const paginator = new Paginator(2, fetch);
    await expect(paginator.maybeFetch()).rejects.toThrow('offline');
    // isFetching must be false again although the error went on to the caller. Left at true, it
    // would make later calls look like calls during a load, and they would be ignored.
    expect(paginator).toMatchObject({ isFetching: false, currentPage: 0, hasReachedMax: false });
    await paginator.maybeFetch();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1]);
    expect(paginator.hasReachedMax).toBe(true);
  });

  it.each<[string, () => Promise<PageFetchOutcome>, boolean]>([
    ['arrives', () => Promise.resolve(undefined), false],
    ['answers false', () => Promise.resolve(false), true],
    ['answers a failure envelope', () => Promise.resolve({ success: false }), true],
    ['throws', () => Promise.reject(new Error('offline')), true],
  ])('after a page that %s, nextPageFailed is %s', async (_name, answer, failed) => {
    const paginator = new Paginator(3, answer);
    // Only the throwing row rejects; the catch lets the mark be read the same way in the other
    // rows.
    await paginator.maybeFetch().catch(() => undefined);
    expect(paginator.nextPageFailed).toBe(failed);
  });

  it('clears the failure mark as soon as the page is asked for again', async () => {
    let finish!: (outcome: PageFetchOutcome) => void;
    const fetch = jest
      .fn<Promise<PageFetchOutcome>, [number]>()
      .mockResolvedValueOnce(false)
      .mockImplementation(() => new Promise((r) => (finish = r)));
    const paginator = new Paginator(3, fetch);
    await paginator.maybeFetch();
    expect(paginator.nextPageFailed).toBe(true);
    // Not awaited, so the next line sees the state while the retry is pending: the mark goes when
    // the request starts, not when it succeeds.
    const retry = paginator.maybeFetch();
    expect(paginator).toMatchObject({ nextPageFailed: false, isFetching: true });
    finish(undefined);
    await retry;
    expect(paginator).toMatchObject({ nextPageFailed: false, currentPage: 1 });
  });

  it('an ignored call leaves the failure mark as it was', async () => {
    const paginator = new Paginator(2, () => Promise.resolve(false));
    await paginator.maybeFetch();
    const done = new Paginator(1, jest.fn());
    await done.maybeFetch();
    expect([paginator.nextPageFailed, done.nextPageFailed]).toEqual([true, false]);
  });

  // sizes[n] is the number of items page n brings. With a page size, a full page means another may
  // follow and a shorter one is the last, whatever the page count says. In the second row pages 0
  // and 1 are full, so pages 1 and 2 are asked for, and the 3 items of page 2 end the list.
  it.each([
    ['a full first page and a page count of 1', [20, 0], [1]],
    ['full pages past the page count', [20, 20, 3], [1, 2]],
    ['a short first page and a page count of 4', [19], []],
  ])('with a page size of 20, %s asks pages %j', async (_name, sizes, asked) => {
    const fetch = jest.fn(async (page: number) => paginator.received(sizes[page] ?? 0));
    const paginator: Paginator = new Paginator(sizes.length === 1 ? 4 : 1, fetch, {
      pageSize: 20,
    });
    // Page 0 is reported by hand, since it does not come through fetch; later pages report their
    // size from inside the mock.
    paginator.received(sizes[0] ?? 0);
    for (let i = 0; i < 4; i += 1) await paginator.maybeFetch();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual(asked);
    expect(paginator.hasReachedMax).toBe(true);
  });
});
