import { BehaviorSubject } from 'rxjs';

import { AlertTexts, NoConnectionException } from '../../../utilities/exceptions';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import { Paginator, type PageFetchOutcome } from '../../helpers/paginator';
import { isJsonObject } from '../../models/remote_response/decoding';
import { ChatRoom } from '../../models/remote_response/message/direct_model';
import { isRight } from '../../models/remote_response/either';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import type { DirectFetched, DirectState } from './direct_state';

interface Deps {
  messages: MessageDataSource;
  ownUser: () => { id?: string; picture?: string };
}

const TYPE = 'DirectCubit';
const log = getLogger(TYPE);
const initial: DirectState = { type: 'DirectInitial' };

/** Restores a stored list: {"directMessages", "hasReachedMax"}; anything else starts afresh. */
function stateFromJson(stored: unknown): DirectState | undefined {
  if (!isJsonObject(stored) || !Array.isArray(stored.directMessages)) return undefined;
  return {
    type: 'DirectFetched',
    directMessages: stored.directMessages.map((room) => ChatRoom.fromJson(room)),
    hasReachedMax: stored.hasReachedMax === true,
  };
}

/** Only a fetched list is stored; passing states write nothing. */
function stateToJson(state: DirectState): Record<string, unknown> | undefined {
  if (state.type !== 'DirectFetched') return undefined;
  return {
    directMessages: state.directMessages.map((room) => room.toJson()),
    hasReachedMax: state.hasReachedMax,
  };
}

/**
 * The conversation list's app-wide screen model: page 0 on `fetch`, later
 * pages through its page counter, deletion after the server has agreed.
 * It persists its last fetched list, which shows at once on the next start.
 * A changed list is a new list object, so the screen redraws it without a
 * loading state in between (which would drop the list and its scroll place).
 */
