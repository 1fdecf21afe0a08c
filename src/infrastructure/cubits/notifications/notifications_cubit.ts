import { BehaviorSubject } from 'rxjs';

import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { Notifications } from '../../models/remote_response/notification/notifications_list_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import type { NotificationsState } from './notifications_state';

const TYPE = 'NotificationsCubit';
const log = getLogger(TYPE);
const initial: NotificationsState = { type: 'NotificationsInitial' };

export interface NotificationsDependencies {
  readonly users: UserDataSource;
}

/**
 * The app-wide notifications: the four groups of the server and the number
 * of waiting follow requests, loaded in one unpaged answer. A failure
 * envelope is an empty list; an answer without success or a thrown failure
 * is an alert, so the screen never stays on its spinner. When two loads
 * overlap (the collection tab and a pushed screen), only the latest one's
 * answer is shown.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  readonly hasUnread = new BehaviorSubject<boolean>(false);
  readonly hasRequests = new BehaviorSubject<boolean>(false);
  private readonly deps: NotificationsDependencies;
  private loads = 0;

  constructor(deps: Partial<NotificationsDependencies> = {}) {
    super(TYPE, initial);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  /** Loads everything again; with `isRefresh` the shown list stays until the answer. */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit({ type: 'NotificationsLoading' });
    try {
      const answer = await this.deps.users.notifications();
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.emit({
          type: 'NotificationsFetched',
          notifications: new Notifications({}),
          pendingCount: 0,
        });
        return;
      }
      const model = answer.value;
      if (model.success !== true) {
        log.e(JSON.stringify(model.message ?? []));
        this.emit({ type: 'NotificationsAlert', message: AlertTexts.server });
        return;
      }
      const data = model.data;
      if (data === undefined) throw new Error('A successful answer holds no notifications');
      if (isRefresh) this.emit({ type: 'NotificationsLoading' });
      this.emit({
        type: 'NotificationsFetched',
        notifications: data.notifications ?? new Notifications({}),
        pendingCount: data.pendingCount ?? 0,
      });
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`notifications failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'NotificationsAlert', message: alertTextFor(error) });
    }
  }

  protected override async onClose(): Promise<void> {
    this.hasUnread.complete();
    this.hasRequests.complete();
  }
}
