import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { MyProfileCubit } from '../cubits/my_profile/my_profile_cubit';
import { currentAppScope } from '../view_models/app_session';
import { locator } from './service_locator';
import { NavigationService } from './navigation_service';

/**
 * Opens profiles: another user's by user name (a tapped mention) or by id,
 * and an artist's page by the artist's id. An id that is the signed-in
 * user's own opens the own profile, refreshed. Each call resolves once the
 * page is closed.
 */
export class ProfileOpener {
  open(username: string): Promise<unknown> {
    return navigation().push('MentionedProfile', { username });
  }

  openById(userId: string): Promise<unknown> {
    if (userId !== '' && userId === locator.find(UserRelatedLocalData)?.userId) {
      void currentAppScope().get(MyProfileCubit).fetch({ isRefresh: true });
      return navigation().push('MyProfile', { showBackButton: true });
    }
    return navigation().push('GlobalProfile', { userId });
  }

  openArtist(artistId: string): Promise<unknown> {
    return navigation().push('ArtistProfile', { artistId });
  }
}

function navigation(): NavigationService {
  return locator.get(NavigationService);
}
