/*
 * Lists the musics of one artist page by page and plays from the tapped row onwards in a queue
 * built from the loaded list. The screen creates its `ArtistAllMusicsCubit`, fetches in an effect,
 * and picks list, error or spinner by the type of the cubit's state. Row actions go to two places:
 * the heart calls the cubit, while a tap on the row turns the cubit's current state into a queue
 * and hands it to `playQueue`.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  ArtistAllMusicsCubit,
  artistAllMusicsQueue,
} from '../../../../infrastructure/cubits/artist_profile/artist_all_musics_cubit';
import type { ArtistMusic } from '../../../../infrastructure/models/remote_response/music/artist_all_music_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { playQueue } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, HeartButton, MusicRow } from '../catalogue_pieces';

/**
 * Falls back to `m` when a music has no id; the index keeps such rows apart, as in `m-4` and
 * `m-7`, and also separates a music listed twice.
 */
const keyOf = (music: ArtistMusic, index: number) => `${music.id ?? 'm'}-${index}`;

/** All musics of one artist, 20 a page. */
export function ArtistAllMusicsScreen({ artistId }: { artistId: string }) {
  const cubit = useCubit(() => new ArtistAllMusicsCubit());
  useEffect(() => {
    // A new `artistId` triggers a new fetch on the same cubit, without the screen being mounted
    // again.
    void cubit.fetch(artistId);
  }, [cubit, artistId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const renderItem = useCallback(
    ({ item, index }: { item: ArtistMusic; index: number }) => (
      <MusicRow
        testID={`artist_musics.row.${index}`}
        cover={item.coverImage}
        name={item.name}
        artistName={item.artist?.artistName}
        hasArtist={item.artist !== undefined}
        onPress={() => {
          // The state is read at the moment of the tap, not captured at render. That lets
          // `renderItem` depend on `cubit` alone and still queue the musics loaded by then,
          // including pages that arrived after the row was drawn.
          const current = cubit.state;
          // The check narrows the union type, as only the fetched state can be turned into a
          // queue; in any other state the tap does nothing. `index` is the row's position in
          // `musics`, so tapping the third row passes 2.
          if (current.type === 'ArtistAllMusicsFetched')
            playQueue(artistAllMusicsQueue(current, index));
        }}
        trailing={
          <HeartButton
            testID={`artist_musics.row.${index}.like`}
            liked={item.isLiked}
            onPress={() => void cubit.likeMusic(item.id)}
          />
        }
      />
    ),
    [cubit],
  );
  return (
    <CataloguePage title={CatalogueTexts.musics} testID="artist_musics">
      {state.type === 'ArtistAllMusicsFetched' ? (
        <PagedList
          testID="artist_musics.list"
          data={state.musics}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch(artistId, { isRefresh: true })}
          contentContainerStyle={styles.list}
        />
      ) : state.type === 'ArtistAllMusicsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch(artistId)} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
