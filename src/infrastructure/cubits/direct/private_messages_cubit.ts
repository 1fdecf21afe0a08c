import { BehaviorSubject } from 'rxjs';

import { AlertTexts, NoConnectionException } from '../../../utilities/exceptions';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { Paginator } from '../../helpers/paginator';
import { isJsonObject } from '../../models/remote_response/decoding';
import { isRight } from '../../models/remote_response/either';
import { ModelDate } from '../../models/remote_response/model_date';
import { OnlineStatusModel } from '../../models/remote_response/message/online_status_model';
import type { PrivateMessage } from '../../models/remote_response/message/private_messages_model';
import { ReceivedMessageModel } from '../../models/remote_response/message/received_message_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { SocketIoService } from '../../services/socket_io_service';
import { HydratedCubit } from '../hydrated_cubit';
import { HydratedBloc } from '../hydrated_storage';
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

let localKeys = 0;
function nextLocalKey(): string {
  localKeys += 1;
  return `local:${localKeys}`;
}

function serverItem(record: ReceivedMessageModel): ChatMessage {
  if (record.messageId === pendingMessageId) {
    // Stored before its acknowledgement came: it may never have reached the server.
    return { key: nextLocalKey(), record, delivery: 'failed' };
  }
  return {
    key: record.messageId ? `id:${record.messageId}` : nextLocalKey(),
    record,
    delivery: 'sent',
  };
}

/** A server message in the form the conversation keeps. */
function fromServer(message: PrivateMessage): ReceivedMessageModel {
  return new ReceivedMessageModel({
    message: message.message,
    messageId: message.id,
    userId: message.by?.id,
    createdAt: message.createdAt ?? message.updatedAt,
  });
}

/** The list with `more` after it, leaving out messages already shown. */
function appendNew(
  list: readonly ChatMessage[],
  more: readonly ChatMessage[],
): readonly ChatMessage[] {
  const ids = new Set(list.map((m) => m.record.messageId).filter((id) => id !== pendingMessageId));
  return [...list, ...more.filter((m) => !m.record.messageId || !ids.has(m.record.messageId))];
}

/** An alert the screen shows as a snack bar; `n` tells two equal texts apart. */
export interface ConversationNotice {
  readonly message: string;
  readonly n: number;
}

interface Deps {
  messages: MessageDataSource;
  users: Pick<UserDataSource, 'block'>;
  socket: Pick<SocketIoService, 'socket' | 'listen'>;
  ownUserId: () => string | undefined;
}

/**
 * The screen model of one conversation with the partner `userId`: its room,
 * its messages newest first in pages, sending over the socket with an
 * acknowledgement, incoming messages with read receipts, the partner's
 * online state. The last fetched conversation is persisted, under its
 * partner's id.
 *
 * A message the user sends shows at once with the id "-1" and a local key;
 * the acknowledgement replaces it (found by that key), and anything short
 * of a successful one leaves it marked not sent, to be retried.
 */
