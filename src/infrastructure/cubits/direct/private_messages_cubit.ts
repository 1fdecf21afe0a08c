import { BehaviorSubject } from 'rxjs';

import { AlertTexts, NoConnectionException } from '../../../utilities/exceptions';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import { isJsonObject } from '../../models/remote_response/decoding';
import { isRight } from '../../models/remote_response/either';
import { ModelDate } from '../../models/remote_response/model_date';
import { OnlineStatusModel } from '../../models/remote_response/message/online_status_model';
import type { PrivateMessage } from '../../models/remote_response/message/private_messages_model';
import { ReceivedMessageModel } from '../../models/remote_response/message/received_message_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { type RealtimeSocket, SocketIoService } from '../../services/socket_io_service';
import { HydratedCubit } from '../hydrated_cubit';
import { HydratedBloc } from '../hydrated_storage';
import { type PageAnswer, type PageRequest, PagedList, listHost } from '../paged_list';
import type {
  ChatMessage,
  PrivateMessagesFetched,
  PrivateMessagesState,
} from './private_messages_state';

const TYPE = 'PrivateMessagesCubit';
const log = getLogger(TYPE);
const initial: PrivateMessagesState = { type: 'PrivateMessagesInitial' };

/** Messages per page of a conversation. */
export const messagesPageSize = 20;
/** How long a sent message waits for the server's acknowledgement, in ms. */
export const messageAckTimeoutMs = 10_000;
/** The id a message carries until the server has confirmed it. */
export const pendingMessageId = '-1';
/**
 * A server message without a client id is taken for a pending one of the
 * same sender and text when it was stored this close to the send, in ms.
 */
export const sameMessageWindowMs = 60_000;

let localKeys = 0;
function nextLocalKey(): string {
  localKeys += 1;
  return `local:${localKeys}`;
}

let clientIds = 0;
/** A client id: unique for the sender (the time, a random part and a counter). */
export function newClientId(): string {
  clientIds += 1;
  const random = Math.floor(Math.random() * 36 ** 8).toString(36);
  return `${Date.now().toString(36)}-${random}-${clientIds.toString(36)}`;
}

function serverItem(record: ReceivedMessageModel, clientId?: string): ChatMessage {
  if (record.messageId === pendingMessageId) {
    // Stored before its acknowledgement came: it may never have reached the server.
    return { key: nextLocalKey(), record, delivery: 'failed' };
  }
  return {
    key: record.messageId ? `id:${record.messageId}` : nextLocalKey(),
    record,
    delivery: 'sent',
    ...(clientId ? { clientId } : {}),
  };
}

/** A server message in the form the conversation keeps. */
function fromServer(message: PrivateMessage): ChatMessage {
  return serverItem(
    new ReceivedMessageModel({
      message: message.message,
      messageId: message.id,
      userId: message.by?.id,
      createdAt: message.createdAt ?? message.updatedAt,
    }),
    message.clientId,
  );
}

const timeOf = (m: ChatMessage): number | undefined => m.record.createdAt?.toDate().getTime();

