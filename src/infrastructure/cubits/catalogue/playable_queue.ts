import type { PlayableMusic } from '../../models/data_containers/playable_music';

export type { PlayableMusic };

/** The fields that every music record of the catalogue shares. */
export interface TrackFields {
  readonly music?: string;
  readonly id?: string;
  readonly name?: string;
  readonly coverImage?: string;
  readonly artist?: { readonly artistName?: string; readonly id?: string };
}

/**
 * A music record as the player takes it, with the record's own liked flag
 * (missing reads as not liked). A music without an audio address or an id
 * cannot be played: undefined. A missing name, cover or artist is empty.
 */
export function playableOf(
  track: TrackFields | undefined,
  isLiked: boolean | null | undefined,
): PlayableMusic | undefined {
  if (!track?.music || !track.id) return undefined;
  return {
    music: track.music,
    id: track.id,
    name: track.name ?? '',
    artistName: track.artist?.artistName,
    artistId: track.artist?.id,
    coverImage: track.coverImage ?? '',
    isLiked: isLiked === true,
  };
}

/** Every playable row, in list order. */
export function playableList<T>(
  rows: readonly T[],
  playable: (row: T) => PlayableMusic | undefined,
): PlayableMusic[] {
  const out: PlayableMusic[] = [];
  for (const row of rows) {
    const music = playable(row);
    if (music) out.push(music);
  }
  return out;
}

/**
 * The queue for a tap on row `index`: every playable row in list order and
 * the place of the tapped row in it. Undefined when the tapped row cannot be
 * played (the tap then does nothing).
 */
export function queueFrom<T>(
  rows: readonly T[],
  index: number,
  playable: (row: T) => PlayableMusic | undefined,
): { musics: PlayableMusic[]; index: number } | undefined {
  const musics: PlayableMusic[] = [];
  let start = -1;
  rows.forEach((row, i) => {
    const music = playable(row);
    if (!music) return;
    if (i === index) start = musics.length;
    musics.push(music);
  });
  return start < 0 ? undefined : { musics, index: start };
}
