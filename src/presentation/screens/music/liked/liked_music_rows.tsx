/*
 * Builds the list keys and the row renderer for lists of liked musics. The caller passes in how to
 * read its loaded list and how to like, so the renderer isn't tied to one cubit.
 */
import { useCallback } from 'react';

import { userMusicsQueue } from '../../../../infrastructure/cubits/collections/collections_cubit';
import type { UserMusic } from '../../../../infrastructure/models/remote_response/music/user_musics_model';
import { playQueue } from '../catalogue_navigation';
import { HeartButton, MusicRow } from '../catalogue_pieces';

/**
 * The index keeps keys unique when an id repeats or is missing: "a" at 0 and 4 gives "a-0" and
 * "a-4", and no id at 2 gives "m-2".
 */
export const likedMusicKey = (entry: UserMusic, index: number) => `${entry.id ?? 'm'}-${index}`;

/** The row of a liked-musics list: a tap plays the loaded list from it, the heart likes or unlikes. */
export function useLikedMusicRow(
  testID: string,
  loaded: () => readonly UserMusic[],
  like: (musicId: string | undefined) => unknown,
) {
  // `loaded` is called on the tap, so the queue holds what is loaded then. Callers should pass
  // stable functions, or the renderer is rebuilt on each render.
  return useCallback(
    ({ item, index }: { item: UserMusic; index: number }) => (
      <MusicRow
        testID={`${testID}.row.${index}`}
        cover={item.music?.coverImage}
        name={item.music?.name}
        artistName={item.music?.artist?.artistName}
        hasArtist={item.music?.artist !== undefined}
        onPress={() => playQueue(userMusicsQueue(loaded(), index))}
        trailing={
          <HeartButton
            testID={`${testID}.row.${index}.like`}
            liked={item.isLiked}
            onPress={() => void like(item.music?.id)}
          />
        }
      />
    ),
    [testID, loaded, like],
  );
}
