/*
 * Exercises one conversation's cubit with both of its inputs: pages from a fake data source and
 * live events from a real SocketIoService over fake sockets. The list runs from newest to oldest,
 * and a message typed by the user stands in it with the id "-1" until the server confirms it. Most
 * tests open a conversation, drive the socket or queue an answer, and compare the whole list in a
 * compact text form. The groups follow a message's life: sending, receiving, paging, catching up
 * after a lost connection, and restoring from storage. A fetch returns before its first page has
 * arrived, so tests flush before they read the list.
 */
import {
  PrivateMessagesCubit,
  messageAckTimeoutMs,
} from '../../src/infrastructure/cubits/direct/private_messages_cubit';
import type {
  ChatMessage,
  PrivateMessagesFetched,
  PrivateMessagesState,
} from '../../src/infrastructure/cubits/direct/private_messages_state';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { HydratedBloc } from '../../src/infrastructure/cubits/hydrated_storage';
import {
  SocketIoService,
  type SocketFactory,
} from '../../src/infrastructure/services/socket_io_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { installCoreFakes } from '../support/core_fakes';
import { FakeMessageDataSource, FakeSocket, FakeUserDataSource } from '../support/fakes';
import { present } from '../support/present';

const ME = 'me';
const PARTNER = 'partner';
const ROOM = 'room-1';
const serverError = 'Server tərəfdən xəta yarandı';

type Json = Record<string, unknown>;

/**
 * The index becomes the id, the text and the minute, taken modulo 60 so that the time stays valid:
 * 61 gives minute 1. The extra values come last and can replace the id or the sender.
 */
function serverMessage(i: number, by = PARTNER, extra: Json = {}): Json {
  return {
    _id: `m${i}`,
    message: `text ${i}`,
    by: { _id: by, isOnline: true },
    roomId: ROOM,
    isRead: false,
    createdAt: new Date(Date.UTC(2026, 0, 1, 10, i % 60)).toISOString(),
    ...extra,
  };
}

/**
 * Ids run on from the first argument, so page(20, 20, 3) holds m20 to m39. Pages that do not
 * overlap matter here, because a message already shown is not added twice.
 */
function page(from: number, count: number, pageCount: number, by = PARTNER) {
  const messages = Array.from({ length: count }, (_, k) => serverMessage(from + k, by));
  return right(
    PrivateMessagesModel.fromJson({
      statusCode: 200,
      success: true,
      message: [],
      data: { messages, pageCount },
    }),
  );
}

let messages: FakeMessageDataSource;
let users: FakeUserDataSource;
let socketService: SocketIoService;
/**
 * Every socket created in a test, the newest last.
 */
let sockets: FakeSocket[];

/**
 * Calling this a second time makes the service create another socket, which the tests of a
 * replaced connection use.
 */
async function connectSocket(): Promise<FakeSocket> {
  await socketService.connect(ME);
  return present(sockets.at(-1), 'socket');
}

/**
 * Constructing is enough to restore a stored conversation with this partner; no fetch is needed
 * for that.
 */
function make(partner = PARTNER): PrivateMessagesCubit {
  return new PrivateMessagesCubit(partner, {
    messages,
    users,
    socket: socketService,
    ownUserId: () => ME,
  });
}

/**
 * Fails with the actual state's type when no list is shown, and narrows the type for the callers.
 */
function fetched(cubit: PrivateMessagesCubit): PrivateMessagesFetched {
  const state = cubit.state;
  if (state.type !== 'PrivateMessagesFetched') throw new Error(`not fetched: ${state.type}`);
  return state;
}

/** The alert texts the cubit emits from now on (the screen shows each in a snack bar). */
function alertsOf(cubit: PrivateMessagesCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => {
    if (s.type === 'PrivateMessagesAlert') seen.push(s.message);
  });
  return seen;
}

/**
 * Reads as text, id and delivery, for example "hi|-1|sending". Index 0 is the newest message.
 */
const texts = (cubit: PrivateMessagesCubit) =>
  fetched(cubit).messages.map((m) => `${m.record.message}|${m.record.messageId}|${m.delivery}`);

/** A conversation whose first page (one message of the partner) is on screen. */
async function opened(partner = PARTNER): Promise<PrivateMessagesCubit> {
  const cubit = make(partner);
  await cubit.fetch('pic', { isRefresh: true });
  // Awaiting fetch covers the room but not page 0, whose answer is handled afterwards.
  await flush();
  return cubit;
}

