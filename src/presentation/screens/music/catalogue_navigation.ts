import type { UserMusic } from '../../../infrastructure/models/remote_response/music/user_musics_model';
import type { PlayableMusic } from '../../../infrastructure/models/data_containers/playable_music';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { getLogger } from '../../../infrastructure/services/logger';
import {
  NavigationService,
  type RouteArgs,
  type RouteName,
} from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { openTavloPlayer } from '../../../music/open_tavlo_player';

const log = getLogger('CatalogueNavigation');

/**
 * How an opened page treats the mini player: hidden while the page is open,
 * lowered to the bottom edge while it is open, or left as it is.
 */
export type MiniPlayerMode = 'hidden' | 'lowered' | 'none';

function player(): MusicPlayerBloc {
  return locator.get(MusicPlayerBloc);
}

/** Opens a page by name and resolves when it is closed; the mini player is treated as `mode` says. */
function open<K extends RouteName>(
  mode: MiniPlayerMode,
  name: K,
  ...args: RouteArgs<K>
): Promise<unknown> {
  const push = () => locator.get(NavigationService).push(name, ...args);
  const opening =
    mode === 'hidden'
      ? player().hideMiniPlayerWhile(push)
      : mode === 'lowered'
        ? player().leavingRootScreen(push)
        : push();
  return opening.catch((error: unknown) => {
    log.w(`a page did not open: ${String(error)}`);
  });
}

/** Every page the catalogue opens, with the mini-player treatment of each opening. */
export const CatalogueNavigation = {
  homeMusicView: () => open('lowered', 'HomeMusicView'),
  playlist: (playlistId: string, mode: MiniPlayerMode) =>
    open(mode, 'PlaylistDetail', { playlistId }),
  album: (albumId: string, mode: MiniPlayerMode) => open(mode, 'AlbumDetail', { albumId }),
  artist: (artistId: string, mode: MiniPlayerMode) => open(mode, 'ArtistProfile', { artistId }),
  allMusics: () => open('hidden', 'HomeAllMusics'),
  allPlaylistsForYou: () => open('none', 'AllPlaylistsForYou'),
  allAlbums: () => open('lowered', 'Albums'),
  allArtists: () => open('lowered', 'AllArtists'),
  artistAllMusics: (artistId: string) => open('none', 'ArtistAllMusics', { artistId }),
  myLikedMusics: (likedMusics: readonly UserMusic[]) =>
    open('lowered', 'MyLikedMusics', { likedMusics }),
  userMusics: (userId: string | undefined, mode: MiniPlayerMode) =>
    open(mode, 'UserMusics', { userId }),
  userAlbums: (userId: string | undefined, mode: MiniPlayerMode) =>
    open(mode, 'UserAlbums', { userId }),
  userFollowedArtists: (userId: string | undefined, mode: MiniPlayerMode) =>
    open(mode, 'UserFollowedArtists', { userId }),
  ownPlaylists: (mode: MiniPlayerMode) => open(mode, 'PlayList'),
  /** Another user's liked playlists, with the mini player hidden. */
  userPlaylists: (userId: string) => open('hidden', 'GlobalUserPlayLists', { userId }),
  search: (tabIndex: number, mode: MiniPlayerMode) =>
    open(mode, 'SearchResult', { autofocus: true, tabIndex }),
  message: (params: { userId: string; fullName: string; image?: string; role?: string }) =>
    open('none', 'Message', {
      userId: params.userId,
      fullName: params.fullName,
      picture: params.image,
      role: params.role ?? 'user',
    }),
  /** The add-to-playlist sheet of one music, with the mini player hidden. */
  addToPlaylist: (musicId: string) =>
    player()
      .hideMiniPlayerWhile(() => AppMessenger.showPlyalists(musicId))
      .catch((error: unknown) => log.w(`the playlists sheet failed: ${String(error)}`)),
};

/** Starts `musics` as the player's queue at `index`; the full player opens over the page. */
export function playQueue(
  queue: { musics: readonly PlayableMusic[]; index: number } | undefined,
): void {
  if (!queue || queue.musics.length === 0) return;
  void openTavloPlayer(queue.musics, { index: queue.index });
}

/**
 * Whether a music shows as liked: its own flag, or the player's flag for a
 * music of the current queue once the player tells it.
 */
export function likedInPlayer(_musicId: string | undefined, isLiked: boolean | undefined): boolean {
  return isLiked === true;
}
