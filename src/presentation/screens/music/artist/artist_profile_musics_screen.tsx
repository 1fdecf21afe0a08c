/*
 * Draws the musics tab of an artist page: a short list of musics with a link to the full one, then
 * the albums, in a single scroll view. The cubit comes from the parent, which also starts the
 * first fetch; this screen fetches only on pull to refresh and on retry. Its state gives either
 * both sections or, in their place, an error or a spinner. When a collapsing header surrounds the
 * tab, the place read from context supplies the top inset and the scroll handler that ties the two
 * together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type ArtistMusicDatasCubit,
  artistMusicsQueue,
} from '../../../../infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import type { ArtistMusicDatasFetched } from '../../../../infrastructure/cubits/artist_profile/artist_music_datas_state';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { insetContentStyle, useCollapsingListPlace } from '../../../widgets/collapsing_header';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useListRefresh } from '../../../widgets/refresh_wrappers';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation, playQueue } from '../catalogue_navigation';
import {
  CatalogueError,
  CentredNote,
  HeartButton,
  MusicRow,
  PictureRow,
  tapWith,
} from '../catalogue_pieces';

function SectionHeader({
  title,
  count,
  more,
}: {
  title: string;
  /**
   * Shown as given and not computed from the rows below, so a header can read 57 above a list of
   * ten.
   */
  count: number;
  /**
   * Leaving this out removes the link altogether; the albums header does so, while the musics
   * header passes a route to the full list.
   */
  more?: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, { color: colors.text }]}>
        {title}
        <Text style={{ color: colors.grey }}>{' • '}</Text>
        {String(count)}
      </Text>
      {more ? (
        <PaddinglessCupertinoButton testID="artist.musics.more" onPress={more}>
          <Text style={[styles.more, { color: colors.primaryDark }]}>{CatalogueTexts.more}</Text>
        </PaddinglessCupertinoButton>
      ) : null}
    </View>
  );
}

/** The artist's first musics with the total and a link to all of them. */
function ArtistMusicsSection({
  artistId,
  state,
  cubit,
}: {
  artistId: string;
  /**
   * Already narrowed to the fetched state by the screen, so the section needs no loading or error
   * branch of its own.
   */
  state: ArtistMusicDatasFetched;
  cubit: ArtistMusicDatasCubit;
}) {
  // Rows are mapped directly instead of going through a paged list, because both sections share
  // the one vertical scroll view of the tab. The `index` of a row doubles as the start position
  // given to `artistMusicsQueue`, so rows must stay in the order of `state.musics`; filtering or
  // sorting here alone would start the wrong track.
  return (
    <View testID="artist.musics.list">
      <SectionHeader
        title={CatalogueTexts.artistMusics}
        count={state.musicCount}
        more={() => void CatalogueNavigation.artistAllMusics(artistId)}
      />
      {state.musics.length === 0 ? (
        <CentredNote testID="artist.musics.empty" text={CatalogueTexts.noArtistMusics} />
      ) : (
        state.musics.map((music, index) => (
          <MusicRow
            key={`${music.id ?? 'm'}-${index}`}
            testID={`artist.musics.row.${index}`}
            cover={music.coverImage}
            name={music.name}
            explicit={music.explicit}
            artistName={music.artist?.artistName}
            hasArtist={music.artist !== undefined}
            onPress={() => playQueue(artistMusicsQueue(state, index))}
            trailing={
              <HeartButton
                testID={`artist.musics.row.${index}.like`}
                liked={music.isLiked}
                solidWhenOff
                onPress={() => void cubit.likeMusic(music.id)}
              />
            }
          />
        ))
      )}
    </View>
  );
}

/** The artist's albums with the total; each opens its page. */
function ArtistAlbumsSection({ state }: { state: ArtistMusicDatasFetched }) {
  // The album id goes through `tapWith`, which passes it on to the navigation callback. Keys join
  // id and position, so albums without an id stay distinct, such as `a-0` and `a-1`.
  return (
    <View testID="artist.albums.list">
      <SectionHeader title={CatalogueTexts.artistAlbums} count={state.albumCount} />
      {state.albums.length === 0 ? (
        <CentredNote testID="artist.albums.empty" text={CatalogueTexts.noArtistAlbums} />
      ) : (
        state.albums.map((album, index) => (
          <PictureRow
            key={`${album.id ?? 'a'}-${index}`}
            testID={`artist.albums.row.${index}`}
            picture={album.coverImage}
            size={56}
            name={asEmptyString(album.name)}
            line={asEmptyString(album.owner?.artistName)}
            onPress={tapWith(album.id, (id) => CatalogueNavigation.album(id, 'none'))}
          />
        ))
      )}
    </View>
  );
}

/** The musics tab of an artist: the first musics and the albums. */
export function ArtistProfileMusicsScreen({
  artistId,
  cubit,
}: {
  artistId: string;
  /**
   * Owned by the caller, so the loaded musics belong to the page and not to this tab.
   * `useArtistTabPages` creates it and fetches as soon as the profile tabs are mounted.
   */
  cubit: ArtistMusicDatasCubit;
}) {
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // This hook and the one for the list place must stay above the early returns below: React needs
  // the same hooks in the same order on each render, whichever state is shown.
  const refresh = useListRefresh('swipe', () => cubit.fetch(artistId, { isRefresh: true }));
  // On the artist page the tab starts below the folding header and moves it.
  const place = useCollapsingListPlace();
  // Null when no collapsing header surrounds the tab, which then starts at the very top. Under the
  // artist page the inset is the header plus the tab bar, for instance 520 + 44 = 564 on a screen
  // 800 high.
  const below = place ? { paddingTop: place.topInset } : null;
  // The error and the spinner carry the inset too; without it they would be laid out from the top
  // of the page, partly beneath the header that is drawn over the tabs.
  if (state.type === 'ArtistMusicDatasAlert') {
    return (
      <View style={[styles.fill, below]}>
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch(artistId)} />
      </View>
    );
  }
  // Covers each state that is neither an alert nor fetched, and narrows the type for the sections
  // below.
  if (state.type !== 'ArtistMusicDatasFetched') {
    return (
      <View style={[styles.fill, below]}>
        <LoadingIndicator small />
      </View>
    );
  }
  // Here the inset goes into the scroll content rather than the outer view, so rows can travel up
  // under the header as it folds. `minHeight` keeps a short list scrollable far enough for that,
  // and a throttle of 16 ms asks for about one scroll event per frame at 60 Hz.
  return (
    <View style={styles.fill}>
      {refresh.header}
      <ScrollView
        testID="artist.musics.scroll"
        refreshControl={refresh.refreshControl}
        onScroll={place?.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[
          insetContentStyle(styles.content, place?.topInset ?? 0),
          place?.minContentHeight ? { minHeight: place.minContentHeight } : null,
        ]}
      >
        <ArtistMusicsSection artistId={artistId} state={state} cubit={cubit} />
        <ArtistAlbumsSection state={state} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  headerText: { fontSize: 18, fontWeight: '700' },
  more: { fontSize: 15 },
});
