import { FollowUsersCubit, type FollowUsersDependencies } from './follow_users_cubit';

/** The followers of one user; made by the follow lists screen when its tab is first shown. */
export class FollowersCubit extends FollowUsersCubit<'Followers'> {
  constructor(deps: Partial<FollowUsersDependencies> = {}) {
    super('FollowersCubit', 'Followers', (users) => users.fetchFollowers, deps);
  }
}
