/*
 * Shows a list of liked musics that the caller already holds, feeding it through a cubit that
 * pages it. The effect hands the list to the cubit, whose state then selects the paged list, the
 * error view or the spinner. Rows reach back to the cubit through two stable callbacks, one that
 * reads the loaded musics and one that likes.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MyLikedMusicsCubit } from '../../../../infrastructure/cubits/collections/my_liked_musics_cubit';
import type { UserMusic } from '../../../../infrastructure/models/remote_response/music/user_musics_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, EmptyView } from '../catalogue_pieces';
import { likedMusicKey, useLikedMusicRow } from './liked_music_rows';

/** The liked musics the collection hands over, 20 at a time. */
export function MyLikedMusicsScreen({ likedMusics }: { likedMusics: readonly UserMusic[] }) {
  const cubit = useCubit(() => new MyLikedMusicsCubit());
  useEffect(() => {
    // The effect compares the array by identity, so a new array with the same entries starts the
    // fetch again.
    void cubit.fetch(likedMusics);
  }, [cubit, likedMusics]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // Reads the cubit's own state at call time instead of the rendered `state`. That keeps the
  // callback unchanged as more musics load, and a tap still sees the newest list; any other state
  // yields an empty one.
  const loaded = useCallback(
    () => (cubit.state.type === 'MyLikedMusicsFetched' ? cubit.state.likedMusics : []),
    [cubit],
  );
  const like = useCallback((id: string | undefined) => cubit.likeMusic(id), [cubit]);
  const renderItem = useLikedMusicRow('liked_musics', loaded, like);
  // Serves both the list's refresh and the error view's retry, and both start again from the list
  // the page was given.
  const reload = () => cubit.fetch(likedMusics);
  return (
    <CataloguePage title={CatalogueTexts.musics} testID="liked_musics">
      {state.type === 'MyLikedMusicsFetched' ? (
        <PagedList
          testID="liked_musics.list"
          data={state.likedMusics}
          renderItem={renderItem}
          keyExtractor={likedMusicKey}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={reload}
          contentContainerStyle={styles.list}
          empty={
            <EmptyView
              testID="liked_musics.empty"
              icon="music-note"
              text={CatalogueTexts.findLikedMusics}
              onSearch={() => void CatalogueNavigation.search(1, 'hidden')}
            />
          }
        />
      ) : state.type === 'MyLikedMusicsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void reload()} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
