/*
 * Lists the artists of the catalogue page by page, each row opening that artist's page. The screen
 * creates an `ArtistsListCubit` and asks it to fetch once on mount, since there is no user or
 * artist id to follow. The cubit's state then selects the list, an error with a retry, or a
 * spinner, and its paginator is handed to the list to bring in further pages.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialIcons } from '../../../widgets/icon_sets';
import { ArtistsListCubit } from '../../../../infrastructure/cubits/artists_list/artists_list_cubit';
import type { Artist } from '../../../../infrastructure/models/remote_response/music/artists_list_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, PictureRow, tapWith } from '../catalogue_pieces';

/**
 * Position keeps the keys distinct when an artist has no id or shows up on two pages: the same id
 * `x` at 5 and 25 gives `x-5` and `x-25`.
 */
const keyOf = (artist: Artist, index: number) => `${artist.id ?? 'a'}-${index}`;

/**
 * Purely a drawing with no press handler; the tap belongs to the row around it. Being a component
 * of its own lets it read the theme without `renderItem` depending on the colours.
 */
function MoreMark() {
  const { colors } = useAppTheme();
  return <MaterialIcons name="more-horiz" size={22} color={colors.icon} />;
}

/** Every artist of the catalogue, 20 a page. */
export function AllArtistsScreen() {
  const cubit = useCubit(() => new ArtistsListCubit());
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  // The empty dependency list holds because the row reads nothing but its arguments and module
  // imports; a value from the screen used in here would go stale unless it were added. The picture
  // takes a fifth of the screen width, 80 on a screen 400 wide.
  const renderItem = useCallback(
    ({ item, index }: { item: Artist; index: number }) => (
      <PictureRow
        testID={`all_artists.row.${index}`}
        picture={item.image}
        size={Dimens.screenWidth * 0.2}
        round
        name={asEmptyString(item.artistName)}
        trailing={<MoreMark />}
        onPress={tapWith(item.id, (id) => CatalogueNavigation.artist(id, 'hidden'))}
      />
    ),
    [],
  );

  // The two named states are tested in turn and the spinner takes whatever is left, so a state
  // type added to the cubit would show as loading until it gets a branch.
  return (
    <CataloguePage title={CatalogueTexts.artists} testID="all_artists">
      {state.type === 'ArtistsListFetched' ? (
        <PagedList
          testID="all_artists.list"
          data={state.artists}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch()}
          contentContainerStyle={styles.list}
        />
      ) : state.type === 'ArtistsListAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