export class DirectCubit extends HydratedCubit<DirectState> {
  /** Read flags by id; every fetch clears it. */
  readonly readFlags = new BehaviorSubject<ReadonlyMap<string, boolean>>(new Map());
  /** The list's page counter; none before the first page arrived. */
  paginator: Paginator | undefined;
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    super(TYPE, initial, { fromJson: stateFromJson, toJson: stateToJson });
    this.deps = withDefaults(deps, {
      messages: () => locator.get(MessageProvider),
      ownUser: () => () => {
        const box = locator.get(UserRelatedLocalData);
        return { id: box.userId, picture: box.profilePicture };
      },
    });
  }

  /** The signed-in user's id and picture as the device holds them (none before the box opens). */
  ownUser(): { id?: string; picture?: string } {
    try {
      return this.deps.ownUser();
    } catch {
      return {};
    }
  }

  private get fetched(): DirectFetched | undefined {
    return this.state.type === 'DirectFetched' ? this.state : undefined;
  }

  /** Loads page 0; `isRefresh` keeps the current list on screen meanwhile. */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const before = this.fetched;
    if (!isRefresh) this.emit({ type: 'DirectLoading' });
    try {
      const result = await this.deps.messages.fetchDirectMessages(0);
      if (!isRight(result)) {
        this.emit({ type: 'DirectFetched', directMessages: [], hasReachedMax: true });
        return;
      }
      const answer = result.value;
      if (answer.success !== true) {
        log.e(`conversations refused: ${(answer.message ?? []).join(', ')}`);
        this.emit({ type: 'DirectAlert', message: AlertTexts.server });
        return;
      }
      const paginator = new Paginator(answer.data?.pageCount ?? 0, (page) => this.fetchPage(page));
      this.paginator = paginator;
      const rooms = answer.data?.rooms ?? [];
      log.i(`conversations: ${rooms.length}`);
      this.emit({
        type: 'DirectFetched',
        directMessages: rooms,
        hasReachedMax: paginator.hasReachedMax,
      });
    } catch (error) {
      if (error instanceof NoConnectionException) {
        const shown = this.fetched ?? before;
        // A shown list stays as it is; only an empty screen says why nothing came.
        if (shown) this.emit(shown);
        else this.emit({ type: 'DirectAlert', message: AlertTexts.noConnection });
        return;
      }
      log.e(`conversations not fetched: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'DirectAlert', message: AlertTexts.unexpected });
    } finally {
      if (!this.readFlags.closed) this.readFlags.next(new Map());
    }
  }

  /** The page counter's callback: appends page `page` to the fetched list. */
  private async fetchPage(page: number): Promise<PageFetchOutcome> {
    const shown = this.fetched;
    if (!shown) return false;
    try {
      const result = await this.deps.messages.fetchDirectMessages(page);
      if (!isRight(result)) return false;
      const answer = result.value;
      if (answer.success !== true) {
        log.e(`conversations page refused: ${(answer.message ?? []).join(', ')}`);
        this.emit({ type: 'DirectAlert', message: AlertTexts.server });
        return false;
      }
      const current = this.fetched ?? shown;
      const counter = this.paginator;
      this.emit({
        type: 'DirectFetched',
        directMessages: [...current.directMessages, ...(answer.data?.rooms ?? [])],
        hasReachedMax: counter ? counter.currentPage + 1 >= counter.pageCount : true,
      });
      return true;
    } catch (error) {
      log.e(`conversations page failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'DirectAlert', message: AlertTexts.unexpected });
      return false;
    }
  }

  /**
   * Deletes the conversation on the server, then drops its row. Needs a
   * fetched list; a refusal leaves the list as it was, with an alert first.
   */
  async deleteDirectMessages(roomId: string): Promise<void> {
    const shown = this.fetched;
    if (!shown) return;
    try {
      const answer = await this.deps.messages.deleteDirectMessages(roomId);
      const now = this.fetched ?? shown;
      if (answer.success === true) {
        this.emit(without(now, roomId));
        return;
      }
      this.emit({ type: 'DirectAlert', message: AlertTexts.server });
      this.emit(now);
    } catch (error) {
      log.e(`conversation not deleted: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'DirectAlert', message: AlertTexts.unexpected });
      this.emit(this.fetched ?? shown);
    }
  }

  /**
   * The user is back from a conversation, whose row may now hold a newer
   * last message and belong elsewhere in the order: page 0 is asked again
   * and put first, with the rows of later pages already shown kept after it
   * (so the list keeps its length and scroll place). A failure keeps the
   * list as it was, after an alert. A partner blocked there only loses the row.
   */
  async returnedFromConversation(roomId: string | undefined, blocked: boolean): Promise<void> {
    if (blocked) {
      if (roomId) this.deleteBlockedMessages(roomId);
      return;
    }
    const shown = this.fetched;
    if (!shown) {
      await this.fetch({ isRefresh: true });
      return;
    }
    let failure: string;
    try {
      const result = await this.deps.messages.fetchDirectMessages(0);
      if (isRight(result) && result.value.success === true) {
        const first = result.value.data?.rooms ?? [];
        const fresh = new Set(first.map((room) => room.id));
        const now = this.fetched ?? shown;
        const rest = now.directMessages.filter((room) => !fresh.has(room.id));
        this.emit({ ...now, directMessages: [...first, ...rest] });
        if (!this.readFlags.closed) this.readFlags.next(new Map());
        return;
      }
      if (isRight(result))
        log.e(`conversations refused: ${(result.value.message ?? []).join(', ')}`);
      failure = AlertTexts.server;
    } catch (error) {
      log.e(`conversations not asked again: ${error instanceof Error ? error.name : 'error'}`);
      failure =
        error instanceof NoConnectionException ? AlertTexts.noConnection : AlertTexts.unexpected;
    }
    this.emit({ type: 'DirectAlert', message: failure });
    this.emit(this.fetched ?? shown);
  }

  /** Drops the row of a conversation whose partner the user has just blocked; asks nothing. */
  deleteBlockedMessages(roomId: string): void {
    const shown = this.fetched;
    if (!shown) return;
    this.emit(without(shown, roomId));
  }

  protected override async onClose(): Promise<void> {
    this.readFlags.complete();
  }
}

function without(state: DirectFetched, roomId: string): DirectFetched {
  return { ...state, directMessages: state.directMessages.filter((room) => room.id !== roomId) };
}
