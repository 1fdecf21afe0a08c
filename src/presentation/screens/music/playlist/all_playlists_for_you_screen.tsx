/*
 * Loads the suggested playlists through a cubit and turns its state into a paged list, an error
 * with a retry, or a spinner. An effect starts the first fetch after mount, and the list's refresh
 * asks again with the refresh flag set. Rows only navigate: pressing one opens that playlist and
 * changes nothing in the cubit.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AllPlaylistsForYouCubit } from '../../../../infrastructure/cubits/all_playlists_for_you/all_playlists_for_you_cubit';
import type { AllPlaylistForYou } from '../../../../infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import {
  CatalogueError,
  CataloguePage,
  PictureRow,
  tapWith,
  musicCountText,
} from '../catalogue_pieces';

/**
 * Ids alone may be absent or repeat across pages, so the position is added: a playlist without an
 * id at index 4 gets "p-4".
 */
const keyOf = (playlist: AllPlaylistForYou, index: number) => `${playlist.id ?? 'p'}-${index}`;

/** The playlists for the user's mood, 20 a page. */
export function AllPlaylistsForYouScreen() {
  const cubit = useCubit(() => new AllPlaylistsForYouCubit());
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  // The dependency list is empty because a row uses only its own item and index plus imported
  // helpers. Anything read from the component, such as the cubit, would have to be added there or
  // the rows would keep the first value.
  const renderItem = useCallback(
    ({ item, index }: { item: AllPlaylistForYou; index: number }) => (
      <PictureRow
        testID={`all_playlists.row.${index}`}
        picture={item.image}
        size={96}
        name={asEmptyString(item.name)}
        line={musicCountText(item.musicCount)}
        onPress={tapWith(item.id, (id) => CatalogueNavigation.playlist(id, 'lowered'))}
      />
    ),
    [],
  );

  return (
    <CataloguePage title={CatalogueTexts.playlistsForYou} testID="all_playlists">
      {state.type === 'AllPlaylistsForYouFetched' ? (
        <PagedList
          testID="all_playlists.list"
          data={state.playlists}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch({ isRefresh: true })}
          contentContainerStyle={styles.list}
        />
      ) : state.type === 'AllPlaylistsForYouAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
