/*
 * Puts the paged list models through one shared set of paging scenarios. Each case from listCases
 * scripts the answers on the fakes in the order of the requests, builds a model, and reports the
 * pages asked for; the model offers fetch for page 0, next for the following page, and the states
 * seen so far. The scenarios check the end of the list, the alert chosen per failure, repeated
 * requests and refreshes. The refresh tests depend on the case's alwaysLoads flag, since the lists
 * differ in when they show loading.
 */
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  envelopeBody,
  makeFakes,
  refusedBody,
  settle,
  type Fakes,
} from './support/catalogue_fakes';
import { Later, type ListCase, listCases } from './support/list_cases';

/**
 * Expected for an answer without success, and on a later page for the bare envelope as well.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
/**
 * The text for a thrown error that is not a NoConnectionException, such as the Error('boom')
 * below.
 */
const GENERIC = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';

/**
 * Replaced before each test, so the page numbers recorded by one test never reach the next.
 */
let fakes: Fakes;
beforeEach(() => {
  // Fake timers keep timer callbacks from firing by themselves during a test; the afterEach
  // restores the real ones.
  jest.useFakeTimers();
  // An empty sink list keeps the logs of the deliberate failures out of the test output until the
  // sinks are reset.
  setLogSinks([]);
  fakes = makeFakes();
});
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
});

