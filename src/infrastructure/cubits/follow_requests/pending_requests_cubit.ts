import { BehaviorSubject } from 'rxjs';

import { SocialKeys } from '../../../utilities/constants/app_texts';
import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import { tr } from '../../../utilities/i18n/i18n';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import type {
  PendingUser,
  PendingUserBy,
} from '../../models/remote_response/user/pending_users_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit, type ValueStream } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import { RunningIds } from '../running_ids';
import type { PendingRequestsFetched, PendingRequestsState } from './pending_requests_state';

const TYPE = 'PendingRequestsCubit';
const log = getLogger(TYPE);

export interface PendingRequestsDependencies {
  readonly users: UserDataSource;
}

const shape: PagedListShape<PendingRequestsState, PendingUser> = {
  loading: { type: 'PendingRequestsLoading' },
  alert: (message) => ({ type: 'PendingRequestsAlert', message }),
  items: (state) => (state.type === 'PendingRequestsFetched' ? state.users : undefined),
  fetched: (users, hasReachedMax) => ({ type: 'PendingRequestsFetched', users, hasReachedMax }),
};

/** The name an answered request is confirmed with: an artist's artist name, anyone else's user name. */
export function requesterName(by: PendingUserBy | undefined): string {
  if (!by) return '';
  return (by.role === 'artist' ? by.artistName : by.username) ?? '';
}

/**
 * The follow requests of a non-public user, page by page, each accepted or
 * deleted on the spot. Answers run only from a shown list and one at a time
 * per row (a tap on a row whose answer runs is ignored); several rows may be
 * answered at once. An accepted or deleted request goes from the list shown
 * when its answer arrives, after the confirmation; a refused or failed answer
 * keeps the row and tells why.
 */
export class PendingRequestsCubit extends Cubit<PendingRequestsState> {
  /** The rows being accepted and the rows being deleted. */
  readonly accepting = new RunningIds();
  readonly rejecting = new RunningIds();
  private readonly _isAccepting = new BehaviorSubject(false);
  private readonly _isRejecting = new BehaviorSubject(false);
  private readonly deps: PendingRequestsDependencies;
  private readonly list: PagedList<PendingRequestsState, PendingUser>;
  /** The request tapped last, whichever its button. */
  currentId = '';

  constructor(deps: Partial<PendingRequestsDependencies> = {}) {
    super(TYPE, { type: 'PendingRequestsInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
    this.list = new PagedList(
      listHost(
        () => this.state,
        (state) => this.emit(state),
      ),
      { shape, log },
    );
  }

  /** Whether some accept runs. */
  get isAccepting(): ValueStream<boolean> {
    return this._isAccepting;
  }

  /** Whether some delete runs. */
  get isRejecting(): ValueStream<boolean> {
    return this._isRejecting;
  }

  get paginator(): Paginator | undefined {
    return this.list.paginator;
  }

  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.list.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.users.getPendingFollowRequests(page), (d) => d.users),
      { isRefresh },
    );
  }

  fetchNext(): Promise<void> {
    return this.list.fetchNext();
  }

  acceptFollowRequest(id: string): Promise<void> {
    return this.answer(id, true);
  }

  rejectFollowRequest(id: string): Promise<void> {
    return this.answer(id, false);
  }

  private get fetched(): PendingRequestsFetched | undefined {
    return this.state.type === 'PendingRequestsFetched' ? this.state : undefined;
  }

  private async answer(id: string, accept: boolean): Promise<void> {
    const shown = this.fetched;
    if (!shown || this.accepting.has(id) || this.rejecting.has(id)) return;
    const request = shown.users.find((u) => u.id === id);
    if (!request) return;
    const running = accept ? this.accepting : this.rejecting;
    this.currentId = id;
    running.add(id);
    this.publishFlags();
    try {
      const answer = accept
        ? await this.deps.users.acceptFollow(id)
        : await this.deps.users.rejectFollow(id);
      if (answer.success === true) {
        const key = accept ? SocialKeys.accepted : SocialKeys.rejected;
        this.confirm(`${tr(key)}: ${requesterName(request.followedBy)}`, id);
      } else {
        log.w(JSON.stringify(answer.message ?? []));
        this.alertKeepingList(AlertTexts.server);
      }
    } catch (error) {
      log.w(`answering a request failed: ${error instanceof Error ? error.name : 'error'}`);
      this.alertKeepingList(alertTextFor(error));
    } finally {
      running.remove(id);
      this.publishFlags();
    }
  }

  /** The confirmation, then the list shown now without the answered request. */
  private confirm(message: string, id: string): void {
    const now = this.state;
    this.emit({ type: 'PendingRequestsAlert', message });
    if (now.type === 'PendingRequestsFetched') {
      this.emit({ type: 'PendingRequestsLoading' });
      this.emit({ ...now, users: now.users.filter((u) => u.id !== id) });
    } else {
      this.emit(now);
    }
  }

  private alertKeepingList(message: string): void {
    const now = this.state;
    this.emit({ type: 'PendingRequestsAlert', message });
    if (now.type === 'PendingRequestsFetched') this.emit(now);
  }

  private publishFlags(): void {
    if (!this._isAccepting.closed) this._isAccepting.next(this.accepting.current.size > 0);
    if (!this._isRejecting.closed) this._isRejecting.next(this.rejecting.current.size > 0);
  }

  protected override async onClose(): Promise<void> {
    this.list.reset();
    this.accepting.close();
    this.rejecting.close();
    this._isAccepting.complete();
    this._isRejecting.complete();
  }
}
