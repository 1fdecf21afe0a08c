/*
 * Shows the user's playlists in a sheet and adds one given track to the playlist whose button is
 * tapped. Opening the sheet starts a fetch on the cubit, and the cubit's state then decides
 * whether the list, an error with a retry or a spinner is drawn. Further pages are requested by
 * PagedList through the cubit's paginator, not by this component.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { MyPlaylistsCubit } from '../../infrastructure/cubits/my_playlists/my_playlists_cubit';
import type { MyPlaylist } from '../../infrastructure/models/remote_response/music/my_playlists_model';
import { CatalogueTexts } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { asEmptyString } from '../../utilities/extensions/string_extensions';
import { CatalogueError, PictureRow, musicCountText } from '../screens/music/catalogue_pieces';
import { useAlertSnack } from './alert_snack';
import { DebouncedButton } from './debounced_button';
import { LeadingButton } from './leading_button';
import { LoadingIndicator } from './loading_indicator';
import { PagedList } from './paged_list';
import { useAppTheme } from './theme_context';
import { useCubit, useCubitState } from './use_cubit';

/**
 * The index keeps keys distinct when ids are missing or repeated: id 7 at index 2 gives "7-2", and
 * a row without an id at index 0 gives "p-0". A row that changes place therefore also changes its
 * key.
 */
const keyOf = (playlist: MyPlaylist, index: number) => `${playlist.id ?? 'p'}-${index}`;

/**
 * The add-to-playlist sheet: the user's own playlists, each with an add
 * button; an accepted add raises the row's count. A fresh first page is
 * asked each time the sheet opens.
 */
export function MyPlaylistsBottomSheet({
  musicId,
  onClose,
}: {
  musicId: string;
  onClose: () => void;
}) {
  const cubit = useCubit(MyPlaylistsCubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  useAlertSnack(cubit);
  useEffect(() => {
    // Not awaited: the outcome is read from the cubit's state, which the body below switches on.
    void cubit.fetch();
  }, [cubit]);
  // Memoised because PagedList builds its own row callback from this one, so a new function on
  // each render would undo that memo. A playlist without an id is still listed, but its add button
  // gets no handler.
  const renderItem = useCallback(
    ({ item, index }: { item: MyPlaylist; index: number }) => (
      <PictureRow
        testID={`playlists_sheet.row.${index}`}
        picture={item.image}
        size={72}
        name={asEmptyString(item.name)}
        line={musicCountText(item.musicCount)}
        trailing={
          <DebouncedButton
            testID={`playlists_sheet.row.${index}.add`}
            pressFading
            onPress={
              item.id ? () => void cubit.addMusicToPlaylist(musicId, item.id ?? '') : undefined
            }
          >
            <MaterialIcons name="add" size={26} color={colors.icon} />
          </DebouncedButton>
        }
      />
    ),
    [cubit, musicId, colors.icon],
  );
  // A state that is neither fetched nor alert falls to the spinner, which covers the time before
  // the first page. The last-page flag is passed explicitly and takes precedence over the
  // paginator's own in PagedList's footer. The error's retry repeats the same fetch as opening the
  // sheet.
  return (
    <View testID="playlists_sheet" style={[styles.sheet, { backgroundColor: colors.scaffold }]}>
      <View style={styles.bar}>
        <LeadingButton testID="playlists_sheet.close" icon="close" onPress={onClose} />
        <Text style={[styles.title, { color: colors.text }]}>{CatalogueTexts.playlists}</Text>
        <View style={styles.barEnd} />
      </View>
      <View style={styles.body}>
        {state.type === 'MyPlaylistsFetched' ? (
          <PagedList
            testID="playlists_sheet.list"
            data={state.playlists}
            renderItem={renderItem}
            keyExtractor={keyOf}
            paginator={cubit.paginator}
            hasReachedMax={state.hasReachedMax}
            contentContainerStyle={styles.list}
          />
        ) : state.type === 'MyPlaylistsAlert' ? (
          <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
        ) : (
          <LoadingIndicator small />
        )}
      </View>
    </View>
  );
}

/**
 * The sheet takes 70% of the screen: 560 of 800, of which 52 go to the bar and 508 to the body.
 * The empty 40-wide barEnd stands opposite the close button, so the title is not pushed to the
 * right by it.
 */
const styles = StyleSheet.create({
  sheet: { height: Dimens.screenHeight * 0.7 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  barEnd: { width: 40 },
  body: { flex: 1 },
  list: { padding: 16 },
});
