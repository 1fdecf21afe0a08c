import { Cubit } from '../cubit';
import type { BlockedUsersState } from './blocked_users_state';

const TYPE = 'BlockedUsersCubit';
const initial: BlockedUsersState = { type: 'BlockedUsersInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  constructor() {
    super(TYPE, initial);
  }
}
