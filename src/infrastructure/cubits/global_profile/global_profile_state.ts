/*
 * The states of another user's profile page; the fetched one is a named interface so that the
 * cubit can return it by itself.
 */
import type { UserProfileData } from '../../models/remote_response/user/user_profile_data_model';

export interface GlobalProfileFetched {
  readonly type: 'GlobalProfileFetched';
  readonly profile: UserProfileData;
}

export type GlobalProfileState =
  | { readonly type: 'GlobalProfileInitial' }
  | { readonly type: 'GlobalProfileLoading' }
  | GlobalProfileFetched
  | { readonly type: 'GlobalProfileAlert'; readonly message: string };
