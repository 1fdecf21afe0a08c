/*
 * Fetches a playlist's page 0 and turns the answer into the list that the player's `init` takes as
 * a queue. A successful answer goes entry by entry through the converter, which supplies defaults
 * for absent fields; an answer without success becomes a rejected promise, so callers handle a
 * failed load apart from an empty playlist.
 */
import type { MusicDataSource } from '../infrastructure/data_sources/remote/music_data_source';
import { MusicProvider } from '../infrastructure/data_sources/remote/music_provider';
import type { PlayableMusic } from '../infrastructure/models/data_containers/playable_music';
import type { PlaylistMusicData } from '../infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { locator } from '../infrastructure/services/service_locator';

/** A playlist entry as the player takes it; an entry without a music id is left out. */
export function playableFromPlaylistEntry(entry: PlaylistMusicData): PlayableMusic | undefined {
  const music = entry.music;
  // Catches an absent music and an empty id alike: the player finds like and listen states by id.
  if (!music?.id) return undefined;
  return {
    music: music.music ?? '',
    id: music.id,
    name: music.name ?? '',
    artistName: music.artist?.artistName,
    artistId: music.artist?.id,
    coverImage: music.coverImage ?? '',
    isLiked: entry.isLiked ?? false,
  };
}

/** A playlist answered without success. */
export class PlaylistNotLoadedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistNotLoadedError';
  }
}

/** The first page of a playlist's musics, ready to be played. */
export async function playlistQueue(
  playlistId: string,
  source: Pick<MusicDataSource, 'fetchPlaylistMusics'> = locator.get(MusicProvider),
): Promise<PlayableMusic[]> {
  const answer = await source.fetchPlaylistMusics(playlistId, 0);
  return answer.fold(
    (failure) => {
      // Parts `['a', 'b']` give "a b"; an absent or empty list joins to '' and takes the fallback
      // text.
      throw new PlaylistNotLoadedError(
        (failure.message ?? []).map(String).join(' ') || 'the playlist did not load',
      );
    },
    (model) =>
      (model.data?.musics ?? []).flatMap((entry) => {
        const playable = playableFromPlaylistEntry(entry);
        // An empty array adds nothing, so 3 entries with one left out give 2 and later indexes
        // shift down.
        return playable ? [playable] : [];
      }),
  );
}
