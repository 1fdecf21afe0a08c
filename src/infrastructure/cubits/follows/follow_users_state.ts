import type { FollowUser } from '../../models/remote_response/user/follow_tab_user_model';

/** The four states of one follow list, under the list's own prefix ("Followers", "Followings"). */
export type FollowUsersState<P extends string> =
  | { readonly type: `${P}Initial` }
  | { readonly type: `${P}Loading` }
  | {
      readonly type: `${P}Fetched`;
      readonly users: readonly FollowUser[];
      readonly hasReachedMax: boolean;
    }
  | { readonly type: `${P}Alert`; readonly message: string };

export type FollowersState = FollowUsersState<'Followers'>;
export type FollowingsState = FollowUsersState<'Followings'>;
