/*
 * Lists the user's playlists and hosts the dialogs that create and edit them. One cubit is shared
 * by the rows, the list and both dialogs, so an edit made in a dialog reaches the same state that
 * the list is drawn from. Opening goes through a single helper that first clears the cubit's name
 * and picture. Which dialog is open is local state, kept apart from the loading state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  UserPlaylistsCubit,
  isPlaceholder,
} from '../../../../infrastructure/cubits/user_playlists/user_playlists_cubit';
import { MaterialIcons } from '../../../widgets/icon_sets';
import type { UserPlaylist } from '../../../../infrastructure/models/remote_response/music/user_all_palylists_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { LoadingIndicator, SmallLoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import {
  CatalogueError,
  CataloguePage,
  EmptyView,
  HeartButton,
  PictureRow,
  RowMenu,
  musicCountText,
} from '../catalogue_pieces';
import { CreatePlaylistDialog, EditPlaylistDialog } from './playlist_dialogs';

/**
 * Undefined means no dialog. The edit case carries the entry as it was when the menu was pressed,
 * and the dialog compares against that one.
 */
type Dialog = { kind: 'create' } | { kind: 'edit'; entry: UserPlaylist } | undefined;

/**
 * Joins the entry's id, its playlist's id and the position, so rows lacking either id still
 * differ: an entry with neither at index 2 gets "p--2".
 */
const keyOf = (entry: UserPlaylist, index: number) =>
  `${entry.id ?? 'p'}-${entry.playlist?.id ?? ''}-${index}`;

/** One playlist: a spinner while it waits for the server, a menu when it is the user's own, else a heart. */
function PlaylistItem({
  entry,
  index,
  cubit,
  onEdit,
}: {
  entry: UserPlaylist;
  index: number;
  cubit: UserPlaylistsCubit;
  onEdit: (entry: UserPlaylist) => void;
}) {
  const playlistId = entry.playlist?.id;
  const waiting = isPlaceholder(entry);
  // The waiting test has to come first: a row the server has not confirmed yet must offer neither
  // the menu nor the heart, whoever owns it.
  const control = waiting ? (
    <View testID={`playlists.row.${index}.waiting`}>
      <SmallLoadingIndicator />
    </View>
  ) : cubit.isMine(entry) ? (
    <RowMenu
      testID={`playlists.row.${index}.menu`}
      options={[
        {
          label: CatalogueTexts.editPlaylistMenu,
          testID: 'playlists.menu.edit',
          onPress: () => onEdit(entry),
        },
        {
          label: CatalogueTexts.deletePlaylistMenu,
          testID: 'playlists.menu.delete',
          onPress: () => {
            // The id is optional in the model, so a delete without one is dropped here instead of
            // being sent.
            if (playlistId) void cubit.deletePlaylist(playlistId);
          },
        },
      ]}
    />
  ) : (
    <HeartButton
      testID={`playlists.row.${index}.like`}
      liked={entry.isLiked}
      onPress={() => void cubit.likePlaylist(playlistId)}
    />
  );
  // The row opens its playlist only once it has an id and is no longer waiting; until then it gets
  // no press handler at all.
  return (
    <PictureRow
      testID={`playlists.row.${index}`}
      picture={entry.playlist?.image}
      size={72}
      name={asEmptyString(entry.playlist?.name)}
      line={musicCountText(entry.playlist?.musicCount)}
      onPress={
        waiting || !playlistId
          ? undefined
          : () => void CatalogueNavigation.playlist(playlistId, 'none')
      }
      trailing={control}
    />
  );
}

/** "Pleylistlər": the user's own and liked playlists; create, edit, delete and like. */
export function PlayListScreen() {
  const cubit = useCubit(() => new UserPlaylistsCubit());
  useEffect(() => {
    // The first load asks for a refresh, as pulling the list does, while the retry after an error
    // calls fetch without that flag.
    void cubit.fetch({ isRefresh: true });
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const openDialog = useCallback(
    (next: Dialog) => {
      // Both dialogs edit the same two cubit values, so text or a picture left from an earlier one
      // would appear in the next. Null also matters to the edit dialog: it makes the name field
      // show the playlist's own name and keeps the picture from counting as a change.
      cubit.updatePlaylistName(null);
      cubit.updatePlaylistImage(null);
      setDialog(next);
    },
    [cubit],
  );
  // Opening the editor needs the helper above, which is itself memoised on the cubit, so the row
  // renderer stays the same while a dialog opens or closes.
  const renderItem = useCallback(
    ({ item, index }: { item: UserPlaylist; index: number }) => (
      <PlaylistItem
        entry={item}
        index={index}
        cubit={cubit}
        onEdit={(entry) => openDialog({ kind: 'edit', entry })}
      />
    ),
    [cubit, openDialog],
  );
  const createRow = (
    <PaddinglessCupertinoButton
      testID="playlists.create"
      onPress={() => openDialog({ kind: 'create' })}
      style={styles.createButton}
    >
      <View style={styles.createRow}>
        <Text style={[styles.createText, { color: colors.text }]}>
          {CatalogueTexts.createPlaylist}
        </Text>
        <MaterialIcons name="add" size={24} color={colors.text} />
      </View>
    </PaddinglessCupertinoButton>
  );
  // The dialogs sit beside the state branches rather than inside the list, so an open one stays
  // mounted if the list gives way to the spinner or the error. The create row is the list's
  // header, so it is present only in the fetched state.
  return (
    <CataloguePage title={CatalogueTexts.playlists} testID="playlists">
      {state.type === 'UserPlaylistsFetched' ? (
        <PagedList
          testID="playlists.list"
          data={state.playlists}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          footer="none"
          onRefresh={() => cubit.fetch({ isRefresh: true })}
          contentContainerStyle={styles.list}
          header={createRow}
          empty={
            <EmptyView
              testID="playlists.empty"
              icon="library-music"
              text={CatalogueTexts.findOrCreatePlaylist}
              onSearch={() => void CatalogueNavigation.search(2, 'none')}
            />
          }
        />
      ) : state.type === 'UserPlaylistsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
      {dialog?.kind === 'create' ? (
        <CreatePlaylistDialog cubit={cubit} onClose={() => setDialog(undefined)} />
      ) : null}
      {dialog?.kind === 'edit' ? (
        <EditPlaylistDialog
          cubit={cubit}
          entry={dialog.entry}
          onClose={() => setDialog(undefined)}
        />
      ) : null}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 6 },
  createButton: { alignItems: 'stretch', marginBottom: 12 },
  createRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  createText: { fontSize: 16 },
  menu: { paddingVertical: 12 },
});
