import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';

const log = getLogger('MessageScreen');

/** The stored id of the logged-in user; an unreadable box counts as none. */
function ownUserId(): string | undefined {
  try {
    return locator.find(UserRelatedLocalData)?.userId ?? undefined;
  } catch (error) {
    log.w(`user id not read: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}

/**
 * Opens a user's profile by id: the own profile (with a back button) when it
 * is the logged-in user, anyone else's profile otherwise.
 */
export function openUserProfile(userId: string): void {
  const navigation = locator.find(NavigationService);
  if (!navigation || !userId) return;
  if (userId === ownUserId()) void navigation.push('MyProfile', { showBackButton: true });
  else void navigation.push('GlobalProfile', { userId });
}

/** The conversation's title picture: an artist's page for an artist, else the user's profile. */
export function openPartnerProfile(userId: string, role: string): void {
  const navigation = locator.find(NavigationService);
  if (!navigation || !userId) return;
  if (role === 'artist' && userId !== ownUserId()) {
    void navigation.push('ArtistProfile', { artistId: userId });
    return;
  }
  openUserProfile(userId);
}
