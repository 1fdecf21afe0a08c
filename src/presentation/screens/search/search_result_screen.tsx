import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  SearchArtistsCubit,
  SearchMusicsCubit,
  SearchPlaylistCubit,
  SearchUsersCubit,
} from '../../../infrastructure/cubits/search/search_lists';
import { SearchTexts } from '../../../utilities/constants/app_texts';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { CustomTabIndicator, KeyboardUnfocusArea } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit } from '../../widgets/use_cubit';
import { SearchFieldRow } from './search_field_row';
import {
  SearchArtistsTabView,
  SearchMusicsTabView,
  SearchPlaylistsTabView,
  SearchUsersTabView,
} from './search_tab_views';

const tabTitles = [
  SearchTexts.usersTab,
  SearchTexts.musicsTab,
  SearchTexts.playlistsTab,
  SearchTexts.artistsTab,
] as const;

/**
 * The search screen: one text field feeding four result lists (users,
 * musics, playlists, artists), each on its own tab. One pause in typing
 * searches all four, whichever tab is shown.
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
  const [tab, setTab] = useState(() => Math.min(3, Math.max(0, Math.trunc(tabIndex) || 0)));

  const onQuery = (text: string) => {
    users.updateSearchQuery(text);
    musics.updateSearchQuery(text);
    playlists.updateSearchQuery(text);
    artists.updateSearchQuery(text);
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
      testID="search_result.screen"
    >
      <SearchFieldRow autofocus={autofocus} onQuery={onQuery} />
      <View style={[styles.tabBar, { backgroundColor: colors.appBar }]} accessibilityRole="tablist">
        {tabTitles.map((title, i) => {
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
          return (
            <Pressable
              key={title}
              testID={`search.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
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
      <View style={styles.fill}>
        <KeyboardUnfocusArea>
          {tab === 0 ? <SearchUsersTabView cubit={users} /> : null}
          {tab === 1 ? <SearchMusicsTabView cubit={musics} /> : null}
          {tab === 2 ? <SearchPlaylistsTabView cubit={playlists} /> : null}
          {tab === 3 ? <SearchArtistsTabView cubit={artists} /> : null}
        </KeyboardUnfocusArea>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 44 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    cursor: 'pointer',
  },
  tabText: { fontSize: 14, fontWeight: '600' },
});
