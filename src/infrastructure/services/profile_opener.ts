import { locator } from './service_locator';
import { NavigationService } from './navigation_service';

/**
 * Opens profiles: another user's by user name (a tapped mention) or by id,
 * and an artist's page by the artist's id. Each call resolves once the page
 * is closed.
 */
export class ProfileOpener {
  open(username: string): Promise<unknown> {
    return navigation().push('GlobalProfile', { username });
  }

  openById(userId: string): Promise<unknown> {
    return navigation().push('GlobalProfile', { userId });
  }

  openArtist(artistId: string): Promise<unknown> {
    return navigation().push('ArtistProfile', { artistId });
  }
}

function navigation(): NavigationService {
  return locator.get(NavigationService);
}
