import { ShellTexts } from '../../utilities/constants/app_texts';
import { asValidString } from '../../utilities/extensions/string_extensions';
import { tr } from '../../utilities/i18n/i18n';
import { getLogger } from './logger';
import {
  type CustomSheetParams,
  type DialogParams,
  type MessengerRequest,
  type OverlayParams,
  type ReportStep,
  type SheetRequest,
  messengerRequests,
} from './messenger_requests';

const log = getLogger('AppMessenger');

type SheetPiece = Extract<SheetRequest, { kind: 'custom' }>['piece'];
type DialogPiece = Extract<MessengerRequest, { kind: 'dialog' }>['piece'];
type OverlayPiece = Extract<MessengerRequest, { kind: 'overlay' }>['piece'];

/** How long the flash bar stays before it closes itself, in ms. */
export const flashVisibleMs = 1500;
/** The overlay's default time on screen, in ms. */
export const overlayDefaultMs = 600;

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

/** Asks for a sheet; resolves with the value it was closed with, or undefined when it was dismissed. */
function presentSheet<T>(sheet: SheetRequest): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    messengerRequests.add({ kind: 'sheet', sheet }, (result) => resolve(result as T | undefined));
  });
}

/**
 * The one place through which screens and services tell the user something
 * or ask a question: snack bar, flash bar, alert, confirmation and other
 * sheets, the full-screen dialog. It only holds the requests
 * (`messengerRequests`); the hosts that presentation mounts once near the
 * app's root draw them.
 */
export const AppMessenger = {
  /** Shows the floating snack bar; a new one replaces the one showing at once. */
  async showSnackBar(message: string): Promise<void> {
    messengerRequests.showSnack(message);
  },

  /** Takes the snack bar away at once. */
  hideSnackBar(): void {
    messengerRequests.hideSnack();
  },

  /** The short "reported" bar at the top of the screen; it closes itself after 1.5 s. */
  showFlashSnackBar(): void {
    const close = messengerRequests.add({ kind: 'flash', message: ShellTexts.reported });
    setTimeout(close, flashVisibleMs);
  },

  /**
   * Asks a yes/no question. `onYes` starts (not awaited) only when the
   * positive button was pressed; closing the sheet any other way is no.
   */
  async showConfirmationModal(onYes: () => unknown, texts: ConfirmationTexts = {}): Promise<void> {
    const confirmed = await presentSheet<boolean>({
      kind: 'confirmation',
      title: texts.title ?? tr('sure'),
      positiveLabel: texts.positiveLabel ?? tr('yes'),
      negativeLabel: texts.negativeLabel ?? tr('no'),
    });
    if (confirmed === true) startDetached(onYes);
  },

  /** The sheet frame of the report flow with one of its steps; resolves when the sheet is closed. */
  showReportModal(
    content: ReportStep,
    title: string | null | undefined,
    options: ReportModalOptions = {},
  ): Promise<unknown> {
    return presentSheet<unknown>({
      kind: 'report',
      content,
      title: asValidString(title) || ShellTexts.emptyTitle,
      closeButtonText: options.closeButtonText ?? ShellTexts.cancel,
      onTap: options.closeOnTap,
      showCloseIcon: options.showCloseIcon ?? false,
      scrollable: options.scrollable ?? false,
      barrierColor: options.barrierColor ?? 'transparent',
    });
  },

  /** A free sheet, named with what it shows, with a close button over a scrolling body. Not awaited. */
  showCustomModal<Name extends keyof CustomSheetParams>(
    name: Name,
    params: CustomSheetParams[Name],
  ): void {
    void presentSheet<void>({ kind: 'custom', piece: { name, params } as SheetPiece });
  },

  /** Shows the named page over an opaque black barrier that a tap dismisses. Not awaited. */
  showCustomGeneralDialog<Name extends keyof DialogParams>(
    name: Name,
    params: DialogParams[Name],
  ): void {
    messengerRequests.add({ kind: 'dialog', piece: { name, params } as DialogPiece });
  },

  /** The add-to-playlist sheet of the given music; resolves when it is closed. */
  showPlyalists(musicId: string): Promise<unknown> {
    return presentSheet<unknown>({ kind: 'playlists', musicId });
  },

  /** Tells the user about an error; resolves when the alert is closed. */
  showAlert(message: string): Promise<void> {
    return new Promise<void>((resolve) => {
      messengerRequests.add({ kind: 'alert', message }, () => resolve());
    });
  },

  /** Closes every sheet, dialog, alert and piece without a result (a new session starts clean). */
  closeAll(): void {
    messengerRequests.closeAll();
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

  async show<Name extends keyof OverlayParams>(
    name: Name,
    params: OverlayParams[Name],
    { duration = overlayDefaultMs }: { duration?: number } = {},
  ): Promise<void> {
    this.hide();
    this.close = messengerRequests.add({
      kind: 'overlay',
      piece: { name, params } as OverlayPiece,
    });
    await new Promise<void>((resolve) => setTimeout(resolve, duration));
    this.hide();
  }

  hide(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}
