import { BehaviorSubject } from 'rxjs';
import { Cubit } from '../cubit';
import type { NotificationsState } from './notifications_state';

const TYPE = 'NotificationsCubit';
const initial: NotificationsState = { type: 'NotificationsInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  readonly hasUnread = new BehaviorSubject<boolean>(false);
  readonly hasRequests = new BehaviorSubject<boolean>(false);

  constructor() {
    super(TYPE, initial);
  }

  protected override async onClose(): Promise<void> {
    this.hasUnread.complete();
    this.hasRequests.complete();
  }
}
