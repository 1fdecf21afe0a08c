/*
 * Holds the two playlist dialogs, one to create and one to edit, along with the frame, buttons,
 * name field and refusal text they share. Neither dialog keeps the edited values itself: name,
 * picture and private flag live in the cubit, so the opener must reset the name and picture before
 * showing one. Confirm checks the name, closes the dialog and only then starts the cubit's
 * request, without waiting for it. A refused name leaves the dialog open with the text as typed.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type UserPlaylistsCubit,
  isPlaylistNameValid,
} from '../../../../infrastructure/cubits/user_playlists/user_playlists_cubit';
import { MaterialIcons } from '../../../widgets/icon_sets';
import { type FormControl, clipText } from '../../../../infrastructure/forms/form_model';
import type { UserPlaylist } from '../../../../infrastructure/models/remote_response/music/user_all_palylists_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { isNetworkPicture } from '../../../../utilities/extensions/picture_address';
import { AppSwitch } from '../../../widgets/app_switch';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubitState } from '../../../widgets/use_cubit';

/**
 * Both the barrier press and the modal's close request, such as the Android back button, go to the
 * same callback. The inner Pressable has a handler that does nothing on purpose: it takes the
 * touches that land on the dialog's body, which would otherwise reach the barrier and close it.
 */
function DialogFrame({
  title,
  testID,
  onOutside,
  children,
  actions,
}: {
  title: string;
  testID: string;
  /**
   * When left out, neither a press outside nor the back button closes the dialog, so its actions
   * must offer a way out.
   */
  onOutside?: () => void;
  children: ReactNode;
  actions: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onOutside}>
      <Pressable
        testID={`${testID}.barrier`}
        style={[styles.barrier, { backgroundColor: colors.barrier }]}
        onPress={onOutside}
      >
        <Pressable
          testID={testID}
          style={[styles.dialog, { backgroundColor: colors.dialog }]}
          onPress={() => undefined}
        >
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <View style={styles.body}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function DialogAction({
  label,
  onPress,
  testID,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  strong?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <PaddinglessCupertinoButton testID={testID} onPress={onPress}>
      <Text
        style={[styles.action, { color: colors.primaryDark, fontWeight: strong ? '700' : '400' }]}
      >
        {label}
      </Text>
    </PaddinglessCupertinoButton>
  );
}

/** The playlist name field of both dialogs, bound to the model's name control; `shown` until typed. */
function NameField({
  control,
  shown,
  testID,
}: {
  /**
   * Null means nothing has been typed yet, which differs from an empty string left after the user
   * deletes the text.
   */
  control: FormControl<string | null>;
  shown: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // Only null falls back to the shown name. With "Rock" shown, an untouched field reads "Rock",
  // but once the user deletes every letter the control holds an empty string and the field stays
  // empty instead of jumping back to "Rock".
  const value = useCubitState(control, (state) => state.value ?? shown);
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => control.setValue(clipText(text, control.maxLength))}
      placeholder={CatalogueTexts.playlistNameHint}
      placeholderTextColor={colors.hint}
      autoCapitalize="sentences"
      cursorColor={colors.primaryDark}
      selectionColor={colors.primaryDark}
      style={[
        styles.field,
        { color: colors.icon, backgroundColor: colors.appBar, borderColor: colors.whiteHairline },
      ]}
    />
  );
}

/** Whether the refusal of the typed name shows: from a refused confirm until the name changes. */
function useRefusedName(control: FormControl<string | null>): { shown: boolean; show(): void } {
  // Undefined stands for no refusal so far. Null cannot serve for that, because it is a real value
  // of the control and may itself be the one refused.
  const [refusedValue, setRefusedValue] = useState<string | null | undefined>(undefined);
  const value = useCubitState(control, (state) => state.value);
  // The refusal is tied to the value, not to a flag, so no reset is needed on typing: after two
  // spaces are refused, adding a letter makes the values differ and hides the text.
  return {
    shown: refusedValue !== undefined && refusedValue === value,
    // Stores the control's raw value, null included, as that is what the comparison above sees; a
    // value with a fallback applied would not match an untouched field.
    show: () => setRefusedValue(control.value),
  };
}

/** Why the typed name is not taken. */
function NameRefusal({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Text testID={testID} style={[styles.refusal, { color: colors.error }]}>
      {CatalogueTexts.emptyPlaylistName}
    </Text>
  );
}

/** "Yeni pleylist": a name, then the playlist is created with a placeholder row at once. */
export function CreatePlaylistDialog({
  cubit,
  onClose,
}: {
  cubit: UserPlaylistsCubit;
  onClose: () => void;
}) {
  // The validity check needs a string, so an untouched control is read as an empty one.
  const name = useCubitState(cubit.playlistName, (state) => state.value ?? '');
  const refused = useRefusedName(cubit.playlistName);
  return (
    <DialogFrame
      title={CatalogueTexts.newPlaylist}
      testID="playlists.create_dialog"
      onOutside={onClose}
      actions={
        <>
          <DialogAction
            testID="playlists.create_dialog.cancel"
            label={CatalogueTexts.cancel}
            onPress={onClose}
          />
          <DialogAction
            testID="playlists.create_dialog.confirm"
            label={CatalogueTexts.confirm}
            strong
            onPress={() => {
              // A name of spaces only is refused here: the dialog stays with what was typed.
              if (!isPlaylistNameValid(name)) {
                refused.show();
                return;
              }
              // Closing comes first and the request is not awaited, so the dialog never shows
              // progress or failure. No name is passed along, since the typed text is already in
              // the cubit's control.
              onClose();
              void cubit.createPlaylist();
            }}
          />
        </>
      }
    >
      <NameField testID="playlists.create_dialog.name" control={cubit.playlistName} shown="" />
      {refused.shown ? <NameRefusal testID="playlists.create_dialog.name_error" /> : null}
    </DialogFrame>
  );
}

