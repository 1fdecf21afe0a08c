import { BehaviorSubject } from 'rxjs';

import { ShellTexts } from '../../../utilities/constants/app_texts';
import { NoConnectionException, alertTextFor } from '../../../utilities/exceptions';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import { isJsonObject } from '../../models/remote_response/decoding';
import { ChatRoom } from '../../models/remote_response/message/direct_model';
import { isRight } from '../../models/remote_response/either';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import type { DirectFetched, DirectState } from './direct_state';

const TYPE = 'DirectCubit';
const log = getLogger(TYPE);
const initial: DirectState = { type: 'DirectInitial' };

/** Restores a stored state: a fetched list or the first state; anything else is not restored. */
function stateFromJson(stored: unknown): DirectState | undefined {
  if (!isJsonObject(stored)) return undefined;
  if (stored.type === initial.type) return initial;
  if (stored.type === 'DirectFetched' && Array.isArray(stored.rooms)) {
    return { type: 'DirectFetched', rooms: stored.rooms.map((room) => ChatRoom.fromJson(room)) };
  }
  return undefined;
}

function stateToJson(state: DirectState): Record<string, unknown> {
  if (state.type === 'DirectFetched') {
    return { type: state.type, rooms: state.rooms.map((room) => room.toJson()) };
  }
  // Passing states (loading, alert) restore as the first state.
  return { type: initial.type };
}

/** The conversation list's screen model. */
export class DirectCubit extends HydratedCubit<DirectState> {
  /** User id → online. */
  readonly onlineStates = new BehaviorSubject<ReadonlyMap<string, boolean>>(new Map());
  private lastFetched: DirectFetched | undefined;
  private readonly deps: { messages: MessageDataSource };

  constructor(deps: { messages?: MessageDataSource } = {}) {
    super(TYPE, initial, { fromJson: stateFromJson, toJson: stateToJson });
    this.deps = withDefaults(deps, { messages: () => locator.get(MessageProvider) });
    if (this.state.type === 'DirectFetched') this.lastFetched = this.state;
  }

  /**
   * Fetches the first page of conversations; `isRefresh` skips the loading
   * state. Without a connection the last fetched list is shown again when
   * there is one.
   */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emit({ type: 'DirectLoading' });
    try {
      const result = await this.deps.messages.fetchDirectMessages(0);
      if (!isRight(result)) {
        this.emit({ type: 'DirectAlert', message: ShellTexts.genericError });
        return;
      }
      const fetched: DirectFetched = {
        type: 'DirectFetched',
        rooms: result.value.data?.rooms ?? [],
      };
      this.lastFetched = fetched;
      this.emit(fetched);
    } catch (error) {
      const alert: DirectState = { type: 'DirectAlert', message: alertTextFor(error) };
      if (error instanceof NoConnectionException) {
        this.emit(this.lastFetched ?? alert);
        return;
      }
      log.e(`conversations not fetched: ${String(error)}`);
      this.emit(alert);
    }
  }

  protected override async onClose(): Promise<void> {
    this.onlineStates.complete();
  }
}
