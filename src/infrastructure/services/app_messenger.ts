import { createElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ConfirmationModal } from '../../presentation/widgets/confirmation_modal';
import { CustomModal } from '../../presentation/widgets/custom_modal';
import { ModalCloseButton, ModalTitle } from '../../presentation/widgets/modal_pieces';
import { messengerStore } from '../../presentation/widgets/messenger/messenger_store';
import { type CloseSheet, presentSheet } from '../../presentation/widgets/sheet_host';
import { Snack } from '../../presentation/widgets/snack';
import { ShellTexts } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { asValidString } from '../../utilities/extensions/string_extensions';
import { tr } from '../../utilities/i18n/i18n';
import { getLogger } from './logger';

const log = getLogger('AppMessenger');

/** How long the flash bar stays before it closes itself, in ms. */
export const flashVisibleMs = 1500;
/** The overlay's default time on screen, in ms. */
export const overlayDefaultMs = 600;

const reportSheetBackground = '#1A1D24';
const customSheetBackground = '#292929';

export interface ConfirmationTexts {
  title?: string;
  positiveLabel?: string;
  negativeLabel?: string;
}

export interface ReportModalOptions {
  barrierColor?: string;
  closeButtonText?: string;
  /** Runs from the close icon and the close button instead of closing the sheet. */
  closeOnTap?: () => void;
  isScrollControlled?: boolean;
  scrollable?: boolean;
  showCloseIcon?: boolean;
}

/** Starts an operation without waiting; a failure is logged instead of lost. */
function startDetached(operation: () => unknown): void {
  try {
    const result = operation();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).catch((error: unknown) =>
        log.e(`confirmed operation failed: ${String(error)}`),
      );
    }
  } catch (error) {
    log.e(`confirmed operation failed: ${String(error)}`);
  }
}

let playlistsSheet: ((musicId: string, close: () => void) => ReactElement) | undefined;

/**
 * The one place through which screens tell the user something or ask a
 * question: snack bar, flash bar, alert, confirmation and other sheets, the
 * full-screen dialog. Everything is drawn by the hosts the app element mounts
 * (`SheetHost`, `SnackHost`, `MessengerHost`).
 */
export const AppMessenger = {
  /** Shows the floating snack bar; a new one replaces the one showing at once. */
  async showSnackBar(message: string): Promise<void> {
    Snack.display(message);
  },

  /** The short "reported" bar at the top of the screen; it closes itself after 1.5 s. */
  showFlashSnackBar(): void {
    const close = messengerStore.add({ kind: 'flash', message: ShellTexts.reported });
    setTimeout(close, flashVisibleMs);
  },

  /**
   * Asks a yes/no question. `onYes` starts (not awaited) only when the
   * positive button was pressed; closing the sheet any other way is no.
   */
  async showConfirmationModal(onYes: () => unknown, texts: ConfirmationTexts = {}): Promise<void> {
    const confirmed = await presentSheet<boolean>(
      (close) =>
        createElement(ConfirmationModal, {
          title: texts.title ?? tr('sure'),
          positiveLabel: texts.positiveLabel ?? tr('yes'),
          negativeLabel: texts.negativeLabel ?? tr('no'),
          onResult: close,
        }),
      { sheetStyle: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
    );
    if (confirmed === true) startDetached(onYes);
  },

  /** The sheet frame of the report flow; resolves when the sheet is closed. */
  showReportModal(
    content: ReactNode,
    title: string | null | undefined,
    options: ReportModalOptions = {},
  ): Promise<unknown> {
    return presentSheet<unknown>(
      (close: CloseSheet<unknown>) => {
        const onTap = options.closeOnTap ?? (() => close());
        const parts = [
          createElement(ModalTitle, {
            key: 'title',
            title: asValidString(title) || ShellTexts.emptyTitle,
            showCloseIcon: options.showCloseIcon ?? false,
            onClose: onTap,
          }),
          createElement(View, { key: 'content' }, content),
          createElement(ModalCloseButton, {
            key: 'close',
            text: options.closeButtonText ?? ShellTexts.cancel,
            onTap,
          }),
        ];
        return options.scrollable
          ? createElement(
              ScrollView,
              {
                testID: 'report_modal',
                style: { maxHeight: Dimens.screenHeight * 0.85 },
                bounces: true,
              },
              ...parts,
            )
          : createElement(View, { testID: 'report_modal' }, ...parts);
      },
      {
        sheetStyle: { ...Dimens.modalShape, backgroundColor: reportSheetBackground },
        barrierColor: options.barrierColor ?? 'transparent',
      },
    );
  },

  /** A free sheet with a leading element and a close button over a scrolling body. Not awaited. */
  showCustomModal(body: ReactNode, leading?: ReactNode): void {
    void presentSheet<void>(
      (close) => createElement(CustomModal, { body, header: leading, onClose: () => close() }),
      {
        sheetStyle: {
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          backgroundColor: customSheetBackground,
          maxHeight: '100%',
        },
      },
    );
  },

  /** Shows `page` over an opaque black barrier that a tap dismisses. Not awaited. */
  showCustomGeneralDialog(page: ReactElement): void {
    messengerStore.add({ kind: 'dialog', page });
  },

  /** The add-to-playlist sheet of the given music; resolves when it is closed. */
  showPlyalists(musicId: string): Promise<unknown> {
    return presentSheet<unknown>((close) =>
      playlistsSheet
        ? playlistsSheet(musicId, () => close())
        : createElement(View, { testID: 'playlists_sheet' }),
    );
  },

  /** Tells the user about an error; resolves when the alert is closed. */
  showAlert(message: string): Promise<void> {
    return new Promise<void>((resolve) => {
      messengerStore.add({ kind: 'alert', message }, resolve);
    });
  },

  /** Installs the content of the add-to-playlist sheet (the music catalogue's). */
  setPlaylistsSheet(
    builder: ((musicId: string, close: () => void) => ReactElement) | undefined,
  ): void {
    playlistsSheet = builder;
  },
};

/**
 * A small piece (a like heart, a volume mark) shown over the current screen
 * for a moment. Hiding removes only this overlay's own piece: a page or sheet
 * opened meanwhile stays.
 */
export class OverlayWidget {
  private close: (() => void) | undefined;

  static of(): OverlayWidget {
    return new OverlayWidget();
  }

  async show(
    piece: ReactElement,
    { duration = overlayDefaultMs }: { duration?: number } = {},
  ): Promise<void> {
    this.hide();
    this.close = messengerStore.add({ kind: 'overlay', piece });
    await new Promise<void>((resolve) => setTimeout(resolve, duration));
    this.hide();
  }

  hide(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}