/** The cover of the edit dialog: the chosen picture, else the playlist's, under the spinner or the edit mark. */
function CoverControl({
  cubit,
  entry,
  playlistId,
}: {
  cubit: UserPlaylistsCubit;
  entry: UserPlaylist;
  playlistId: string;
}) {
  const { colors } = useAppTheme();
  const chosen = useCubitState(cubit.playlistImage);
  const uploading = useCubitState(cubit.isPlaylistImageLoading);
  // A newly chosen picture wins over the stored one. It may be an address on the device, which is
  // drawn by the plain Image below; a network address, or no picture, goes to the cached image
  // widget.
  const shown = chosen ?? entry.playlist?.image;
  // While an upload runs the press handler is removed, so a second change cannot be started from
  // here, and the spinner replaces the edit mark.
  return (
    <PaddinglessCupertinoButton
      testID="playlists.edit_dialog.cover"
      accessibilityLabel="cover"
      onPress={uploading ? undefined : () => void cubit.changePlaylistImage(playlistId)}
    >
      <View style={styles.cover}>
        {shown && !isNetworkPicture(shown) ? (
          <Image
            testID="playlists.edit_dialog.cover.local"
            source={{ uri: shown }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <MagicalCachedImage
            testID="playlists.edit_dialog.cover.image"
            url={shown}
            style={StyleSheet.absoluteFill}
          />
        )}
        {uploading ? (
          <LoadingIndicator small />
        ) : (
          <View
            style={[StyleSheet.absoluteFill, styles.coverVeil, { backgroundColor: colors.barrier }]}
          >
            <MaterialIcons name="edit" size={24} color={colors.white} />
          </View>
        )}
      </View>
    </PaddinglessCupertinoButton>
  );
}

/** "Pleylistə düzəliş": cover, name and the private switch; only its own buttons close it. */
export function EditPlaylistDialog({
  cubit,
  entry,
  onClose,
}: {
  cubit: UserPlaylistsCubit;
  entry: UserPlaylist;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  const playlistId = entry.playlist?.id ?? '';
  // Uses the same fallback as the name field, so the checks below judge exactly the text the user
  // sees.
  const name = useCubitState(
    cubit.playlistName,
    (state) => state.value ?? entry.playlist?.name ?? '',
  );
  const refused = useRefusedName(cubit.playlistName);
  const statuses = useCubitState(cubit.privateStatus);
  const chosen = useCubitState(cubit.playlistImage);
  // The switch follows the cubit's map rather than the entry, because toggling writes there at
  // once. A playlist missing from the map reads as not private.
  const isPrivate = statuses.get(playlistId) ?? false;
  // Compares with the stored values instead of tracking edits, so typing "Rocks" and then going
  // back to "Rock" counts as no change. A picture counts as changed as soon as one is chosen.
  const changed =
    name !== (entry.playlist?.name ?? '') ||
    isPrivate !== (entry.playlist?.private ?? false) ||
    chosen !== null;
  return (
    <DialogFrame
      title={CatalogueTexts.editPlaylistTitle}
      testID="playlists.edit_dialog"
      actions={
        <>
          <DialogAction
            testID="playlists.edit_dialog.cancel"
            label={CatalogueTexts.cancel}
            onPress={() => {
              onClose();
              // The switch has already written to the cubit's map, so cancel passes the id and the
              // entry's own private flag along with the clearing.
              cubit.clear(playlistId, entry.playlist?.private);
            }}
          />
          <DialogAction
            testID="playlists.edit_dialog.confirm"
            label={CatalogueTexts.confirm}
            strong
            onPress={() => {
              // The name is checked only when something differs, so confirming an untouched dialog
              // simply closes it. Changing just the switch or the picture still requires a valid
              // name.
              if (changed && !isPlaylistNameValid(name)) {
                refused.show();
                return;
              }
              onClose();
              // Without a change no request is sent; the dialog is closed in either case.
              if (changed) void cubit.changePlaylistData(playlistId);
            }}
          />
        </>
      }
    >
      <View style={styles.centre}>
        <CoverControl cubit={cubit} entry={entry} playlistId={playlistId} />
      </View>
      <NameField
        testID="playlists.edit_dialog.name"
        control={cubit.playlistName}
        shown={entry.playlist?.name ?? ''}
      />
      {refused.shown ? <NameRefusal testID="playlists.edit_dialog.name_error" /> : null}
      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, { color: colors.text }]}>
          {CatalogueTexts.privatePlaylist}
        </Text>
        <AppSwitch
          testID="playlists.edit_dialog.private"
          value={isPrivate}
          onValueChange={(value) => cubit.updatePrivateStatus(playlistId, value)}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The refusal's top margin of -8 works against the body's gap of 16, leaving 8 between the name
 * field and its error. The cover hides its overflow so that the picture, which fills it
 * absolutely, is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { marginTop: 16, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 16 },
  action: { fontSize: 16 },
  field: {
    fontSize: 14,
    borderWidth: 1,
    borderRadius: 6,
    padding: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  centre: { alignItems: 'center' },
  refusal: { fontSize: 13, marginTop: -8 },
  cover: {
    width: 96,
    height: 96,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverVeil: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { fontSize: 17 },
});
