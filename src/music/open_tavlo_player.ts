import type { PlayableMusic } from '../infrastructure/models/data_containers/playable_music';
import { getLogger } from '../infrastructure/services/logger';
import { NavigationService } from '../infrastructure/services/navigation_service';
import { locator } from '../infrastructure/services/service_locator';
import { MusicPlayerBloc } from './music_player_bloc';

const log = getLogger('MusicPlayerBloc');

/** Pushes the full player page; resolves when the page is closed. */
export type PlayerPageOpener = () => Promise<unknown>;

export interface OpenPlayerOptions {
  player?: MusicPlayerBloc;
  openPage?: PlayerPageOpener;
}

/** The full player's page of the route table. */
function playerPage(): Promise<unknown> {
  return locator.get(NavigationService).push('MusicPlayer');
}

/** Starts `musics` as the new queue at `index`; nobody waits for it, a failure is logged. */
function startQueue(
  player: MusicPlayerBloc,
  musics: readonly PlayableMusic[],
  index: number,
): void {
  void player
    .init(musics, index)
    .catch((error: unknown) =>
      log.e(`the queue did not start: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/**
 * Opens the full player on `musics` as the new queue, from `index`, with the
 * mini player hidden until the page is closed. Resolves at once.
 */
export function openTavloPlayer(
  musics: readonly PlayableMusic[],
  { index = 0, player, openPage }: OpenPlayerOptions & { index?: number } = {},
): Promise<void> {
  const bloc = player ?? locator.get(MusicPlayerBloc);
  const open = openPage ?? playerPage;
  void bloc
    .hideMiniPlayerWhile(async () => {
      startQueue(bloc, musics, index);
      await open();
    })
    .catch((error: unknown) =>
      log.e(`the player page failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  return Promise.resolve();
}

/**
 * Opens the full player on `musics` from the first, leaving the mini player
 * alone; resolves when the page is closed, so the caller can refresh its
 * like flags through `isLikedFromPlayer`.
 */
export async function openTavloPlayerWithoutMiniPlayer(
  musics: readonly PlayableMusic[],
  { player, openPage }: OpenPlayerOptions = {},
): Promise<void> {
  const bloc = player ?? locator.get(MusicPlayerBloc);
  startQueue(bloc, musics, 0);
  await (openPage ?? playerPage)();
}
