import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import { RunningIds } from '../running_ids';
import type { BlockedUsersFetched, BlockedUsersState } from './blocked_users_state';

const TYPE = 'BlockedUsersCubit';
const log = getLogger(TYPE);

export interface BlockedUsersDependencies {
  readonly users: UserDataSource;
}

/**
 * The blacklist of one opening of its screen: the whole list in one answer,
 * and an unblock per row. A row goes only once the server has lifted its
 * block, from the list shown then; a refused or failed unblock leaves the
 * list as it is and tells why. Several rows may be unblocked at once, each
 * with its own spinner; a row whose unblock runs ignores further taps.
 */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  readonly unblocking = new RunningIds();
  private readonly deps: BlockedUsersDependencies;

  constructor(deps: Partial<BlockedUsersDependencies> = {}) {
    super(TYPE, { type: 'BlockedUsersInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  private get fetched(): BlockedUsersFetched | undefined {
    return this.state.type === 'BlockedUsersFetched' ? this.state : undefined;
  }

  async fetch(): Promise<void> {
    this.emit({ type: 'BlockedUsersLoading' });
    try {
      const answer = await this.deps.users.fetchBlockedUsers();
      if (answer.success !== true) {
        log.w(JSON.stringify(answer.message ?? []));
        this.emit({ type: 'BlockedUsersAlert', message: AlertTexts.server });
        return;
      }
      const list = answer.data?.blockedList;
      if (list === undefined) throw new Error('A successful answer holds no blacklist');
      this.emit({ type: 'BlockedUsersFetched', blockedList: list });
    } catch (error) {
      log.w(`loading the blacklist failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'BlockedUsersAlert', message: alertTextFor(error) });
    }
  }

  async unBlockUser(userId: string): Promise<void> {
    if (!this.fetched || this.unblocking.has(userId)) return;
    this.unblocking.add(userId);
    try {
      const answer = await this.deps.users.unBlock(userId);
      if (answer.success === true) {
        const now = this.fetched;
        if (!now) return;
        this.emit({ type: 'BlockedUsersLoading' });
        this.emit({
          ...now,
          blockedList: now.blockedList.filter((entry) => entry.user?.id !== userId),
        });
        return;
      }
      log.w(JSON.stringify(answer.message ?? []));
      this.alertKeepingList(AlertTexts.server);
    } catch (error) {
      log.w(`unblocking failed: ${error instanceof Error ? error.name : 'error'}`);
      this.alertKeepingList(alertTextFor(error));
    } finally {
      this.unblocking.remove(userId);
    }
  }

  private alertKeepingList(message: string): void {
    const now = this.fetched;
    this.emit({ type: 'BlockedUsersAlert', message });
    if (now) this.emit(now);
  }

  protected override async onClose(): Promise<void> {
    this.unblocking.close();
  }
}