describe.each(listCases.map((c) => [c.name, c] as const))('%s pages', (_name, c: ListCase) => {
  const { loading, fetched, alert } = c.types;

  // The end is judged from the page count: after page 0 one page has been read, which reaches a
  // count of 1 or 0 but not 3. On this first page the envelope means an empty list, unlike on
  // later pages, where it is an error.
  it.each<[string, unknown, object]>([
    [
      'the envelope is the empty list with the end reached',
      envelopeBody,
      { type: fetched, ids: [], end: true },
    ],
    [
      'an answer without success is the server alert',
      refusedBody,
      { type: alert, message: SERVER },
    ],
    [
      'no connection is the no-connection alert',
      new NoConnectionException(),
      { type: alert, message: OFFLINE },
    ],
    ['another failure is the general alert', new Error('boom'), { type: alert, message: GENERIC }],
    [
      'one page of one is the end',
      c.pageBody(['1', '2'], 1),
      { type: fetched, ids: ['1', '2'], end: true },
    ],
    ['a page count of 0 is the end', c.pageBody([], 0), { type: fetched, ids: [], end: true }],
    [
      'one page of three is not the end',
      c.pageBody(['1'], 3),
      { type: fetched, ids: ['1'], end: false },
    ],
  ])('page 0: %s', async (_case, first, outcome) => {
    c.script(fakes, first);
    const model = c.make(fakes);
    await model.fetch();
    // The full history is compared, so a stray state between loading and the outcome fails the
    // test too.
    expect(model.seen()).toEqual([{ type: loading }, outcome]);
    expect(c.pagesAsked(fakes)).toEqual([0]);
  });

  it('pages to the end, then asks no more', async () => {
    c.script(fakes, c.pageBody(['1', '2'], 3), c.pageBody(['3'], 3), c.pageBody(['4'], 3));
    const model = c.make(fakes);
    await model.fetch();
    await model.next();
    expect(model.now()).toEqual({ type: fetched, ids: ['1', '2', '3'], end: false });
    await model.next();
    expect(model.now()).toEqual({ type: fetched, ids: ['1', '2', '3', '4'], end: true });
    // With a page count of 3 the last page is number 2. This extra call must therefore send
    // nothing, and the pages stay 0, 1, 2.
    await model.next();
    expect(c.pagesAsked(fakes)).toEqual([0, 1, 2]);
  });

  it('a next page asked twice at once is asked once', async () => {
    c.script(fakes, c.pageBody(['1'], 3), c.pageBody(['2'], 3));
    const model = c.make(fakes);
    await model.fetch();
    // Both calls start before the first answer is in. Without a guard on the running request, page
    // 1 would be asked for twice and its rows could be added twice.
    await Promise.all([model.next(), model.next()]);
    expect(c.pagesAsked(fakes)).toEqual([0, 1]);
  });

  it.each<[string, unknown, string]>([
    ['the envelope', envelopeBody, SERVER],
    ['an answer without success', refusedBody, SERVER],
    ['no connection', new NoConnectionException(), OFFLINE],
    ['another failure', new Error('boom'), GENERIC],
  ])(
    'a failed next page (%s) keeps the list and is asked again',
    async (_case, failure, message) => {
      c.script(fakes, c.pageBody(['1'], 2), failure, c.pageBody(['2'], 2));
      const model = c.make(fakes);
      await model.fetch();
      // Marks the end of the first load, so the slice below holds only what the failing page
      // emitted.
      const before = model.seen().length;
      await model.next();
      // The alert passes and the list is emitted again at once, with end still false so that
      // paging can go on.
      expect(model.seen().slice(before)).toEqual([
        { type: alert, message },
        { type: fetched, ids: ['1'], end: false },
      ]);
      await model.next();
      // A failure does not advance the page number: page 1 is asked for again. Moving on to page 2
      // would skip the rows of page 1.
      expect(c.pagesAsked(fakes)).toEqual([0, 1, 1]);
      expect(model.now()).toEqual({ type: fetched, ids: ['1', '2'], end: true });
    },
  );

  it('a next page is not asked for outside a fetched state', async () => {
    c.script(fakes, c.pageBody(['1'], 3), refusedBody);
    const model = c.make(fakes);
    await model.fetch();
    // Taken while the list is on show and used after the state has become an alert, so the check
    // has to be made when the paginator fetches, not when it is obtained.
    const paginator = model.paginator();
    c.script(fakes, refusedBody);
    await model.fetch();
    expect(model.now().type).toBe(alert);
    await paginator?.maybeFetch();
    expect(c.pagesAsked(fakes)).toEqual([0, 0]);
  });

  if (c.alwaysLoads) {
    it('a refresh shows the loading view first', async () => {
      c.script(fakes, c.pageBody(['1'], 1), c.pageBody(['9'], 1));
      const model = c.make(fakes);
      await model.fetch();
      await model.fetch(true);
      // The first two states, loading and the list, belong to the first fetch and are cut off.
      expect(model.seen().slice(2)).toEqual([
        { type: loading },
        { type: fetched, ids: ['9'], end: true },
      ]);
    });
  } else {
    it('a refresh keeps the list until the answer, then starts paging anew', async () => {
      c.script(fakes, c.pageBody(['1'], 2), c.pageBody(['9'], 3), c.pageBody(['10'], 3));
      const model = c.make(fakes);
      await model.fetch();
      // Left unawaited on purpose, so the next line can look at the state while the refresh is
      // still running.
      const refreshing = model.fetch(true);
      expect(model.now()).toEqual({ type: fetched, ids: ['1'], end: false });
      await refreshing;
      // Loading is emitted here too, but only once the answer is in, directly before the new list.
      expect(model.seen().slice(2)).toEqual([
        { type: loading },
        { type: fetched, ids: ['9'], end: false },
      ]);
      await model.next();
      // The refresh resets the position: after page 0 is asked for a second time, the next page is
      // 1 again and joins "9", not the old rows.
      expect(c.pagesAsked(fakes)).toEqual([0, 0, 1]);
      expect(model.now().ids).toEqual(['9', '10']);
    });

    it.each<[string, unknown, string]>([
      ['an answer without success', refusedBody, SERVER],
      ['no connection', new NoConnectionException(), OFFLINE],
    ])(
      'a refresh that fails (%s) keeps the list after the alert',
      async (_case, failure, message) => {
        c.script(fakes, c.pageBody(['1'], 1), failure);
        const model = c.make(fakes);
        await model.fetch();
        await model.fetch(true);
        // A failed refresh emits no loading state. The old list returns with its end flag
        // unchanged.
        expect(model.seen().slice(2)).toEqual([
          { type: alert, message },
          { type: fetched, ids: ['1'], end: true },
        ]);
      },
    );
  }

  it('a next page that arrives after a new page 0 is dropped', async () => {
    const late = new Later();
    c.script(fakes, c.pageBody(['1'], 3), late, c.pageBody(['9'], 3));
    const model = c.make(fakes);
    await model.fetch();
    const nextPage = model.next();
    await model.fetch(true);
    // Page 1 of the old list is answered only after the refresh has put "9" on show. Appending it
    // would mix two generations of the list as "9", "2".
    late.arrive(c.pageBody(['2'], 3));
    // The late answer must be fully handled before the check; otherwise the test could pass merely
    // because "2" had not been processed yet.
    await nextPage;
    await settle();
    expect(model.now().ids).toEqual(['9']);
  });
});
