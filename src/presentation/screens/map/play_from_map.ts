import { type MapCubit, mapPlayable } from '../../../infrastructure/cubits/map/map_cubit';
import type { MapUserData } from '../../../infrastructure/models/remote_response/map/map_users_list_model';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { openTavloPlayerWithoutMiniPlayer } from '../../../music/open_tavlo_player';

/**
 * Plays what a followed user listens to in the full player; when the page
 * closes, the entry takes the liked flag the player ended with, so the next
 * play from the map starts with it. A music missing a needed field is not
 * played.
 */
export async function playFromMap(entry: MapUserData, cubit: MapCubit): Promise<void> {
  const playable = mapPlayable(entry);
  if (!playable) return;
  const player = locator.get(MusicPlayerBloc);
  await openTavloPlayerWithoutMiniPlayer([playable], { player });
  if (cubit.isClosed || !entry.id) return;
  cubit.updateLikeStatus(entry.id, player.isLikedFromPlayer(playable.id, entry.isLiked));
}
