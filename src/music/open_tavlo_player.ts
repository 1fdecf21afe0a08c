import type { PlayableMusic } from '../infrastructure/models/data_containers/playable_music';
import { getLogger } from '../infrastructure/services/logger';
import { NavigationService } from '../infrastructure/services/navigation_service';
import { locator } from '../infrastructure/services/service_locator';
import { MusicPlayerBloc } from './music_player_bloc';

const log = getLogger('MusicPlayerBloc');

/**
 * How long the full player's page waits for the first track to sound before
 * it opens anyway, in ms. Drawing the page takes the thread the audio loads
 * on, so it follows the sound unless the sound is slow to come.
 */
export const pageWaitMs = 150;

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

/** The default page's screen starts loading at the tap, beside the audio. */
function preloadPage(openPage: PlayerPageOpener | undefined): void {
  if (!openPage) locator.find(NavigationService)?.preload('MusicPlayer');
}

/** Starts `musics` as the new queue at `index`; resolves once it sounds or failed (logged). */
function startQueue(
  player: MusicPlayerBloc,
  musics: readonly PlayableMusic[],
  index: number,
): Promise<void> {
  return player
    .init(musics, index)
    .catch((error: unknown) =>
      log.e(`the queue did not start: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/** Resolves when `started` has, or after `ms`, whichever comes first. */
function soundOrWait(started: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void started.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** While set, a player page is waiting to open: a second tap starts its queue in that page. */
let pageOpening = false;

/**
 * Opens the full player on `musics` as the new queue, from `index`, with the
 * mini player hidden until the page is closed. Resolves at once; the page
 * follows once the music sounds (at the latest after `pageWaitMs`).
 */
export function openTavloPlayer(
  musics: readonly PlayableMusic[],
  { index = 0, player, openPage }: OpenPlayerOptions & { index?: number } = {},
): Promise<void> {
  const bloc = player ?? locator.get(MusicPlayerBloc);
  const open = openPage ?? playerPage;
  if (pageOpening) {
    void startQueue(bloc, musics, index);
    return Promise.resolve();
  }
  pageOpening = true;
  preloadPage(openPage);
  void soundOrWait(startQueue(bloc, musics, index), pageWaitMs)
    .then(() => {
      pageOpening = false;
      // The mini player gives way to the page as it opens.
      return bloc.hideMiniPlayerWhile(open);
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
  preloadPage(openPage);
  await soundOrWait(startQueue(bloc, musics, 0), pageWaitMs);
  await (openPage ?? playerPage)();
}
