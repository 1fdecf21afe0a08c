import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';

/**
 * Hides the mini player while `action` (a pushed page, until it is closed)
 * runs. Without the player (a piece drawn alone) the action simply runs.
 */
export function hideMiniPlayerWhile<T>(action: () => Promise<T>): Promise<T> {
  const player = locator.find(MusicPlayerBloc);
  return player ? player.hideMiniPlayerWhile(action) : action();
}