export class PrivateMessagesCubit extends HydratedCubit<PrivateMessagesState> {
  readonly roomId = new BehaviorSubject<string | undefined>(undefined);
  readonly picture = new BehaviorSubject<string | undefined>(undefined);
  readonly sending = new BehaviorSubject<boolean>(false);
  readonly isRead = new BehaviorSubject<boolean>(false);
  readonly isOnline = new BehaviorSubject<boolean>(false);
  /** The latest alert, for the screen's snack bar (also those that keep the list on screen). */
  readonly notices = new BehaviorSubject<ConversationNotice | undefined>(undefined);
  /** The older pages' counter for the list's top edge; none before the first page arrived. */
  paginator: Paginator | undefined;
  /** True while an older page is being requested. */
  isFetching = false;
  pageCount = 0;
  /** The 0-based number of the last page received. */
  currentPage = 0;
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
    });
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

  private notify(message: string): void {
    if (this.notices.closed) return;
    this.notices.next({ message, n: (this.notices.getValue()?.n ?? 0) + 1 });
  }

  /**
   * An alert: the error view when nothing is shown, otherwise the alert
   * state followed by the list again, so the list stays; the snack bar
   * shows the text either way.
   */
  private alert(message: string, shown: PrivateMessagesFetched | undefined): void {
    this.notify(message);
    this.emit({ type: 'PrivateMessagesAlert', message });
    const list = this.fetched ?? shown;
    if (list) this.emit(list);
  }

  /**
   * Finds the room (the server makes it when there is none) and loads the
   * newest page. `isRefresh` keeps a restored list on screen meanwhile.
   * Messages not yet confirmed stay at the front of the new list.
   */
  async fetch(picture: string | undefined, { isRefresh = false } = {}): Promise<void> {
    const shown = this.fetched;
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
      void this.loadFirstPage(roomId, picture, shown);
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

  private async loadFirstPage(
    roomId: string,
    picture: string | undefined,
    shown: PrivateMessagesFetched | undefined,
  ): Promise<void> {
    try {
      const result = await this.deps.messages.fetchPrivateMessagesByRoomId(roomId, 0);
      if (!isRight(result) || result.value.success !== true) {
        this.alert(AlertTexts.server, shown);
        return;
      }
      if (!this.picture.closed) this.picture.next(picture);
      const page = result.value.data?.messages ?? [];
      const own = this.ownId();
      const firstOwn = page.find((m) => m.by?.id !== undefined && m.by.id === own);
      const firstOther = page.find((m) => !(m.by?.id !== undefined && m.by.id === own));
      if (firstOwn && !this.isRead.closed) this.isRead.next(firstOwn.isRead ?? false);
      if (firstOther && !this.isOnline.closed) this.isOnline.next(firstOther.by?.isOnline ?? false);
      this.pageCount = result.value.data?.pageCount ?? 0;
      this.currentPage = 0;
      this.paginator = new Paginator(this.pageCount, () => this.fetchNextPage());
      const unsent = (this.fetched ?? shown)?.messages.filter((m) => m.delivery !== 'sent') ?? [];
      this.emit({
        type: 'PrivateMessagesFetched',
        messages: appendNew(
          unsent,
          page.map((m) => serverItem(fromServer(m))),
        ),
        hasReachedMax: page.length < messagesPageSize || this.pageCount <= 1,
      });
    } catch (error) {
      log.e(`first page failed: ${error instanceof Error ? error.name : 'error'}`);
      this.alert(AlertTexts.server, shown);
    }
  }

  /**
   * Loads the next older page; one at a time, none past the last. A failed
   * page can be asked again. True when a page arrived.
   */
  async fetchNextPage(): Promise<boolean> {
    const shown = this.fetched;
    if (!shown || shown.hasReachedMax || this.isFetching) return false;
    if (this.currentPage + 1 >= this.pageCount) return false;
    const roomId = this.roomId.getValue();
    if (roomId === undefined) return false;
    this.isFetching = true;
    const page = this.currentPage + 1;
    try {
      const result = await this.deps.messages.fetchPrivateMessagesByRoomId(roomId, page);
      if (!isRight(result)) return false;
      if (result.value.success !== true) {
        log.e(`older page refused: ${(result.value.message ?? []).join(', ')}`);
        this.alert(AlertTexts.server, shown);
        return false;
      }
      const older = result.value.data?.messages ?? [];
      this.currentPage = page;
      const current = this.fetched ?? shown;
      this.emit({
        type: 'PrivateMessagesFetched',
        messages: appendNew(
          current.messages,
          older.map((m) => serverItem(fromServer(m))),
        ),
        hasReachedMax: older.length < messagesPageSize || page + 1 >= this.pageCount,
      });
      return true;
    } catch (error) {
      log.e(`older page failed: ${error instanceof Error ? error.name : 'error'}`);
      this.alert(AlertTexts.server, shown);
      return false;
    } finally {
      this.isFetching = false;
    }
  }

  /**
   * Sends `text` as typed (a blank text sends nothing) to `receiver`: it
   * shows at once as being sent, then as confirmed or as not sent.
   */
  sendMessage(receiver: string, text: string): void {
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
    };
    if (!this.isRead.closed) this.isRead.next(false);
    this.emit({ ...shown, messages: [pending, ...shown.messages] });
    this.deliver(pending.key, receiver, text);
  }

  /** Sends a message marked not sent again, with the same text. */
  retry(key: string): void {
    const item = this.fetched?.messages.find((m) => m.key === key);
    if (!item || item.delivery !== 'failed') return;
    this.replace(key, { ...item, delivery: 'sending' });
    this.deliver(key, this.userId, item.record.message ?? '');
  }

  private deliver(key: string, receiver: string, text: string): void {
    const socket = this.deps.socket.socket;
    const roomId = this.roomId.getValue();
    if (!socket || !socket.connected || roomId === undefined) {
      this.failed(key);
      return;
    }
    if (!this.sending.closed) this.sending.next(true);
    socket
      .timeout(messageAckTimeoutMs)
      .emit('message', { receiver, message: text, roomId }, (error, answer) => {
        if (error) {
          log.i('message acknowledgement: none in time');
          this.failed(key);
          return;
        }
        log.i(`message acknowledgement: ${JSON.stringify(answer)}`);
        const id = isJsonObject(answer) && answer.message === 'success' ? answer.id : undefined;
        if (typeof id === 'string' && id) this.confirmed(key, id);
        else this.failed(key);
      });
  }

  private confirmed(key: string, id: string): void {
    if (!this.sending.closed) this.sending.next(false);
    const shown = this.fetched;
    const item = shown?.messages.find((m) => m.key === key);
    if (!shown || !item) return;
    if (shown.messages.some((m) => m.key !== key && m.record.messageId === id)) {
      // A page fetched meanwhile already holds the server's copy.
      this.emit({ ...shown, messages: shown.messages.filter((m) => m.key !== key) });
      return;
    }
    this.replace(key, {
      key,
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
    if (!this.sending.closed) this.sending.next(false);
    const item = this.fetched?.messages.find((m) => m.key === key);
    if (item) this.replace(key, { ...item, delivery: 'failed' });
    this.notify(AlertTexts.server);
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
   * Puts this conversation's three handlers on the socket, once for the
   * model's life; the service gives them to every later socket too.
   */
  listenMessage(): void {
    if (this.detach || this.isClosed) return;
    this.detach = this.deps.socket.listen({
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
    for (const stream of [
      this.roomId,
      this.picture,
      this.sending,
      this.isRead,
      this.isOnline,
      this.notices,
    ]) {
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