/** The list without a second copy of a server message (the first one stays). */
function withoutDoubles(list: readonly ChatMessage[]): readonly ChatMessage[] {
  const seen = new Set<string>();
  return list.filter((m) => {
    const id = m.delivery === 'sent' ? m.record.messageId : undefined;
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The messages not yet confirmed that `page` already holds, as sent: one
 * with the same client id, or, where the server's copy has none, the same
 * sender and text stored within a minute of the send.
 */
function reconciled(
  list: readonly ChatMessage[],
  page: readonly ChatMessage[],
  ownId: string | undefined,
): readonly ChatMessage[] {
  const shownIds = new Set(
    list.filter((m) => m.delivery === 'sent').map((m) => m.record.messageId),
  );
  const free = page.filter((p) => !shownIds.has(p.record.messageId));
  return list.map((m) => {
    if (m.delivery === 'sent') return m;
    const sentAt = timeOf(m);
    const index = free.findIndex((p) =>
      p.clientId !== undefined
        ? p.clientId === m.clientId
        : p.record.userId !== undefined &&
          p.record.userId === (m.record.userId ?? ownId) &&
          p.record.message === m.record.message &&
          sentAt !== undefined &&
          Math.abs((timeOf(p) ?? Number.NaN) - sentAt) <= sameMessageWindowMs,
    );
    if (index < 0) return m;
    const [copy] = free.splice(index, 1);
    return copy ? { ...copy, key: m.key, clientId: m.clientId ?? copy.clientId } : m;
  });
}

/**
 * The shown list with the newest page merged in: nothing missing, nothing
 * twice; messages not yet confirmed first, in the order they were typed,
 * then the server's newest first.
 */
function mergedNewest(
  list: readonly ChatMessage[],
  page: readonly ChatMessage[],
  ownId: string | undefined,
): readonly ChatMessage[] {
  const all = withoutDoubles([...reconciled(list, page, ownId), ...page]);
  const waiting = all.filter((m) => m.delivery !== 'sent');
  const sent = all
    .filter((m) => m.delivery === 'sent')
    .map((m, index) => ({ m, index, at: timeOf(m) }))
    .sort((a, b) =>
      a.at === undefined || b.at === undefined || a.at === b.at ? a.index - b.index : b.at - a.at,
    )
    .map(({ m }) => m);
  return [...waiting, ...sent];
}

interface Deps {
  messages: MessageDataSource;
  users: Pick<UserDataSource, 'block'>;
  socket: Pick<SocketIoService, 'socket' | 'listen'>;
  ownUserId: () => string | undefined;
  clientId: () => string;
}

/**
 * The screen model of one conversation with the partner `userId`: its room,
 * its messages newest first in pages of 20 (older ones appended as the user
 * pages back), sending over the socket with an acknowledgement, incoming
 * messages with read receipts, the partner's online state. The last fetched
 * conversation is persisted, under its partner's id.
 *
 * A message the user sends shows at once with the id "-1", a local key and
 * a client id; it goes out as soon as the socket is connected (in the order
 * typed) and the acknowledgement replaces it. A refusal, or no answer within
 * 10 s on a live connection, leaves it marked not sent, to be retried with
 * the same client id; one whose connection dropped goes again after the
 * reconnect. After every reconnect the newest page is asked and merged, and
 * a message it already holds is marked sent instead of going again.
 */
export class PrivateMessagesCubit extends HydratedCubit<PrivateMessagesState> {
  readonly roomId = new BehaviorSubject<string | undefined>(undefined);
  readonly picture = new BehaviorSubject<string | undefined>(undefined);
  readonly sending = new BehaviorSubject<boolean>(false);
  readonly isRead = new BehaviorSubject<boolean>(false);
  readonly isOnline = new BehaviorSubject<boolean>(false);
  private readonly list: PagedList<PrivateMessagesState, ChatMessage>;
  /** The list a newest page is merged with: the one shown when it was asked for. */
  private pageBase: PrivateMessagesFetched | undefined;
  /** Keys of the messages on their way over the current connection. */
  private readonly inFlight = new Set<string>();
  private catchingUp = false;
  private lastPicture: string | undefined;
  private detach: (() => void) | undefined;
  private readonly deps: Deps;

  /** The text typed to the partner and not sent yet: it outlives the page (a reload, leaving). */
  get draft(): string {
    try {
      const stored = HydratedBloc.storage.read(this.draftKey);
      return typeof stored === 'string' ? stored : '';
    } catch {
      return '';
    }
  }

  set draft(text: string) {
    try {
      if (text === '') HydratedBloc.storage.delete(this.draftKey);
      else HydratedBloc.storage.write(this.draftKey, text);
    } catch (error) {
      log.w(`draft not kept: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  private get draftKey(): string {
    return `${TYPE}.draft.${this.userId}`;
  }

  constructor(
    readonly userId: string,
    deps: Partial<Deps> = {},
  ) {
    super(TYPE, initial, {
      fromJson: (stored) => restore(stored, userId),
      toJson: (state) => store(state, userId),
    });
    this.deps = withDefaults(deps, {
      messages: () => locator.get(MessageProvider),
      users: () => locator.get(UserProvider),
      socket: () => locator.get(SocketIoService),
      ownUserId: () => () => locator.get(UserRelatedLocalData).userId,
      clientId: () => newClientId,
    });
    this.list = new PagedList(
      listHost(
        () => this.state,
        (state) => this.emit(state),
      ),
      {
        log,
        pageSize: messagesPageSize,
        // A new page never takes the list (and the message being typed under it) off the screen.
        inPlace: true,
        shape: {
          loading: { type: 'PrivateMessagesLoading' },
          alert: (message) => ({ type: 'PrivateMessagesAlert', message }),
          items: (state) => (state.type === 'PrivateMessagesFetched' ? state.messages : undefined),
          fetched: (messages, hasReachedMax, base) => ({
            type: 'PrivateMessagesFetched',
            // The newest page replaces the list; only what is not yet confirmed stays before it.
            messages: base === undefined ? this.firstPageList(messages) : withoutDoubles(messages),
            hasReachedMax,
          }),
        },
        onPage: (_items, page) => {
          if (page === 0) this.pageBase = this.fetched ?? this.pageBase;
        },
      },
    );
  }

  /** The older pages' counter for the list's top edge; none before the first page arrived. */
  get paginator(): Paginator | undefined {
    return this.list.paginator;
  }

  /** True while an older page is being requested. */
  get isFetching(): boolean {
    return this.list.paginator?.isFetching ?? false;
  }

  private get fetched(): PrivateMessagesFetched | undefined {
    return this.state.type === 'PrivateMessagesFetched' ? this.state : undefined;
  }

  private ownId(): string | undefined {
    try {
      return this.deps.ownUserId();
    } catch {
      return undefined;
    }
  }

  private firstPageList(page: readonly ChatMessage[]): readonly ChatMessage[] {
    const waiting = this.pageBase?.messages.filter((m) => m.delivery !== 'sent') ?? [];
    this.pageBase = undefined;
    return withoutDoubles([...reconciled(waiting, page, this.ownId()), ...page]);
  }

  /**
   * An alert: the error view when nothing is shown, otherwise the alert
   * state followed by the list again, so the list stays; the screen shows
   * the text in a snack bar either way.
   */
  private alert(message: string, shown: PrivateMessagesFetched | undefined): void {
    const list = this.fetched ?? shown;
    this.emit({ type: 'PrivateMessagesAlert', message });
    if (list) this.emit(list);
  }

  /**
   * Finds the room (the server makes it when there is none) and loads the
   * newest page. `isRefresh` keeps a restored list on screen meanwhile.
   * Messages not yet confirmed stay at the front of the new list.
   */
  async fetch(picture: string | undefined, { isRefresh = false } = {}): Promise<void> {
    const shown = this.fetched;
    this.lastPicture = picture;
    if (!isRefresh) this.emit({ type: 'PrivateMessagesLoading' });
    try {
      const room = await this.deps.messages.createRoomId(this.userId);
      if (!isRight(room) || !room.value) {
        log.w('room refused');
        this.alert(AlertTexts.server, shown);
        return;
      }
      const roomId = room.value;
      if (!this.roomId.closed) this.roomId.next(roomId);
      this.pageBase = this.fetched ?? shown;
      // The cubit has shown its loading state already: the list's own would only repeat it.
      void this.list
        .fetchFirst(this.pages(roomId, picture), { isRefresh: true })
        .then(() => this.sendWaiting());
    } catch (error) {
      if (error instanceof NoConnectionException) {
        const list = this.fetched ?? shown;
        if (list) this.emit(list);
        else this.alert(AlertTexts.noConnection, undefined);
        return;
      }
      log.e(`room not found: ${error instanceof Error ? error.name : 'error'}`);
      this.alert(AlertTexts.server, shown);
    } finally {
      this.listenMessage();
    }
  }

  /**
   * The pages of the room. Every failure but a missing connection reads as
   * the server's; page 0 also brings the read and online marks.
   */
  private pages(roomId: string, picture: string | undefined): PageRequest<ChatMessage> {
    return async (page): Promise<PageAnswer<ChatMessage>> => {
      try {
        const result = await this.deps.messages.fetchPrivateMessagesByRoomId(roomId, page);
        if (!isRight(result)) return { kind: 'refused', messages: [] };
        if (result.value.success !== true) {
          return { kind: 'refused', messages: result.value.message ?? [] };
        }
        const raw = result.value.data?.messages ?? [];
        if (page === 0) this.takeMarks(raw, picture);
        return {
          kind: 'page',
          items: raw.map(fromServer),
          pageCount: Math.max(0, result.value.data?.pageCount ?? 0),
        };
      } catch (error) {
        if (error instanceof NoConnectionException) throw error;
        log.e(`page ${page} failed: ${error instanceof Error ? error.name : 'error'}`);
        return { kind: 'refused', messages: [] };
      }
    };
  }

  /**
   * The read mark from the first own message, the partner's online mark from
   * the first of theirs (or, on a page of only own messages, from the
   * partner as its receiver).
   */
  private takeMarks(page: readonly PrivateMessage[], picture: string | undefined): void {
    if (!this.picture.closed) this.picture.next(picture);
    const own = this.ownId();
    const isOwn = (m: PrivateMessage) => m.by?.id !== undefined && m.by.id === own;
    const firstOwn = page.find(isOwn);
    const firstOther = page.find((m) => !isOwn(m));
    if (firstOwn && !this.isRead.closed) this.isRead.next(firstOwn.isRead ?? false);
    const online = firstOther
      ? (firstOther.by?.isOnline ?? false)
      : firstOwn?.to?.id === this.userId
        ? firstOwn.to.isOnline
        : undefined;
    if (online !== undefined && !this.isOnline.closed) this.isOnline.next(online);
  }

  /**
   * Loads the next older page; one at a time, none once a page came with
   * fewer than 20 messages. A failed page is told and can be asked again.
   */
  fetchNextPage(): Promise<void> {
    return this.list.fetchNext();
  }

  /**
   * After a reconnect: what came while the socket was down. The newest page
   * is merged into the list (and brings the marks again), the messages it
   * holds are marked sent, and the rest of the waiting ones go out.
   */
  private async catchUp(): Promise<void> {
    const roomId = this.roomId.getValue();
    if (roomId === undefined || this.state.type === 'PrivateMessagesAlert') {
      // Nothing was found while the socket was away: the whole conversation is asked again.
      if (this.state.type !== 'PrivateMessagesLoading') {
        void this.fetch(this.lastPicture, { isRefresh: this.fetched !== undefined });
      }
      return;
    }
    if (this.catchingUp || !this.fetched) return;
    this.catchingUp = true;
    try {
      const answer = await this.pages(roomId, this.lastPicture)(0);
      const shown = this.fetched;
      if (answer.kind === 'page' && shown && !this.isClosed) {
        const messages = mergedNewest(shown.messages, answer.items, this.ownId());
        for (const m of messages) if (m.delivery === 'sent') this.inFlight.delete(m.key);
        this.emit({ ...shown, messages });
      }
    } catch (error) {
      log.w(`newest page not merged: ${error instanceof Error ? error.name : 'error'}`);
    } finally {
      this.catchingUp = false;
      this.sendWaiting();
    }
  }

  /**
   * Sends `text` as typed (a blank text sends nothing) to the partner: it
   * shows at once as being sent, goes out when the socket is connected, then
   * shows as confirmed or as not sent.
   */
  sendMessage(_receiver: string, text: string): void {
    if (!text.trim()) return;
    const shown = this.fetched;
    if (!shown) return;
    const pending: ChatMessage = {
      key: nextLocalKey(),
      record: new ReceivedMessageModel({
        message: text,
        messageId: pendingMessageId,
        userId: this.ownId(),
        createdAt: ModelDate.now(),
      }),
      delivery: 'sending',
      clientId: this.deps.clientId(),
    };
    if (!this.isRead.closed) this.isRead.next(false);
    this.emit({ ...shown, messages: [pending, ...shown.messages] });
    if (this.roomId.getValue() === undefined) {
      // No room to send into (it was refused): nothing can take it.
      this.failed(pending.key);
      return;
    }
    this.sendWaiting();
  }

  /** Sends a message marked not sent again, with the same text and client id. */
  retry(key: string): void {
    const item = this.fetched?.messages.find((m) => m.key === key);
    if (!item || item.delivery !== 'failed') return;
    const clientId = item.clientId ?? this.deps.clientId();
    this.replace(key, { ...item, delivery: 'sending', clientId });
    if (this.roomId.getValue() === undefined) this.failed(key);
    else this.sendWaiting();
  }

  /** Sends every waiting message that is not on its way yet, oldest first, when the socket is up. */
  private sendWaiting(): void {
    const socket = this.deps.socket.socket;
    const roomId = this.roomId.getValue();
    if (!socket || !socket.connected || roomId === undefined || this.catchingUp) return;
    const waiting = (this.fetched?.messages ?? []).filter(
      (m) => m.delivery === 'sending' && !this.inFlight.has(m.key),
    );
    for (const item of [...waiting].reverse()) this.deliver(socket, item, roomId);
  }

  private deliver(socket: RealtimeSocket, item: ChatMessage, roomId: string): void {
    const { key } = item;
    this.inFlight.add(key);
    if (!this.sending.closed) this.sending.next(true);
    socket.timeout(messageAckTimeoutMs).emit(
      'message',
      {
        receiver: this.userId,
        message: item.record.message ?? '',
        roomId,
        ...(item.clientId ? { clientId: item.clientId } : {}),
      },
      (error, answer) => {
        // Confirmed meanwhile by a newest page, or sent again on a new connection.
        if (!this.inFlight.delete(key)) return;
        if (error) {
          if (!socket.connected || socket !== this.deps.socket.socket) {
            // The connection dropped under it: it goes again after the reconnect.
            log.i('message acknowledgement: connection lost');
            return;
          }
          log.i('message acknowledgement: none in time');
          this.failed(key);
          return;
        }
        log.i(`message acknowledgement: ${JSON.stringify(answer)}`);
        const id = isJsonObject(answer) && answer.message === 'success' ? answer.id : undefined;
        if (typeof id === 'string' && id) this.confirmed(key, id);
        else this.failed(key);
      },
    );
  }

  private confirmed(key: string, id: string): void {
    if (!this.sending.closed) this.sending.next(this.inFlight.size > 0);
    const shown = this.fetched;
    const item = shown?.messages.find((m) => m.key === key);
    if (!shown || !item || item.delivery === 'sent') return;
    if (shown.messages.some((m) => m.key !== key && m.record.messageId === id)) {
      // A page fetched meanwhile already holds the server's copy.
      this.emit({ ...shown, messages: shown.messages.filter((m) => m.key !== key) });
      return;
    }
    this.replace(key, {
      ...item,
      record: new ReceivedMessageModel({
        message: item.record.message,
        messageId: id,
        userId: item.record.userId ?? this.ownId(),
        createdAt: item.record.createdAt ?? ModelDate.now(),
      }),
      delivery: 'sent',
    });
  }

  private failed(key: string): void {
    if (!this.sending.closed) this.sending.next(this.inFlight.size > 0);
    const shown = this.fetched;
    const item = shown?.messages.find((m) => m.key === key);
    if (item && item.delivery !== 'sent') this.replace(key, { ...item, delivery: 'failed' });
    this.alert(AlertTexts.server, this.fetched);
  }

  /** The current list with the item of `key` replaced; nothing when it is gone. */
  private replace(key: string, next: ChatMessage): void {
    const shown = this.fetched;
    if (!shown || !shown.messages.some((m) => m.key === key)) return;
    this.emit({ ...shown, messages: shown.messages.map((m) => (m.key === key ? next : m)) });
  }

  /** Blocks the partner; true when the server agreed. Nothing happens before a list is shown. */
  async blockUser(partnerId: string): Promise<boolean> {
    const shown = this.fetched;
    if (!shown) return false;
    try {
      const answer = await this.deps.users.block(partnerId);
      if (answer.success === true) return true;
      log.w(`block refused: ${(answer.message ?? []).join(', ')}`);
    } catch (error) {
      log.e(`block failed: ${error instanceof Error ? error.name : 'error'}`);
    }
    this.alert(AlertTexts.server, shown);
    return false;
  }

  /**
   * Puts this conversation's handlers on the socket, once for the model's
   * life; the service gives them to every later socket too.
   */
  listenMessage(): void {
    if (this.detach || this.isClosed) return;
    this.detach = this.deps.socket.listen({
      connect: () => void this.catchUp(),
      message: (payload: unknown) => this.onMessage(payload),
      isRead: (payload: unknown) => this.onIsRead(payload),
      connectionStatus: (payload: unknown) => this.onConnectionStatus(payload),
    });
  }

  private onMessage(payload: unknown): void {
    const roomId = this.roomId.getValue();
    if (roomId === undefined || !isJsonObject(payload)) return;
    const entry = payload[roomId];
    const shown = this.fetched;
    if (entry === undefined || !shown) return;
    let record: ReceivedMessageModel;
    try {
      record = ReceivedMessageModel.fromJson(entry);
    } catch (error) {
      log.w(`incoming message not read: ${error instanceof Error ? error.message : 'error'}`);
      return;
    }
    if (record.messageId && shown.messages.some((m) => m.record.messageId === record.messageId)) {
      return;
    }
    this.deps.socket.socket?.emit('reading', { userId: this.userId, roomId });
    this.emit({ ...shown, messages: [serverItem(record), ...shown.messages] });
  }

  private onIsRead(payload: unknown): void {
    log.e(`isRead: ${JSON.stringify(payload)}`);
    const data = isJsonObject(payload) ? payload.data : undefined;
    const value = isJsonObject(data) ? data.isRead : undefined;
    if (!this.isRead.closed) this.isRead.next(value === true);
  }

  private onConnectionStatus(payload: unknown): void {
    let status: OnlineStatusModel;
    try {
      status = OnlineStatusModel.fromJson(payload);
    } catch {
      return;
    }
    if (status.userId !== this.userId || this.isOnline.closed) return;
    this.isOnline.next(status.isOnline ?? false);
  }

  protected override async onClose(): Promise<void> {
    this.detach?.();
    this.detach = undefined;
    this.list.reset();
    for (const stream of [this.roomId, this.picture, this.sending, this.isRead, this.isOnline]) {
      stream.complete();
    }
  }
}

/** The stored conversation, when it is this partner's. */
function restore(stored: unknown, partnerId: string): PrivateMessagesState | undefined {
  if (!isJsonObject(stored)) return undefined;
  const entry = stored[partnerId];
  if (!isJsonObject(entry) || !Array.isArray(entry.messages)) return undefined;
  return {
    type: 'PrivateMessagesFetched',
    messages: entry.messages.map((m) => serverItem(ReceivedMessageModel.fromJson(m))),
    hasReachedMax: entry.hasReachedMax === true,
  };
}

/** Only a fetched conversation is stored: {partner id: {"messages", "hasReachedMax"}}. */
function store(state: PrivateMessagesState, partnerId: string): unknown {
  if (state.type !== 'PrivateMessagesFetched') return undefined;
  return {
    [partnerId]: {
      messages: state.messages.map((m) => m.record.toJson()),
      hasReachedMax: state.hasReachedMax,
    },
  };
}
