/*
 * Shows four kinds of search results behind one text field. Typed text goes from SearchFieldRow
 * through onQuery into four cubits, and each cubit feeds the tab page it is handed to. The tab
 * index is the state shared by the swipe pages, the tab bar and the collapsing scroll, so a swipe
 * and a tap on a tab both end in setTab. The pages report their scrolling through places, and the
 * resulting offset moves the header that lies over them.
 */
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  SearchArtistsCubit,
  SearchMusicsCubit,
  SearchPlaylistCubit,
  SearchUsersCubit,
} from '../../../infrastructure/cubits/search/search_lists';
import { SearchTexts } from '../../../utilities/constants/app_texts';
import {
  headerShiftOf,
  toolbarHeight,
  useTabbedCollapsingScroll,
} from '../../widgets/collapsing_header';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { CustomTabIndicator, KeyboardUnfocusArea } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { SwipeTabPages } from '../../widgets/swipe_tab_pages';
import { useCubit } from '../../widgets/use_cubit';
import { SearchFieldRow, SearchThinBar } from './search_field_row';
import {
  SearchArtistsTabView,
  SearchMusicsTabView,
  SearchPlaylistsTabView,
  SearchUsersTabView,
} from './search_tab_views';

/**
 * The order here must match the order of the pages inside SwipeTabPages and of the entries in
 * places, because all three are joined by index alone. The titles also serve as React keys, so
 * they have to differ from each other.
 */
const tabTitles = [
  SearchTexts.usersTab,
  SearchTexts.musicsTab,
  SearchTexts.playlistsTab,
  SearchTexts.artistsTab,
] as const;

/**
 * Used both as the drawn height of the tab bar and as the smallest height of the collapsed header,
 * so the two cannot drift apart.
 */
const tabBarHeight = 44;
/** The search row and the tab bar, drawn over the top of the tab pages. */
const headerHeight = toolbarHeight + tabBarHeight;

/**
 * The search screen: one text field feeding four result lists (users,
 * musics, playlists, artists), each on its own tab page; the pages follow a
 * sideways swipe and the tab bar. One pause in typing searches all four,
 * whichever tab is shown. The search row scrolls away with the shown list;
 * the tab bar stays pinned at the top.
 */
export function SearchResultScreen({
  autofocus,
  tabIndex,
}: {
  autofocus: boolean;
  tabIndex: number;
}) {
  const { colors } = useAppTheme();
  const users = useCubit(() => new SearchUsersCubit());
  const musics = useCubit(() => new SearchMusicsCubit());
  const playlists = useCubit(() => new SearchPlaylistCubit());
  const artists = useCubit(() => new SearchArtistsCubit());
  // Cuts the given index to a whole number from 0 to 3: 1.9 gives 1, 7 gives 3, -2 gives 0, and
  // NaN becomes 0 through the "|| 0". It is read on the first render only; a later change of
  // tabIndex does not move the tab.
  const [tab, setTab] = useState(() => Math.min(3, Math.max(0, Math.trunc(tabIndex) || 0)));
  // count must equal the number of pages below, as each page takes its scroll handler from places
  // by its own index. topInset is the same headerHeight that the pages receive, which keeps their
  // first rows clear of the header drawn over them.
  const { offset, places } = useTabbedCollapsingScroll({
    count: 4,
    shown: tab,
    expanded: headerHeight,
    min: tabBarHeight,
    threshold: tabBarHeight,
    topInset: headerHeight,
  });
  // Derived again only when offset itself is replaced, so ordinary renders, such as a tab switch,
  // keep the same animated value. The distance is toolbarHeight, the part of the header above the
  // tab bar; headerHeight less that leaves the 44 of the tab bar in view.
  const shift = useMemo(() => headerShiftOf(offset, toolbarHeight), [offset]);

  // Each cubit gets the same text on every change, also the empty text of the clear button.
  // Leaving one out would make its tab show results for an older text.
  const onQuery = (text: string) => {
    users.updateSearchQuery(text);
    musics.updateSearchQuery(text);
    playlists.updateSearchQuery(text);
    artists.updateSearchQuery(text);
  };

  // The thin bar stands outside the inner View, so it stays put while the header slides, and
  // SearchFieldRow is told not to draw a second one. The header comes after the pages because
  // later siblings are painted on top; placed before them, it would be covered by the lists.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
      testID="search_result.screen"
    >
      <SearchThinBar />
      <View style={styles.fill}>
        <KeyboardUnfocusArea>
          <SwipeTabPages testID="search" index={tab} onIndex={setTab}>
            <SearchUsersTabView
              cubit={users}
              topInset={headerHeight}
              onScroll={places[0]?.onScroll}
            />
            <SearchMusicsTabView
              cubit={musics}
              topInset={headerHeight}
              onScroll={places[1]?.onScroll}
            />
            <SearchPlaylistsTabView
              cubit={playlists}
              topInset={headerHeight}
              onScroll={places[2]?.onScroll}
            />
            <SearchArtistsTabView
              cubit={artists}
              topInset={headerHeight}
              onScroll={places[3]?.onScroll}
            />
          </SwipeTabPages>
        </KeyboardUnfocusArea>
        <Animated.View
          testID="search.header"
          style={[styles.header, { transform: [{ translateY: shift }] }]}
        >
          <SearchFieldRow autofocus={autofocus} onQuery={onQuery} thinBar={false} />
          <View
            style={[styles.tabBar, { backgroundColor: colors.appBar }]}
            accessibilityRole="tablist"
          >
            {tabTitles.map((title, i) => {
              // Compared with the shared tab state, so the highlight also follows a swipe, not
              // just a press.
              const selected = i === tab;
              const label = (
                <Text
                  numberOfLines={1}
                  style={[
                    styles.tabText,
                    { color: selected ? colors.text : colors.navigationUnselected },
                  ]}
                >
                  {title}
                </Text>
              );
              // Only the first tab's label is wrapped in the marquee; the others are cut to one
              // line. The selected state is given both as accessibilityState and as aria-selected.
              return (
                <Pressable
                  key={title}
                  testID={`search.tab.${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => setTab(i)}
                  style={styles.tab}
                >
                  {i === 0 ? <MarqueeWidget>{label}</MarqueeWidget> : label}
                  {selected ? (
                    <CustomTabIndicator indicatorHeight={3} color={colors.primaryColor} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The header is positioned absolutely and so takes no room in the layout, which is why the pages
 * need topInset. Each tab has flex 1, giving the four equal widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabBar: { flexDirection: 'row', height: tabBarHeight },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    cursor: 'pointer',
  },
  tabText: { fontSize: 14, fontWeight: '600' },
});
