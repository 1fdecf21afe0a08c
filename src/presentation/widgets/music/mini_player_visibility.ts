import { BehaviorSubject } from 'rxjs';

import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { useCubitState, useService } from '../use_cubit';

/** What a widget drawn without the player reads: nothing to show. */
const withoutPlayer = new BehaviorSubject<boolean>(false);

/** True while the mini player shows: visible on this page and playing or paused with music. */
export function useMiniPlayerShown(): boolean {
  const player = useService(MusicPlayerBloc);
  return useCubitState(player?.showMiniPlayer ?? withoutPlayer);
}

/**
 * Hides the mini player while `action` (a pushed page, until it is closed)
 * runs. Without the player (a piece drawn alone) the action simply runs.
 */
export function hideMiniPlayerWhile<T>(action: () => Promise<T>): Promise<T> {
  const player = locator.find(MusicPlayerBloc);
  return player ? player.hideMiniPlayerWhile(action) : action();
}
