/*
 * Loads the playlists of the user given by `userId` and shows them as a paged list inside a titled
 * page. An effect asks the cubit for a refresh, and the cubit's state then picks one of three
 * bodies: an error page, the list or a loading indicator. Rows send their likes back to the same
 * cubit, and the list pages through that cubit's paginator, so the screen holds no list data
 * itself.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../widgets/icon_sets';
import { UserRelatedLocalData } from '../../../../infrastructure/data_sources/local/user_related_local_data';
import { GlobalUserAllPlaylistsCubit } from '../../../../infrastructure/cubits/user_playlists/global_user_all_playlists_cubit';
import type { UserPlaylist } from '../../../../infrastructure/models/remote_response/music/user_all_palylists_model';
import { CatalogueTexts, ProfileTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString, isNoConnection } from '../../../../utilities/extensions/string_extensions';
import { CenteredPlainText } from '../../../widgets/centered_views';
import { DebouncedButton } from '../../../widgets/debounced_button';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { TavloErrorWidget } from '../../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState, useService } from '../../../widgets/use_cubit';
import { TitledPage } from '../../root/titled_page';
import { LeadingButton } from '../../../widgets/leading_button';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../../music/catalogue_navigation';
import { Cover } from '../../music/catalogue_pieces';

/**
 * The index keeps keys distinct when a playlist occurs twice or has no id: id 7 at positions 0 and
 * 1 gives `7-0` and `7-1`, and a row without an id at position 2 gives `p-2`.
 */
const keyOf = (row: UserPlaylist, index: number) => `${row.playlist?.id ?? 'p'}-${index}`;

function PlaylistRow({ row, cubit }: { row: UserPlaylist; cubit: GlobalUserAllPlaylistsCubit }) {
  const { colors, isDark } = useAppTheme();
  const id = row.playlist?.id;
  const local = useService(UserRelatedLocalData);
  // The `undefined` check has to come first: without it, a playlist with no creator id would equal
  // a missing local user id and count as the user's own, which hides its like button.
  const mine =
    row.playlist?.createdBy?.id !== undefined && row.playlist.createdBy.id === local?.userId;
  const idle = isDark ? colors.idleHeartDark : colors.idleHeartLight;
  return (
    <Pressable
      testID={`user_playlists.row.${id ?? ''}`}
      style={styles.row}
      onPress={() => {
        // A row without a playlist id still renders, but tapping it does nothing.
        if (id) void CatalogueNavigation.playlist(id, 'none');
      }}
    >
      <Cover url={row.playlist?.image} size={72} />
      <View style={styles.flex1}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {asEmptyString(row.playlist?.name)}
        </Text>
        <Text style={[styles.count, { color: colors.grey }]}>
          {row.playlist?.musicCount ?? 0}
          {CatalogueTexts.musicCountSuffix}
        </Text>
      </View>
      {mine ? null : (
        <DebouncedButton
          testID={`user_playlists.like.${id ?? ''}`}
          debounceMs={1000}
          onPress={() => void cubit.likePlaylist(id)}
        >
          <MaterialIcons
            testID={row.isLiked === true ? 'user_playlists.liked' : 'user_playlists.not_liked'}
            name="favorite"
            size={24}
            color={row.isLiked === true ? colors.playlistLikedRed : idle}
          />
        </DebouncedButton>
      )}
    </Pressable>
  );
}

/** Another user's liked playlists, page by page, with a like per row. */
export function GlobalUserPlayListsScreen({ userId }: { userId: string }) {
  const cubit = useCubit(() => new GlobalUserAllPlaylistsCubit());
  // Runs after the first render and again when `userId` changes, so a screen reused for another
  // user asks for that user's list from the start.
  useEffect(() => {
    void cubit.fetch(userId, { isRefresh: true });
  }, [cubit, userId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // Memoised on the cubit, so the list gets the same function on each state change and not a new
  // prop every render.
  const renderItem = useCallback(
    ({ item }: { item: UserPlaylist }) => <PlaylistRow row={item} cubit={cubit} />,
    [cubit],
  );
  let body;
  // Retry calls `fetch` without `isRefresh`, whereas pulling the list down passes it.
  if (state.type === 'GlobalUserAllPlaylistsAlert') {
    body = (
      <TavloErrorWidget
        showRefreshButton
        noConnection={isNoConnection(state.message)}
        onRetry={() => void cubit.fetch(userId)}
      />
    );
  } else if (state.type === 'GlobalUserAllPlaylistsFetched') {
    // The `empty` element belongs to this branch alone, so "no playlists" appears only after a
    // successful fetch, not while the first one is still running.
    body = (
      <PagedList
        testID="user_playlists.list"
        data={state.playlists}
        renderItem={renderItem}
        keyExtractor={keyOf}
        paginator={cubit.paginator}
        hasReachedMax={state.hasReachedMax}
        onRefresh={() => void cubit.fetch(userId, { isRefresh: true })}
        contentContainerStyle={styles.list}
        empty={<CenteredPlainText text={ProfileTexts.noPlaylists} />}
      />
    );
  } else {
    // Catches each state that is neither an alert nor fetched, including the one before the first
    // fetch has answered.
    body = <LoadingIndicator />;
  }
  return (
    <TitledPage
      title={ProfileTexts.playlistsTitle}
      testID="user_playlists.screen"
      leading={<LeadingButton />}
    >
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  flex1: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  name: { fontSize: 18, fontWeight: '500' },
  count: { marginTop: 8, fontSize: 13 },
});
