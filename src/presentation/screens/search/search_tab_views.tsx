/*
 * Turns the state of a search cubit into one result page, for users, musics, playlists and artists
 * alike. Each exported view joins its cubit, prompt and row renderer and hands them to
 * SearchTabView, which maps the state through `viewOf` and picks the body by its phase. User rows
 * are drawn by SearchResultItem; the other three kinds share ListTile, whose tap passes the whole
 * record to SearchOpening. The cubit comes from the caller and the pages keep no state of their
 * own, so a query sent to that same cubit is what changes them.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type {
  SearchArtistsCubit,
  SearchMusicsCubit,
  SearchPlaylistCubit,
  SearchUsersCubit,
} from '../../../infrastructure/cubits/search/search_lists';
import type { SearchResultsSource } from '../../../infrastructure/cubits/search/search_results_cubit';
import type { SearchArtist } from '../../../infrastructure/models/remote_response/music/search_artists_model';
import type { SearchMusic } from '../../../infrastructure/models/remote_response/music/search_music_list_model';
import type { SearchPlaylist } from '../../../infrastructure/models/remote_response/music/search_playlists_model';
import type { SearchUser } from '../../../infrastructure/models/remote_response/user/search_users_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { SearchKeys, SearchTexts } from '../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../utilities/extensions/string_extensions';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PagedList } from '../../widgets/paged_list';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { SearchOpening } from './search_opening';
import { SearchResultItem } from './search_result_item';

/** Where a tab page sits under a header that moves with its list. */
export interface TabPageLayout {
  /** The height of the header drawn over the page's top. */
  topInset?: number;
  /** Told of every scroll of the page's list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * What a tab must supply; T ties the cubit's items to the row renderer and the key function.
 */
interface TabViewProps<T> extends TabPageLayout {
  /**
   * Gives the state, its mapping to a view and the paginator that the list is handed.
   */
  cubit: SearchResultsSource<T>;
  /** Names the tab's pieces (`search.tab.users.prompt`). */
  name: string;
  /**
   * Stands in for every phase other than loading and success, an alert included.
   */
  prompt: string;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement;
  /**
   * Receives the index too, so that a key can be built for an item without an id.
   */
  keyOf: (item: T, index: number) => string;
}

/** One tab page: the prompt, a small spinner, the empty text or the found rows. */
function SearchTabView<T>({
  cubit,
  name,
  prompt,
  renderItem,
  keyOf,
  topInset = 0,
  onScroll,
}: TabViewProps<T>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const state = useCubitState(cubit);
  // `items` and `hasReachedMax` are read further down only after the phase has proved to be
  // 'success', so the order of the checks matters.
  const view = cubit.viewOf(state);
  // Every alert is told, also one that the kept list replaces at once (a refused next page).
  useOnEachState(cubit, (s) => {
    // Maps the reported state itself; `view` belongs to the render and may already stand for a
    // later state.
    const shown = cubit.viewOf(s);
    if (shown.phase === 'alert') void AppMessenger.showSnackBar(shown.message);
  });
  const testID = `search.tab.${name}`;
  // The inset moves the centre of the free area below the header: with 100 of padding, centred
  // content sits 50 lower. Zero adds no style.
  const below = topInset > 0 ? { paddingTop: topInset } : null;

  if (view.phase === 'loading') {
    return (
      <View testID={`${testID}.loading`} style={[styles.centre, below]}>
        <LoadingIndicator small />
      </View>
    );
  }
  // An alert lands here as well: its message goes to the snack bar above, while the page goes back
  // to the prompt.
  if (view.phase !== 'success') {
    return (
      <View testID={`${testID}.prompt`} style={[styles.centre, below]}>
        <Text style={[styles.prompt, { color: colors.text }]}>{prompt}</Text>
      </View>
    );
  }
  const items = view.items;
  // A search that succeeded without rows gets its own text, unlike the prompt.
  if (items.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={[styles.centre, below]}>
        <Text style={[styles.empty, { color: colors.text }]}>
          {t(SearchKeys.emptySearchResult)}
        </Text>
      </View>
    );
  }
  // The inset is padding inside the scrolled content, so rows can pass under the header. It
  // overrides the 8 of `listContent` because it comes later in the array: an inset of 120 gives
  // 128. This is the one body that reports scrolling; the others have no list.
  return (
    <PagedList
      testID={`${testID}.list`}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      paginator={cubit.paginator}
      hasReachedMax={view.hasReachedMax}
      contentContainerStyle={[styles.listContent, { paddingTop: topInset + 8 }]}
      onScroll={onScroll}
    />
  );
}

