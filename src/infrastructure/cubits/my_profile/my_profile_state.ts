/*
 * The states of the own profile, told apart by `type`; `MyProfileFetched` is named separately
 * because it alone carries the profile.
 */
import type { UserProfileData } from '../../models/remote_response/user/user_profile_data_model';

export interface MyProfileFetched {
  readonly type: 'MyProfileFetched';
  readonly myProfile: UserProfileData;
}

export type MyProfileState =
  | { readonly type: 'MyProfileInitial' }
  | { readonly type: 'MyProfileLoading' }
  | MyProfileFetched
  | { readonly type: 'MyProfileAlert'; readonly message: string };
