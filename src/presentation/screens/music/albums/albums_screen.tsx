/*
 * Shows the album catalogue as a paged list fed by a cubit. The first fetch starts after mounting,
 * and the cubit's state then decides between list, error and loading indicator. Pulling to refresh
 * and retrying after an error go back through the same fetch, while the list gets the cubit's
 * paginator for further pages.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AlbumsListCubit } from '../../../../infrastructure/cubits/albums_list/albums_list_cubit';
import type { Album } from '../../../../infrastructure/models/remote_response/music/albums_list_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString, asValidString } from '../../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, PictureRow, tapWith } from '../catalogue_pieces';

/**
 * The index keeps keys unique when an id repeats or is missing: id 12 in first place gives "12-0",
 * and an album without an id in fourth place gives "a-3".
 */
const keyOf = (album: Album, index: number) => `${album.id ?? 'a'}-${index}`;

/** Every album of the catalogue, 20 a page. */
export function AlbumsScreen() {
  const cubit = useCubit(() => new AlbumsListCubit());
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  // The empty dependency list holds because the function uses just its arguments and module-level
  // imports. The picture takes a quarter of the screen width, 100 units on a screen of 400.
  const renderItem = useCallback(
    ({ item, index }: { item: Album; index: number }) => (
      <PictureRow
        testID={`all_albums.row.${index}`}
        picture={item.coverImage}
        size={Dimens.screenWidth * 0.25}
        name={asValidString(item.name)}
        line={asEmptyString(item.owner?.artistName)}
        onPress={tapWith(item.id, (id) => CatalogueNavigation.album(id, 'none'))}
      />
    ),
    [],
  );

  // The loading indicator is the fallback: a state that is neither fetched nor an alert shows it,
  // including the time before the first answer.
  return (
    <CataloguePage title={CatalogueTexts.albums} testID="all_albums">
      {state.type === 'AlbumsListFetched' ? (
        <PagedList
          testID="all_albums.list"
          data={state.albums}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch({ isRefresh: true })}
          contentContainerStyle={styles.list}
        />
      ) : state.type === 'AlbumsListAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