/**
 * Takes the real setImmediate, since with fake timers the global one would not fire until the test
 * advanced the clock.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  locator.reset();
  installCoreFakes();
  messages = new FakeMessageDataSource();
  users = new FakeUserDataSource();
  sockets = [];
  const create: SocketFactory = () => {
    const socket = new FakeSocket();
    sockets.push(socket);
    return socket;
  };
  socketService = new SocketIoService({ create, token: async () => 't', storedUserId: () => ME });
  // One answer for any partner, so two conversations open in the same test share this room id.
  messages.createRoomId.mockResolvedValue(right(ROOM));
  messages.fetchPrivateMessagesByRoomId.mockResolvedValue(page(0, 1, 1));
});

afterEach(() => {
  // Drops acknowledgements the test left unanswered, so that they do not reach into the next one.
  for (const socket of sockets) socket.dropPendingAcks();
  jest.useRealTimers();
  locator.reset();
});

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());

describe('sending', () => {
  it.each([
    ['an empty text', ''],
    ['only blanks', '   \n '],
  ])('%s sends nothing and shows nothing', async (_name, text) => {
    const socket = await connectSocket();
    const cubit = await opened();
    const before = cubit.state;
    cubit.sendMessage(PARTNER, text);
    // Compares identity: blank text must not even lead to an equal new state.
    expect(cubit.state).toBe(before);
    expect(socket.withAck).toHaveLength(0);
  });

  it('shows the text as typed at once with the id "-1", and sends it with the room', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    // The blanks around the text are kept, on screen and in the payload. Trimming serves just to
    // decide whether there is anything to send.
    cubit.sendMessage(PARTNER, ' hi ');
    expect(texts(cubit)[0]).toBe(' hi |-1|sending');
    expect(fetched(cubit).messages[0]?.record.userId).toBe(ME);
    expect(socket.withAck[0]).toMatchObject({
      event: 'message',
      payload: { receiver: PARTNER, message: ' hi ', roomId: ROOM },
      timeoutMs: messageAckTimeoutMs,
    });
  });

  // The first row alone confirms the message: the reply must be an object with message "success"
  // and an id. Without an id the item could not give up its "-1", so that counts as failed too.
  it.each<[string, unknown, string]>([
    ['a success', { message: 'success', id: 'abc' }, 'hi|abc|sent'],
    ['an error', { message: 'error' }, 'hi|-1|failed'],
    ['"blocked"', { message: 'blocked' }, 'hi|-1|failed'],
    ['a success without an id', { message: 'success' }, 'hi|-1|failed'],
    ['a text', 'success', 'hi|-1|failed'],
    ['nothing', undefined, 'hi|-1|failed'],
  ])('an acknowledgement with %s leaves %s', async (_name, reply, shown) => {
    const socket = await connectSocket();
    const cubit = await opened();
    const notices = alertsOf(cubit);
    cubit.sendMessage(PARTNER, 'hi');
    // The id changes from "-1" to "abc" on success, while the key stays, so the key is what
    // identifies an item from typing to confirmation.
    const key = fetched(cubit).messages[0]?.key;
    present(socket.withAck[0]).answer(reply);
    expect(texts(cubit)[0]).toBe(shown);
    expect(fetched(cubit).messages[0]?.key).toBe(key);
    // The alert expected follows from the delivery: one for a failed message, none for a sent one.
    expect(notices).toEqual(shown.endsWith('failed') ? [serverError] : []);
    // The flag must go back after a failure as well as after a success.
    expect(cubit.sending.getValue()).toBe(false);
  });

  it('no acknowledgement before the timeout leaves it not sent; a late one changes nothing', async () => {
    // Switched on before the message is sent, so that its acknowledgement timeout runs on the fake
    // clock.
    jest.useFakeTimers();
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'hi');
    // Checks both sides of the limit: one millisecond before it the message is still on its way,
    // at the limit it is not sent.
    jest.advanceTimersByTime(messageAckTimeoutMs - 1);
    expect(texts(cubit)[0]).toBe('hi|-1|sending');
    jest.advanceTimersByTime(1);
    expect(texts(cubit)[0]).toBe('hi|-1|failed');
    // The timeout has already settled this message, so the later success must not turn it into a
    // sent one.
    present(socket.withAck[0]).answer({ message: 'success', id: 'late' });
    expect(texts(cubit)[0]).toBe('hi|-1|failed');
  });

  it.each([
    ['no socket', async () => undefined],
    [
      'a socket that is not connected',
      async () => {
        (await connectSocket()).connected = false;
      },
    ],
  ])(
    'with %s messages wait with the clock mark and go out in order once connected',
    async (_name, arrange) => {
      await arrange();
      const cubit = await opened();
      const alerts = alertsOf(cubit);
      cubit.sendMessage(PARTNER, 'one');
      cubit.sendMessage(PARTNER, 'two');
      // The list is newest first, so "two" stands before "one". They still go out in the order
      // typed, as the payloads below show.
      expect(texts(cubit).slice(0, 2)).toEqual(['two|-1|sending', 'one|-1|sending']);
      // The case without a socket gets its first one here; the other case goes on with the one it
      // had.
      const socket = sockets.at(-1) ?? (await connectSocket());
      expect(socket.withAck).toHaveLength(0);
      // This is the event that releases the waiting messages. Until it comes, nothing has been
      // handed to the socket.
      socket.reconnect();
      await flush();
      expect(socket.withAck.map((s) => (s.payload as Json).message)).toEqual(['one', 'two']);
      const ids = socket.withAck.map((s) => (s.payload as Json).clientId);
      expect(new Set(ids).size).toBe(2);
      // Waiting for a connection is not a failure, so no alert may appear.
      expect(alerts).toEqual([]);
    },
  );

  it('without a room id (a refused room over a restored list) the message is not sent', async () => {
    const socket = await connectSocket();
    // Must be written before the cubit is made, because the constructor reads it. It gives a list
    // to write into although the room is refused afterwards.
    HydratedBloc.storage.write('PrivateMessagesCubit', {
      [PARTNER]: { messages: [], hasReachedMax: true },
    });
    messages.createRoomId.mockResolvedValue(left(new PlainResponseModel({ statusCode: 409 })));
    const cubit = make();
    await cubit.fetch('pic', { isRefresh: true });
    cubit.sendMessage(PARTNER, 'hi');
    // The socket is connected, so there is nothing to wait for: a message without a room fails at
    // once instead of keeping the clock mark.
    expect(texts(cubit)).toEqual(['hi|-1|failed']);
    expect(socket.withAck).toHaveLength(0);
  });

  it('a retry sends the same text again, adds no handlers, and the acknowledgement confirms it', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'hi');
    present(socket.withAck[0]).answer({ message: 'error' });
    // Counted before the retry and compared at the end. A handler added with each retry would make
    // one incoming message be handled several times.
    const handlers = socket.count('message');
    const item = present(fetched(cubit).messages[0]);
    cubit.retry(item.key);
    expect(texts(cubit)[0]).toBe('hi|-1|sending');
    // The retry reuses the client id of the first attempt. A copy stored by that attempt can then
    // be recognised as this same message.
    const clientId = (present(socket.withAck[0]).payload as Json).clientId;
    expect(clientId).toEqual(expect.any(String));
    expect(socket.withAck[1]?.payload).toEqual({
      receiver: PARTNER,
      message: 'hi',
      roomId: ROOM,
      clientId,
    });
    present(socket.withAck[1]).answer({ message: 'success', id: 'n1' });
    expect(texts(cubit)[0]).toBe('hi|n1|sent');
    expect(socket.count('message')).toBe(handlers);
  });

  // By the time "first" is confirmed, "second" and the incoming message stand before it. Writing
  // back the list as it was when "first" was sent would drop both, and replacing by position would
  // hit the wrong item.
  it('an acknowledgement replaces its own item in the list current then; what came meanwhile stays', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'first');
    cubit.sendMessage(PARTNER, 'second');
    socket.serve('message', {
      [ROOM]: { message: 'incoming', messageId: 'in1', userId: PARTNER, createdAt: null },
    });
    present(socket.withAck[0]).answer({ message: 'success', id: 'f1' });
    expect(texts(cubit)).toEqual([
      'incoming|in1|sent',
      'second|-1|sending',
      'first|f1|sent',
      'text 0|m0|sent',
    ]);
  });
});

describe('incoming events', () => {
  it('a message under this room is added at the front and answered with a read receipt', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    socket.serve('message', {
      [ROOM]: {
        message: 'Salam',
        messageId: 'x1',
        userId: PARTNER,
        createdAt: '2026-01-01T10:00:00Z',
      },
    });
    expect(texts(cubit)[0]).toBe('Salam|x1|sent');
    // The receipt names the partner whose message was read, not the user who read it.
    expect(socket.emitted).toContainEqual({
      event: 'reading',
      args: [{ userId: PARTNER, roomId: ROOM }],
    });
  });

  // Besides leaving the state object untouched, none of these may send a read receipt. The last
  // case is recognised by the id m0, which the first page already brought.
  it.each<[string, unknown]>([
    ['another room', { 'room-2': { message: 'x', messageId: 'x2', userId: 'other' } }],
    ['a payload that is not an object', 'hello'],
    [
      'a message already shown',
      { [ROOM]: { message: 'text 0', messageId: 'm0', userId: PARTNER } },
    ],
  ])('a message of %s is ignored', async (_name, payload) => {
    const socket = await connectSocket();
    const cubit = await opened();
    const before = cubit.state;
    socket.serve('message', payload);
    expect(cubit.state).toBe(before);
    expect(socket.emitted.filter((e) => e.event === 'reading')).toHaveLength(0);
  });

  it('a message before any fetched list is ignored', async () => {
    const socket = await connectSocket();
    // Holds the page's resolver, so the test decides when page 0 arrives and can place an event
    // before it.
    let answer: (
      value: Awaited<ReturnType<FakeMessageDataSource['fetchPrivateMessagesByRoomId']>>,
    ) => void = () => undefined;
    messages.fetchPrivateMessagesByRoomId.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const cubit = make();
    // Returns although the page is still open, because fetch does not wait for it.
    await cubit.fetch('pic');
    socket.serve('message', { [ROOM]: { message: 'early', messageId: 'e1', userId: PARTNER } });
    expect(cubit.state.type).toBe('PrivateMessagesLoading');
    answer(page(0, 1, 1));
    await flush();
    // The early message was not kept for later either: the list is exactly what the page held.
    expect(texts(cubit)).toEqual(['text 0|m0|sent']);
  });

  it.each<[string, unknown, boolean]>([
    ['the partner online', { userId: PARTNER, isOnline: true }, true],
    ['the partner offline', { userId: PARTNER, isOnline: false }, false],
    ['another user online', { userId: 'someone', isOnline: true }, false],
    ['a payload without a user', { isOnline: true }, false],
  ])('connectionStatus of %s leaves isOnline %s', async (_name, payload, online) => {
    const socket = await connectSocket();
    // The page holds one message of the user, so it says nothing of the partner and the mark
    // starts at false. With the default page it would start at true and the cases expecting false
    // would not hold.
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(page(0, 1, 1, ME));
    const cubit = await opened();
    expect(cubit.isOnline.getValue()).toBe(false);
    socket.serve('connectionStatus', payload);
    expect(cubit.isOnline.getValue()).toBe(online);
  });

  // Payloads without the nested flag, or that are no object at all, leave the mark unset and must
  // not throw.
  it.each<[unknown, boolean]>([
    [{ data: { isRead: true } }, true],
    [{ data: {} }, false],
    ['x', false],
  ])('isRead %j sets isRead %s', async (payload, read) => {
    const socket = await connectSocket();
    const cubit = await opened();
    socket.serve('isRead', payload);
    expect(cubit.isRead.getValue()).toBe(read);
  });

  it('the first page sets the read mark from the first own message and online from the partner', async () => {
    await connectSocket();
    // Two messages feed two marks: the user's own one was read, which sets isRead, and the
    // partner's one carries isOnline.
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      right(
        PrivateMessagesModel.fromJson({
          statusCode: 200,
          success: true,
          message: [],
          data: {
            pageCount: 1,
            messages: [
              serverMessage(1, ME, { isRead: true }),
              serverMessage(2, PARTNER, { by: { _id: PARTNER, isOnline: true } }),
            ],
          },
        }),
      ),
    );
    const cubit = await opened();
    expect(cubit.isRead.getValue()).toBe(true);
    expect(cubit.isOnline.getValue()).toBe(true);
    expect(cubit.picture.getValue()).toBe('pic');
  });
});

describe('handlers', () => {
  it('adds its three handlers once, a nested conversation closing leaves the one beneath listening', async () => {
    const socket = await connectSocket();
    const below = await opened();
    // A second fetch of an open conversation must not register the handlers again, hence the
    // counts of 1.
    await below.fetch('pic');
    await flush();
    expect(['message', 'isRead', 'connectionStatus'].map((e) => socket.count(e))).toEqual([
      1, 1, 1,
    ]);
    const nested = await opened('partner-2');
    expect(socket.count('message')).toBe(2);
    // Closing has to take off this cubit's own handlers by reference. Removing everything
    // registered for the event would silence the conversation beneath.
    await nested.close();
    expect(['message', 'isRead', 'connectionStatus'].map((e) => socket.count(e))).toEqual([
      1, 1, 1,
    ]);
    socket.serve('message', { [ROOM]: { message: 'still', messageId: 's1', userId: PARTNER } });
    expect(texts(below)[0]).toBe('still|s1|sent');
    await below.close();
    expect(socket.count('message')).toBe(0);
  });

  it("a new socket gets the open conversation's handlers again", async () => {
    await connectSocket();
    const cubit = await opened();
    // A new socket starts without handlers. The open conversation gets them back without being
    // fetched again.
    const second = await connectSocket();
    second.serve('message', { [ROOM]: { message: 'after', messageId: 'a1', userId: PARTNER } });
    expect(texts(cubit)[0]).toBe('after|a1|sent');
  });
});

describe('fetching', () => {
  // The pages hold 20, 20 and 5 messages, 45 in total, and are appended at the old end, so the
  // last item is m44. The third request for an older page comes after the end and is not sent.
  it('pages back to the end, one request per older page, then asks no more', async () => {
    await connectSocket();
    messages.fetchPrivateMessagesByRoomId
      .mockResolvedValueOnce(page(0, 20, 3))
      .mockResolvedValueOnce(page(20, 20, 3))
      .mockResolvedValueOnce(page(40, 5, 3));
    const cubit = await opened();
    expect(fetched(cubit).hasReachedMax).toBe(false);
    await cubit.fetchNextPage();
    expect(fetched(cubit).hasReachedMax).toBe(false);
    await cubit.fetchNextPage();
    expect(fetched(cubit)).toMatchObject({ hasReachedMax: true });
    expect(fetched(cubit).messages).toHaveLength(45);
    expect(fetched(cubit).messages.at(-1)?.record.messageId).toBe('m44');
    await cubit.fetchNextPage();
    expect(messages.fetchPrivateMessagesByRoomId.mock.calls.map((c) => c[1])).toEqual([0, 1, 2]);
  });

  // Here the page count of 1 would end the paging at once, yet 20 messages make a full page, so
  // another one is asked. The empty answer is what ends it.
  it('a full first page asks for the next one whatever the page count; an empty page ends the paging', async () => {
    await connectSocket();
    messages.fetchPrivateMessagesByRoomId
      .mockResolvedValueOnce(page(0, 20, 1))
      .mockResolvedValueOnce(page(20, 0, 1));
    const cubit = await opened();
    expect(fetched(cubit).hasReachedMax).toBe(false);
    await cubit.fetchNextPage();
    expect(fetched(cubit)).toMatchObject({ hasReachedMax: true });
    await cubit.fetchNextPage();
    expect(messages.fetchPrivateMessagesByRoomId.mock.calls.map((c) => c[1])).toEqual([0, 1]);
  });

  it('a page of fewer than 20 messages has no older page', async () => {
    await connectSocket();
    // The opposite case: the count promises 4 pages, but 19 messages are fewer than a full page,
    // so nothing older is expected.
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(page(0, 19, 4));
    const cubit = await opened();
    expect(fetched(cubit).hasReachedMax).toBe(true);
    await cubit.fetchNextPage();
    expect(messages.fetchPrivateMessagesByRoomId).toHaveBeenCalledTimes(1);
  });

  it('one older page at a time', async () => {
    await connectSocket();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValueOnce(page(0, 20, 3));
    const cubit = await opened();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(page(20, 20, 3));
    // Both calls start before either answer is in. The second finds a fetch running and sends
    // nothing, so the total is page 0 and one older page.
    await Promise.all([cubit.fetchNextPage(), cubit.fetchNextPage()]);
    expect(messages.fetchPrivateMessagesByRoomId).toHaveBeenCalledTimes(2);
  });

  // The failures are functions, so the rejected promise is created when the cubit asks for it.
  // Created in the table, it would be rejected before anything could handle it.
  it.each([
    [
      'a failure envelope',
      () => Promise.resolve(left(new PlainResponseModel({ statusCode: 500 }))),
    ],
    ['an error', () => Promise.reject(new Error('boom'))],
  ])('after %s the older page can be asked again, for the same page', async (_name, fails) => {
    await connectSocket();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValueOnce(page(0, 20, 3));
    const cubit = await opened();
    messages.fetchPrivateMessagesByRoomId.mockImplementationOnce(fails);
    await cubit.fetchNextPage();
    // If the flag stayed true after a failure, the one-at-a-time rule would block paging for good.
    expect(cubit.isFetching).toBe(false);
    expect(fetched(cubit).messages).toHaveLength(20);
    messages.fetchPrivateMessagesByRoomId.mockResolvedValueOnce(page(20, 20, 3));
    await cubit.fetchNextPage();
    // Page 1 is asked twice: the failed attempt did not move the page on.
    expect(messages.fetchPrivateMessagesByRoomId.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(fetched(cubit).messages).toHaveLength(40);
  });

  // The first two cases fail at the room, the other three at page 0. None has a stored list to
  // return to, so the state has to end as the alert.
  it.each<[string, () => void]>([
    [
      'a refused room',
      () =>
        messages.createRoomId.mockResolvedValue(left(new PlainResponseModel({ statusCode: 409 }))),
    ],
    ['a room error', () => messages.createRoomId.mockRejectedValue(new Error('boom'))],
    [
      'a failure envelope of page 0',
      () =>
        messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
          left(new PlainResponseModel({ statusCode: 500 })),
        ),
    ],
    [
      'page 0 without success',
      () =>
        messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
          right(PrivateMessagesModel.fromJson({ statusCode: 400, success: false, message: [] })),
        ),
    ],
    [
      'an error of page 0',
      () => messages.fetchPrivateMessagesByRoomId.mockRejectedValue(new Error('x')),
    ],
  ])('%s ends in the server alert, not a spinner', async (_name, arrange) => {
    arrange();
    const cubit = make();
    await cubit.fetch('pic');
    await flush();
    expect(cubit.state).toEqual({ type: 'PrivateMessagesAlert', message: serverError });
  });

  it('no connection: the no-connection alert without a list, the list again with one', async () => {
    messages.createRoomId.mockRejectedValue(new NoConnectionException());
    const empty = make();
    await empty.fetch('pic');
    expect(empty.state).toEqual({
      type: 'PrivateMessagesAlert',
      message: 'İnternet əlaqəniz yoxdur.',
    });
    // Written after the first cubit was made and before the second, so just the second one starts
    // with a list, even if an empty one.
    HydratedBloc.storage.write('PrivateMessagesCubit', {
      [PARTNER]: { messages: [], hasReachedMax: true },
    });
    const restored = make();
    const seen: PrivateMessagesState[] = [];
    restored.subscribe((s) => seen.push(s));
    await restored.fetch('pic');
    // The recorded states hold no alert here: the restored list comes back after the loading
    // state.
    expect(seen.map((s) => s.type)).toEqual(['PrivateMessagesLoading', 'PrivateMessagesFetched']);
  });

  it('a new first page keeps unsent messages at the front', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'lost');
    present(socket.withAck[0]).answer({ message: 'error' });
    cubit.sendMessage(PARTNER, 'on its way');
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(page(5, 2, 1));
    // The refresh replaces what the server had confirmed: m0 is not on the new page and goes.
    // Messages with the id "-1" are unknown to the server, so they are carried over, the newest
    // first.
    await cubit.fetch('pic', { isRefresh: true });
    await flush();
    expect(texts(cubit)).toEqual([
      'on its way|-1|sending',
      'lost|-1|failed',
      'text 5|m5|sent',
      'text 6|m6|sent',
    ]);
  });
});

describe('after a reconnect', () => {
  const answer = (list: Json[], pageCount = 1) =>
    right(
      PrivateMessagesModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: { messages: list, pageCount },
      }),
    );
  // Created just now, since a message without a client id is matched by its text together with its
  // time.
  const mine = (id: string, text: string, extra: Json = {}) =>
    serverMessage(0, ME, { _id: id, message: text, createdAt: new Date().toISOString(), ...extra });

  it('merges the newest page: what came in the gap shows, nothing twice, newest first', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    // m1 arrives here as an event and again in the page below, which checks that the merge goes by
    // id. Events name the id messageId, pages name it _id.
    socket.serve('message', { [ROOM]: { ...serverMessage(1), messageId: 'm1', userId: PARTNER } });
    socket.dropConnection();
    cubit.sendMessage(PARTNER, 'typed offline');
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      answer([serverMessage(3), serverMessage(2), serverMessage(1), serverMessage(0)]),
    );
    socket.reconnect();
    await flush();
    // The waiting message stays in front of the merged page. It has gone out after the reconnect
    // but is still unanswered, so it shows as sending.
    expect(texts(cubit)).toEqual([
      'typed offline|-1|sending',
      'text 3|m3|sent',
      'text 2|m2|sent',
      'text 1|m1|sent',
      'text 0|m0|sent',
    ]);
    expect(messages.fetchPrivateMessagesByRoomId).toHaveBeenLastCalledWith(ROOM, 0);
  });

  it('a message whose acknowledgement was lost with the connection is marked sent by its client id, not sent again', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'stored once');
    // Taken from what was really sent, so that the page can bring the stored message back with the
    // same client id.
    const { clientId } = present(socket.withAck[0]).payload as Json;
    socket.dropConnection();
    expect(texts(cubit)[0]).toBe('stored once|-1|sending');
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      answer([mine('s1', 'stored once', { clientId }), serverMessage(0)]),
    );
    socket.reconnect();
    await flush();
    expect(texts(cubit)).toEqual(['stored once|s1|sent', 'text 0|m0|sent']);
    // The count of one depends on an order: the newest page is merged before the waiting messages
    // go out. The other way round, a message the server already holds would be sent a second time.
    expect(socket.withAck).toHaveLength(1);
  });

  // A client id, where there is one, decides: a different one means another message even with
  // equal text and time. Without it, the same text counts as the same message only when its time
  // fits the send. 120,000 ms are two minutes, which is too old.
  it.each<[string, Json, boolean]>([
    ['the same text of the user, just now, without a client id', {}, true],
    [
      'the same text stored two minutes before the send',
      { createdAt: new Date(Date.now() - 120_000).toISOString() },
      false,
    ],
    ['another client id', { clientId: 'someone-else' }, false],
  ])('a page that holds %s', async (_name, extra, same) => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'salam');
    socket.dropConnection();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      answer([mine('s1', 'salam', extra), serverMessage(0)]),
    );
    socket.reconnect();
    await flush();
    // One hand-over means that the first send was recognised as stored; two mean that the message
    // went out again after the reconnect.
    expect(socket.withAck).toHaveLength(same ? 1 : 2);
    expect(texts(cubit)[0]).toBe(same ? 'salam|s1|sent' : 'salam|-1|sending');
    if (!same) {
      // The payloads are equal in full, so the client id also stays the same.
      expect(socket.withAck[1]?.payload).toEqual(socket.withAck[0]?.payload);
    }
  });

  it('a conversation that could not be found while offline is asked again after the reconnect', async () => {
    const socket = await connectSocket();
    // Fails once. The room request after the reconnect gets the default answer, and the
    // conversation opens without another call to fetch.
    messages.createRoomId.mockRejectedValueOnce(new NoConnectionException());
    const cubit = make();
    await cubit.fetch('pic', { isRefresh: true });
    expect(cubit.state).toMatchObject({ type: 'PrivateMessagesAlert' });
    socket.dropConnection();
    socket.reconnect();
    await flush();
    expect(texts(cubit)).toEqual(['text 0|m0|sent']);
  });

  // The partner's presence can stand on either side of a message. In the second case the sender is
  // the user, marked online by serverMessage, and reading that side would wrongly keep the mark.
  it.each([
    [
      'a message of the partner',
      serverMessage(5, PARTNER, { by: { _id: PARTNER, isOnline: false } }),
    ],
    [
      'only own messages, to the partner',
      serverMessage(5, ME, { to: { _id: PARTNER, isOnline: false } }),
    ],
  ])('the newest page brings the online mark again, from %s', async (_name, newest) => {
    const socket = await connectSocket();
    const cubit = await opened();
    expect(cubit.isOnline.getValue()).toBe(true);
    socket.dropConnection();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(answer([newest]));
    socket.reconnect();
    await flush();
    expect(cubit.isOnline.getValue()).toBe(false);
  });

  it('a message the server refused stays not sent and is not sent again by itself', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'refused');
    present(socket.withAck[0]).answer({ message: 'error' });
    socket.dropConnection();
    socket.reconnect();
    await flush();
    // Failed is final until the user retries. Just messages still marked as sending go out by
    // themselves after a reconnect.
    expect(texts(cubit)[0]).toBe('refused|-1|failed');
    expect(socket.withAck).toHaveLength(1);
  });

  it('a new socket of the session also brings the gap in and sends what waits', async () => {
    const first = await connectSocket();
    const cubit = await opened();
    // With this reason Socket.IO does not reconnect by itself, so the session goes on with a new
    // socket.
    first.dropConnection('io server disconnect');
    cubit.sendMessage(PARTNER, 'later');
    const second = await connectSocket();
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      answer([serverMessage(4), serverMessage(0)]),
    );
    second.reconnect();
    await flush();
    expect(texts(cubit)).toEqual(['later|-1|sending', 'text 4|m4|sent', 'text 0|m0|sent']);
    // The waiting message goes out on the new socket, once.
    expect(second.withAck.map((s) => (s.payload as Json).message)).toEqual(['later']);
  });
});

describe('stored conversation', () => {
  it('is kept under the partner with four keys per message; a stored "-1" comes back not sent', async () => {
    const socket = await connectSocket();
    const cubit = await opened();
    cubit.sendMessage(PARTNER, 'pending');
    // Read while the message is still unanswered, so the entry holds a "-1" for the restore below.
    const stored = HydratedBloc.storage.read('PrivateMessagesCubit') as Record<string, Json>;
    expect(Object.keys(stored)).toEqual([PARTNER]);
    const kept = stored[PARTNER] as { messages: Json[]; hasReachedMax: boolean };
    expect(kept.hasReachedMax).toBe(true);
    // Neither the key nor the delivery is stored. The delivery is worked out from the id on
    // restoring: "-1" becomes failed, because nobody waits for that acknowledgement any more, and
    // other ids count as sent.
    expect(kept.messages.map((m) => Object.keys(m).sort())).toEqual([
      ['createdAt', 'message', 'messageId', 'userId'],
      ['createdAt', 'message', 'messageId', 'userId'],
    ]);
    expect(socket.withAck).toHaveLength(1);
    await cubit.close();

    const again = make();
    const restored: readonly ChatMessage[] = fetched(again).messages;
    expect(restored.map((m) => `${m.record.message}|${m.delivery}`)).toEqual([
      'pending|failed',
      'text 0|sent',
    ]);
  });

  // The storage has room for one conversation. Opening partner-2 replaces the entry of the first
  // partner, whose next cubit therefore starts empty.
  it('belongs to the partner fetched last: another partner starts without it', async () => {
    await connectSocket();
    await opened(PARTNER);
    await opened('partner-2');
    expect(make(PARTNER).state.type).toBe('PrivateMessagesInitial');
    expect(make('partner-2').state.type).toBe('PrivateMessagesFetched');
  });
});

describe('blockUser', () => {
  it('asks nothing before a list is shown', async () => {
    const cubit = make();
    // Answers false instead of throwing, and without a request.
    expect(await cubit.blockUser(PARTNER)).toBe(false);
    expect(users.block).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean]>([
    [
      'accepted',
      () => users.block.mockResolvedValue(new PlainResponseModel({ success: true })),
      true,
    ],
    [
      'refused',
      () => users.block.mockResolvedValue(new PlainResponseModel({ success: false })),
      false,
    ],
    ['failing', () => users.block.mockRejectedValue(new Error('x')), false],
  ])('a block %s answers %s and keeps the list', async (_name, arrange, ok) => {
    await connectSocket();
    const cubit = await opened();
    arrange();
    const before = fetched(cubit);
    const alerts = alertsOf(cubit);
    expect(await cubit.blockUser(PARTNER)).toBe(ok);
    expect(users.block).toHaveBeenCalledWith(PARTNER);
    // The same object as before, even though a failed block emits an alert in between: the earlier
    // list state is put back as it was.
    expect(cubit.state).toBe(before);
    expect(alerts).toEqual(ok ? [] : [serverError]);
  });
});
