import type { UserProfile } from '../../models/remote_response/user/user_profile_data_model';

export interface EditProfileInitial {
  readonly type: 'EditProfileInitial';
}

export interface EditProfileLoading {
  readonly type: 'EditProfileLoading';
}

/** The own profile as loaded (and as changed by a save or a new picture). */
export interface EditProfileFetched {
  readonly type: 'EditProfileFetched';
  readonly profile: UserProfile;
}

export interface EditProfileAlert {
  readonly type: 'EditProfileAlert';
  readonly message: string;
}

export type EditProfileState =
  EditProfileInitial | EditProfileLoading | EditProfileFetched | EditProfileAlert;
