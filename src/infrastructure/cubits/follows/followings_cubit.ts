import { FollowUsersCubit, type FollowUsersDependencies } from './follow_users_cubit';

/** The users one user follows; made by the follow lists screen when its tab is first shown. */
export class FollowingsCubit extends FollowUsersCubit<'Followings'> {
  constructor(deps: Partial<FollowUsersDependencies> = {}) {
    super('FollowingsCubit', 'Followings', (users) => users.fetchFollowings, deps);
  }
}
