import type { PlayableMusic } from '../infrastructure/models/data_containers/playable_music';
import { getLogger } from '../infrastructure/services/logger';
import { NavigationService } from '../infrastructure/services/navigation_service';
import { locator } from '../infrastructure/services/service_locator';
import { MusicPlayerBloc } from './music_player_bloc';

const log = getLogger('MusicPlayerBloc');

/**
 * Opens the full player on `musics` as a new queue, from `index`, with the
 * mini player hidden until the player's page is closed. Resolves at once.
 */
export function openTavloPlayer(
  musics: readonly PlayableMusic[],
  { index = 0 }: { index?: number } = {},
): Promise<void> {
  const player = locator.get(MusicPlayerBloc);
  void player
    .hideMiniPlayerWhile(() =>
      locator.get(NavigationService).push('MusicPlayer', { musics, index }),
    )
    .catch((error: unknown) =>
      log.e(`the player page failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  return Promise.resolve();
}
