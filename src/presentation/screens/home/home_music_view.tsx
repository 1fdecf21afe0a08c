/*
 * Turns the state of HomeMusicViewCubit into one of three pages: the sections once fetched, an
 * error with a retry on an alert, and the equaliser animation for any other state. Mounting starts
 * a refresh, pulling down starts another one together with the stories, and the page follows the
 * outcome through the cubit's state. Playlists, musics, albums and artists go down as props, while
 * the mood card takes none and reads its cubits itself.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { HomeMusicViewCubit } from '../../../infrastructure/cubits/home_music_view/home_music_view_cubit';
import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { isNoConnection } from '../../../utilities/extensions/string_extensions';
import { useListRefresh } from '../../widgets/refresh_wrappers';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { CataloguePage } from '../music/catalogue_pieces';
import { ChangeMoodCard } from './music_view_components/change_mood_card';
import { Equaliser } from './music_view_components/equaliser';
import { MostListenedMusics } from './music_view_components/most_listened_musics';
import { MusicViewArtists } from './music_view_components/musc_view_artists';
import { NewAlbums } from './music_view_components/new_albums';
import { PlaylistsForYou } from './music_view_components/playlists_for_you';

/**
 * The music start page: the mood card, the playlists for the mood, the most
 * listened musics, the new albums and the artists. Opened again it shows the
 * previous sections at once and reloads them meanwhile.
 */
export function HomeMusicView() {
  const cubit = useCubit(HomeMusicViewCubit);
  // An action that fails (a like offline) says why; the view stays.
  useAlertSnack(cubit);
  // Used here only by the retry below; the mood card reads its list of moods from the same cubit
  // class.
  const createPost = useCubit(CreatePostCubit);
  const stories = useCubit(StoryCubit);
  const state = useCubitState(cubit);
  // Runs after the first render and again only if the cubit instance changes, so the state the
  // cubit already holds is drawn before the reload starts.
  useEffect(() => {
    void cubit.fetch({ isRefresh: true });
  }, [cubit]);
  // Both loads start together and neither waits for the other. The callback returns nothing, so
  // the hook gets no promise to wait on.
  const refresh = useListRefresh('swipe', () => {
    void stories.fetch({ isRefresh: true });
    void cubit.fetch({ isRefresh: true });
  });

  return (
    <CataloguePage title={CatalogueTexts.musicTitle} testID="music_view">
      {state.type === 'HomeMusicViewFetched' ? (
        <View style={styles.fill}>
          {refresh.header}
          <ScrollView
            testID="music_view.sections"
            refreshControl={refresh.refreshControl}
            contentContainerStyle={styles.sections}
          >
            <ChangeMoodCard />
            <PlaylistsForYou playlists={state.playlists} />
            <MostListenedMusics musics={state.musics} />
            <NewAlbums albums={state.albums} />
            <MusicViewArtists artists={state.artists} />
            <View style={styles.end} />
          </ScrollView>
        </View>
      ) : state.type === 'HomeMusicViewAlert' ? (
        <TavloErrorWidget
          showRefreshButton
          noConnection={isNoConnection(state.message)}
          onRetry={() => {
            void cubit.fetch();
            // The moods are not part of the fetched state, so a retry has to ask for them
            // separately to fill the mood card's picker.
            void createPost.fetchMoods();
          }}
        />
      ) : (
        <Equaliser />
      )}
    </CataloguePage>
  );
}

/**
 * The 68-point spacer comes after a 16-point gap, which leaves 84 points empty below the artists.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sections: { gap: 16, paddingTop: 8 },
  end: { height: 68 },
});
