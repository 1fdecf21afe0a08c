import type { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { ProfileOpener } from '../../../infrastructure/services/profile_opener';
import { locator } from '../../../infrastructure/services/service_locator';
import { ownUserId } from '../posts/posts_navigation';

/**
 * Reloads the app-wide own profile and resolves when it is in (at once
 * where the own profile model cannot load yet).
 */
export async function reloadOwnProfile(
  myProfile: MyProfileCubit,
  { isRefresh }: { isRefresh: boolean },
): Promise<void> {
  const fetch: unknown = Reflect.get(myProfile, 'fetch');
  if (typeof fetch === 'function') await Promise.resolve(fetch.call(myProfile, { isRefresh }));
}

/**
 * Opens the profile of a user row by id: the own row refreshes the own
 * profile and opens it with a back button; any other opens that user's.
 * Resolves when the opened page is closed.
 */
export function openUserProfile(userId: string, myProfile: MyProfileCubit): Promise<unknown> {
  if (userId === ownUserId()) {
    void reloadOwnProfile(myProfile, { isRefresh: true });
    return locator.get(NavigationService).push('MyProfile', { showBackButton: true });
  }
  const opener = locator.find(ProfileOpener) ?? new ProfileOpener();
  return opener.openById(userId);
}
