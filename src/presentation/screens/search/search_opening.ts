import type { SearchArtist } from '../../../infrastructure/models/remote_response/music/search_artists_model';
import type { SearchMusic } from '../../../infrastructure/models/remote_response/music/search_music_list_model';
import type { SearchPlaylist } from '../../../infrastructure/models/remote_response/music/search_playlists_model';
import type { SearchUser } from '../../../infrastructure/models/remote_response/user/search_users_model';
import type { PlayableMusic } from '../../../infrastructure/models/data_containers/playable_music';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { openTavloPlayer } from '../../../music/open_tavlo_player';

const log = getLogger('SearchScreen');

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** The stored id of the logged-in user; an unreadable box counts as none. */
function ownUserId(): string | undefined {
  try {
    return locator.get(UserRelatedLocalData).userId;
  } catch (error) {
    log.w(`user id not read: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}

/** A found music as the player takes it; none when its address, id or name is missing. */
export function playableOf(music: SearchMusic): PlayableMusic | undefined {
  if (!music.music || !music.id || !music.name) return undefined;
  return {
    music: music.music,
    id: music.id,
    name: music.name,
    artistName: music.artist?.artistName,
    artistId: music.artist?.id,
    coverImage: music.coverImage ?? '',
    isLiked: false,
  };
}

/** What a tap on each kind of row opens. Rows without the id they need open nothing. */
export const SearchOpening = {
  /**
   * The own account reloads the own profile's model (`refreshOwnProfile`) and
   * opens the own profile with a back button; anyone else opens their profile.
   */
  user(user: SearchUser, refreshOwnProfile?: () => void): void {
    if (!user.id) return;
    if (user.id === ownUserId()) {
      refreshOwnProfile?.();
      void navigation().push('MyProfile', { showBackButton: true });
    } else void navigation().push('GlobalProfile', { userId: user.id });
  },
  /** Another user's profile by id, whoever it is (the explore cards). */
  profile(userId: string | undefined): void {
    if (userId) void navigation().push('GlobalProfile', { userId });
  },
  music(music: SearchMusic): void {
    const playable = playableOf(music);
    if (playable) void openTavloPlayer([playable], { index: 0 });
  },
  playlist(playlist: SearchPlaylist): void {
    if (playlist.id) void navigation().push('PlaylistDetail', { playlistId: playlist.id });
  },
  artist(artist: Pick<SearchArtist, 'id'>): void {
    if (artist.id) void navigation().push('ArtistProfile', { artistId: artist.id });
  },
} as const;
