/*
 * Shows the liked musics of one user, loaded through a cubit by user id. The fetch effect runs for
 * the first id and again when it changes, and the state type picks the list, the error view or the
 * spinner. The rows and keys come from the shared liked-music helpers, which get the loaded list
 * and the like action as callbacks.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { UserLikedMusicsCubit } from '../../../../infrastructure/cubits/collections/user_liked_musics_cubit';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, EmptyView } from '../catalogue_pieces';
import { likedMusicKey, useLikedMusicRow } from './liked_music_rows';

/** The liked musics of a user (the signed-in user without an id), 20 a page. */
export function UserMusicsScreen({ userId }: { userId?: string }) {
  const cubit = useCubit(() => new UserLikedMusicsCubit());
  useEffect(() => {
    // An undefined `userId` is passed on as it is; the page doesn't look up an id itself.
    void cubit.fetch({ userId });
  }, [cubit, userId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // Depends on the cubit alone and reads its state when called, so the row renderer stays the same
  // from page to page while a tap queues what is loaded by then. Outside the fetched state it
  // returns an empty list.
  const loaded = useCallback(
    () => (cubit.state.type === 'UserLikedMusicsFetched' ? cubit.state.musics : []),
    [cubit],
  );
  const like = useCallback((id: string | undefined) => cubit.likeMusic(id), [cubit]);
  const renderItem = useLikedMusicRow('user_musics', loaded, like);
  // Pulling the list sends isRefresh, while the first load and the error view's retry call fetch
  // without it.
  const refresh = () => cubit.fetch({ userId, isRefresh: true });
  return (
    <CataloguePage title={CatalogueTexts.musics} testID="user_musics">
      {state.type === 'UserLikedMusicsFetched' ? (
        <PagedList
          testID="user_musics.list"
          data={state.musics}
          renderItem={renderItem}
          keyExtractor={likedMusicKey}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={refresh}
          contentContainerStyle={styles.list}
          empty={
            <EmptyView
              testID="user_musics.empty"
              icon="music-note"
              text={CatalogueTexts.findLikedMusics}
              onSearch={() => void CatalogueNavigation.search(1, 'hidden')}
            />
          }
        />
      ) : state.type === 'UserLikedMusicsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch({ userId })} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
