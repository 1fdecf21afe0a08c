/*
 * Turns the messenger's open sheet entries into bottom sheets, one per entry, and skips entries of
 * other kinds. The sheet's kind picks both the frame's style and the content inside it. The host
 * holds no open or closed state: a sheet stays mounted as long as its entry is in the list, and
 * dismissal, buttons and content report back through the entry's `close`.
 */
import { Suspense, type ReactElement } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import {
  type MessengerEntry,
  type MessengerState,
  type SheetRequest,
  messengerRequests,
} from '../../infrastructure/services/messenger_requests';
import { Dimens } from '../../utilities/constants/dimens';
import { BottomSheet } from './bottom_sheet';
import { ConfirmationModal } from './confirmation_modal';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { CustomModal } from './custom_modal';
import { ModalCloseButton, ModalTitle } from './modal_pieces';
import { laterPlaylistsSheet } from '../later_widgets';
import { pieceElement } from './messenger/messenger_pieces';
import { useCubitState } from './use_cubit';

const entriesOf = (state: MessengerState) => state.entries;

const reportSheetBackground = AppCssColors.sheetBackground;
const customSheetBackground = AppCssColors.customSheetBackground;

type SheetEntry = Extract<MessengerEntry, { kind: 'sheet' }>;

/** Draws the sheets the messenger was asked for; mounted once near the app's root. */
export function SheetHost() {
  const entries = useCubitState(messengerRequests, entriesOf);
  // Keying by entry id keeps each sheet's own state when an entry before it leaves the list.
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <BottomSheet
            key={entry.id}
            testID={`sheet.${entry.id}`}
            visible
            onDismiss={() => entry.close(undefined)}
            sheetStyle={sheetStyleOf(entry.sheet)}
            barrierColor={entry.sheet.kind === 'report' ? entry.sheet.barrierColor : undefined}
          >
            <SheetContent entry={entry} />
          </BottomSheet>
        ) : null,
      )}
    </>
  );
}

function sheetStyleOf(sheet: SheetRequest): ViewStyle | undefined {
  switch (sheet.kind) {
    case 'confirmation':
      return { borderTopLeftRadius: 12, borderTopRightRadius: 12 };
    case 'report':
      // The colour comes after the spread, so it wins over a background set in `modalShape`.
      return { ...Dimens.modalShape, backgroundColor: reportSheetBackground };
    case 'custom':
      return {
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundColor: customSheetBackground,
        maxHeight: '100%',
      };
    case 'playlists':
      return undefined;
  }
}

/**
 * The return type leaves out undefined, so under strict null checks a new sheet kind without a
 * case here does not compile.
 */
function SheetContent({ entry }: { entry: SheetEntry }): ReactElement {
  const { sheet, close } = entry;
  switch (sheet.kind) {
    case 'confirmation':
      // `close` is handed over directly, so the modal's result becomes its argument; the other
      // kinds wrap it and close without a value.
      return (
        <ConfirmationModal
          title={sheet.title}
          positiveLabel={sheet.positiveLabel}
          negativeLabel={sheet.negativeLabel}
          onResult={close}
        />
      );
    case 'report':
      return <ReportSheet sheet={sheet} close={() => close()} />;
    case 'custom':
      return <CustomModal body={pieceElement('sheet', sheet.piece)} onClose={() => close()} />;
    case 'playlists':
      // Shows nothing inside the sheet while the screen suspends.
      return (
        <Suspense fallback={null}>
          <laterPlaylistsSheet.Screen musicId={sheet.musicId} onClose={() => close()} />
        </Suspense>
      );
  }
}

function ReportSheet({
  sheet,
  close,
}: {
  sheet: Extract<SheetRequest, { kind: 'report' }>;
  close: () => void;
}) {
  // A given `onTap` replaces `close` for both the title's icon and the bottom button, so those two
  // then close the sheet only if `onTap` does. The step itself still receives `close`.
  const onTap = sheet.onTap ?? close;
  const parts = (
    <>
      <ModalTitle title={sheet.title} showCloseIcon={sheet.showCloseIcon} onClose={onTap} />
      <View>
        {pieceElement('report', {
          name: 'ReportStep',
          params: { step: sheet.content, close },
        })}
      </View>
      <ModalCloseButton text={sheet.closeButtonText} onTap={onTap} />
    </>
  );
  // The scrolling form is capped at 85% of the screen height, for example 680 of 800, and longer
  // content scrolls within it.
  return sheet.scrollable ? (
    <ScrollView testID="report_modal" style={{ maxHeight: Dimens.screenHeight * 0.85 }} bounces>
      {parts}
    </ScrollView>
  ) : (
    <View testID="report_modal">{parts}</View>
  );
}
