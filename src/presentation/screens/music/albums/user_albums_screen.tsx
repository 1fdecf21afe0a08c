/*
 * Shows one user's liked albums as a paged list, driven by a single `UserLikedAlbumsCubit` that
 * the screen creates for itself. An effect starts the fetch, and the cubit's state then decides
 * what is drawn: the list, an error with a retry, or a spinner for any other state. The list takes
 * its rows and its end flag from the state but its paginator straight from the cubit. Taps on a
 * heart go back to the same cubit, so a changed like reaches the row only through new state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { UserLikedAlbumsCubit } from '../../../../infrastructure/cubits/collections/user_liked_albums_cubit';
import type { UserLikedAlbum } from '../../../../infrastructure/models/remote_response/user/user_liked_albums_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString, asValidString } from '../../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import {
  CatalogueError,
  CataloguePage,
  EmptyView,
  HeartButton,
  PictureRow,
  tapWith,
} from '../catalogue_pieces';

/**
 * The index is part of the key because `id` may be missing or repeated: two entries without an id
 * at positions 0 and 3 become `a-0` and `a-3`, which still differ.
 */
const keyOf = (entry: UserLikedAlbum, index: number) => `${entry.id ?? 'a'}-${index}`;

/** The albums a user likes (the signed-in user without an id), 20 a page. */
export function UserAlbumsScreen({ userId }: { userId?: string }) {
  const cubit = useCubit(() => new UserLikedAlbumsCubit());
  useEffect(() => {
    // Runs again when `userId` changes, so the same mounted screen can move to another user. The
    // promise is dropped because the outcome is read from the cubit's state.
    void cubit.fetch(userId);
  }, [cubit, userId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // Only `cubit` is a dependency, since everything else a row needs arrives as `item` and `index`.
  // Opening and liking both use `likedAlbum.id`; the entry's own `id` serves only for the key.
  const renderItem = useCallback(
    ({ item, index }: { item: UserLikedAlbum; index: number }) => (
      <PictureRow
        testID={`user_albums.row.${index}`}
        picture={item.likedAlbum?.coverImage}
        size={Dimens.screenWidth * 0.25}
        name={asValidString(item.likedAlbum?.name)}
        line={asEmptyString(item.likedAlbum?.owner?.artistName)}
        onPress={tapWith(item.likedAlbum?.id, (id) => CatalogueNavigation.album(id, 'hidden'))}
        trailing={
          <HeartButton
            testID={`user_albums.row.${index}.like`}
            liked={item.isLiked}
            onPress={() => void cubit.likeAlbum(item.likedAlbum?.id)}
          />
        }
      />
    ),
    [cubit],
  );
  return (
    <CataloguePage title={CatalogueTexts.albums} testID="user_albums">
      {state.type === 'UserLikedAlbumsFetched' ? (
        <PagedList
          testID="user_albums.list"
          data={state.albums}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch(userId, { isRefresh: true })}
          contentContainerStyle={styles.list}
          empty={
            <EmptyView
              testID="user_albums.empty"
              icon="album"
              text={CatalogueTexts.likedAlbumsHint}
            />
          }
        />
      ) : state.type === 'UserLikedAlbumsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch(userId)} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { padding: 12 } });