/** A row of musics, playlists and artists: a rounded 44 × 44 picture, a bold title, a subtitle. */
function ListTile({
  testID,
  image,
  title,
  subtitle,
  titleSize = 16,
  onPress,
}: {
  testID: string;
  image?: string;
  title: string;
  /**
   * Undefined leaves the second line out, whereas an empty string still draws an empty one.
   */
  subtitle?: string;
  titleSize?: number;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.picture}>
        <MagicalCachedImage
          url={image}
          fit="cover"
          quality={ImageQualityData.avatar}
          style={styles.fill}
        />
      </View>
      <View style={styles.tileText}>
        <Text
          numberOfLines={1}
          style={[styles.tileTitle, { color: colors.text, fontSize: titleSize }]}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.subtitle }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The index keeps keys distinct when an id occurs twice: id 'a' at 0 and 4 gives 'a.0' and 'a.4'.
 * Without an id the third row becomes 'row.2'.
 */
const keyById = (item: { id?: string }, index: number) => `${item.id ?? 'row'}.${index}`;

/**
 * The renderers stand at module level, so the list gets the same function on each render of the
 * page.
 */
const renderUser = ({ item }: ListRenderItemInfo<SearchUser>) => (
  <View style={styles.gap}>
    <SearchResultItem user={item} />
  </View>
);
/**
 * The test name falls back on the row's index when the music has no id. A missing artist reaches
 * `asEmptyString` as undefined instead of throwing.
 */
const renderMusic = ({ item, index }: ListRenderItemInfo<SearchMusic>) => (
  <View style={styles.gap}>
    <ListTile
      testID={`search.music.${item.id ?? index}`}
      image={item.coverImage}
      title={asEmptyString(item.name)}
      subtitle={asEmptyString(item.artist?.artistName)}
      onPress={() => SearchOpening.music(item)}
    />
  </View>
);
/**
 * The subtitle is the creator's username; a playlist without a creator is handled like a music
 * without an artist.
 */
const renderPlaylist = ({ item, index }: ListRenderItemInfo<SearchPlaylist>) => (
  <View style={styles.gap}>
    <ListTile
      testID={`search.playlist.${item.id ?? index}`}
      image={item.image}
      title={asEmptyString(item.name)}
      subtitle={asEmptyString(item.createdBy?.username)}
      onPress={() => SearchOpening.playlist(item)}
    />
  </View>
);
/**
 * Passes no subtitle, so the tile has a single line, set one size larger than the default 16.
 */
const renderArtist = ({ item, index }: ListRenderItemInfo<SearchArtist>) => (
  <View style={styles.gap}>
    <ListTile
      testID={`search.artist.${item.id ?? index}`}
      image={item.image}
      title={asEmptyString(item.artistName)}
      titleSize={17}
      onPress={() => SearchOpening.artist(item)}
    />
  </View>
);

/**
 * Everything except the cubit is forwarded as layout; a `topInset` left out becomes 0 in
 * SearchTabView.
 */
export function SearchUsersTabView({
  cubit,
  ...layout
}: { cubit: SearchUsersCubit } & TabPageLayout) {
  return (
    <SearchTabView
      {...layout}
      cubit={cubit}
      name="users"
      prompt={SearchTexts.usersPrompt}
      renderItem={renderUser}
      keyOf={keyById}
    />
  );
}

/**
 * The name gives test names such as 'search.tab.musics.list', while the rows use the singular
 * 'search.music.'.
 */
export function SearchMusicsTabView({
  cubit,
  ...layout
}: { cubit: SearchMusicsCubit } & TabPageLayout) {
  return (
    <SearchTabView
      {...layout}
      cubit={cubit}
      name="musics"
      prompt={SearchTexts.musicsPrompt}
      renderItem={renderMusic}
      keyOf={keyById}
    />
  );
}

/**
 * The cubit, prompt and renderer must all be those of playlists, since T is inferred from them
 * together.
 */
export function SearchPlaylistsTabView({
  cubit,
  ...layout
}: { cubit: SearchPlaylistCubit } & TabPageLayout) {
  return (
    <SearchTabView
      {...layout}
      cubit={cubit}
      name="playlists"
      prompt={SearchTexts.playlistsPrompt}
      renderItem={renderPlaylist}
      keyOf={keyById}
    />
  );
}

/**
 * Differs from the musics and playlists pages in its rows, which have a title alone.
 */
export function SearchArtistsTabView({
  cubit,
  ...layout
}: { cubit: SearchArtistsCubit } & TabPageLayout) {
  return (
    <SearchTabView
      {...layout}
      cubit={cubit}
      name="artists"
      prompt={SearchTexts.artistsPrompt}
      renderItem={renderArtist}
      keyOf={keyById}
    />
  );
}

/**
 * A tile of at least 52 leaves 4 above and below the 44 picture, and `gap` adds 8 under each row.
 * `picture` needs its hidden overflow to clip the image to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  prompt: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  empty: { fontSize: 18, textAlign: 'center' },
  listContent: { paddingTop: 8 },
  gap: { paddingBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    cursor: 'pointer',
  },
  picture: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  tileText: { flex: 1, marginLeft: 12 },
  tileTitle: { fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 2 },
});
