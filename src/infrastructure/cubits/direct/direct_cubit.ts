import { BehaviorSubject } from 'rxjs';

import { AlertTexts, NoConnectionException } from '../../../utilities/exceptions';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import type { Paginator } from '../../helpers/paginator';
import { isJsonObject } from '../../models/remote_response/decoding';
import { ChatRoom } from '../../models/remote_response/message/direct_model';
import { isRight } from '../../models/remote_response/either';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import { PagedList, listHost, pageAnswer } from '../paged_list';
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
 */
export class DirectCubit extends HydratedCubit<DirectState> {
  /** Read flags by id; every fetch clears it. */
  readonly readFlags = new BehaviorSubject<ReadonlyMap<string, boolean>>(new Map());
  private readonly list: PagedList<DirectState, ChatRoom>;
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
    this.list = new PagedList(
      listHost(
        () => this.state,
        (state) => this.emit(state),
      ),
      {
        log,
        inPlace: true,
        keepListOffline: true,
        shape: {
          loading: { type: 'DirectLoading' },
          alert: (message) => ({ type: 'DirectAlert', message }),
          items: (state) => (state.type === 'DirectFetched' ? state.directMessages : undefined),
          fetched: (directMessages, hasReachedMax) => ({
            type: 'DirectFetched',
            directMessages,
            hasReachedMax,
          }),
        },
        onPage: (rooms, page) => log.i(`conversations page ${page}: ${rooms.length}`),
      },
    );
  }

  /** The list's page counter; none before the first page arrived. */
  get paginator(): Paginator | undefined {
    return this.list.paginator;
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
    try {
      await this.list.fetchFirst(
        async (page) =>
          pageAnswer(await this.deps.messages.fetchDirectMessages(page), (d) => d.rooms),
        { isRefresh },
      );
    } finally {
      if (!this.readFlags.closed) this.readFlags.next(new Map());
    }
  }

  /** Asks page 0 again behind a shown list (after the socket was away); nothing before a list. */
  refreshShown(): void {
    if (this.fetched) void this.fetch({ isRefresh: true });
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
