/*
 * Fetches the music catalogue through a cubit and draws whatever state that cubit is in: the paged
 * list, an error with a retry, or a spinner. The first fetch starts from an effect, and later ones
 * come from the retry button or a refresh of the list. Row presses hand the loaded list to the
 * player queue, while hearts go back to the cubit.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  MusicsListCubit,
  musicsListQueue,
} from '../../../../infrastructure/cubits/musics_list/musics_list_cubit';
import type { Music } from '../../../../infrastructure/models/remote_response/music/musics_list_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { playQueue } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, HeartButton, MusicRow } from '../catalogue_pieces';

/**
 * The index keeps keys distinct when an id is missing or repeated: a music without an id at index
 * 3 gets "music-3".
 */
const keyOf = (music: Music, index: number) => `${music.id ?? 'music'}-${index}`;

/** Every music of the catalogue, 20 a page; a row plays the loaded list from there. */
export function HomeAllMusicsScreen() {
  const cubit = useCubit(() => new MusicsListCubit());
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  const renderItem = useCallback(
    ({ item, index }: { item: Music; index: number }) => (
      <MusicRow
        testID={`all_musics.row.${index}`}
        cover={item.coverImage}
        name={item.name}
        explicit={item.explicit}
        artistName={item.artist?.artistName}
        hasArtist={item.artist !== undefined}
        onPress={() => {
          // Read at press time, because this callback is rebuilt only when the cubit changes and
          // would otherwise hold an old list. If the state is no longer the fetched one, the press
          // does nothing, since there is no list to build a queue from.
          const current = cubit.state;
          if (current.type === 'MusicsListFetched') playQueue(musicsListQueue(current, index));
        }}
        trailing={
          <HeartButton
            testID={`all_musics.row.${index}.like`}
            liked={item.isLiked}
            onPress={() => void cubit.likeMusic(item.id)}
          />
        }
      />
    ),
    [cubit],
  );

  // Any state that is neither fetched nor an alert falls through to the spinner, including
  // whatever the cubit starts with.
  return (
    <CataloguePage title={CatalogueTexts.musics} testID="all_musics">
      {state.type === 'MusicsListFetched' ? (
        <PagedList
          testID="all_musics.list"
          data={state.musics}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch({ isRefresh: true })}
          contentContainerStyle={styles.list}
        />
      ) : state.type === 'MusicsListAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
