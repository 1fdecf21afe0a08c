import type { ReactElement, ReactNode } from 'react';

/** How long a snack bar stays, in ms. */
export const snackDurationMs = 4000;

/** A bottom sheet the messenger was asked for; the sheet host draws each kind. */
export type SheetRequest =
  | { kind: 'confirmation'; title: string; positiveLabel: string; negativeLabel: string }
  | {
      kind: 'report';
      content: ReactNode;
      title: string;
      closeButtonText: string;
      /** Runs from the close icon and the close button instead of closing the sheet. */
      onTap?: () => void;
      showCloseIcon: boolean;
      scrollable: boolean;
      barrierColor: string;
    }
  | { kind: 'custom'; body: ReactNode; leading?: ReactNode }
  | { kind: 'playlists'; musicId: string };

/** Anything the messenger was asked to show, until it is closed. */
export type MessengerRequest =
  | { kind: 'sheet'; sheet: SheetRequest }
  | { kind: 'dialog'; page: ReactElement }
  | { kind: 'alert'; message: string }
  | { kind: 'overlay'; piece: ReactElement }
  | { kind: 'flash'; message: string };

/** An open request; `close` takes it away (a sheet's result goes to whoever asked for it). */
export type MessengerEntry = MessengerRequest & {
  id: number;
  close: (result?: unknown) => void;
};

export interface SnackRequest {
  id: number;
  message: string;
}

let entries: readonly MessengerEntry[] = [];
let snack: SnackRequest | null = null;
let nextId = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * What the messenger was asked to show, for the hosts that draw it
 * (presentation's sheet, messenger and snack hosts). Each entry removes only
 * itself, so a piece closing late never takes anything else with it.
 */
export const messengerRequests = {
  get entries(): readonly MessengerEntry[] {
    return entries;
  },

  /** The snack bar showing, if any: one at a time. */
  get snack(): SnackRequest | null {
    return snack;
  },

  /** Adds a request; `onClosed` gets the close result once, when it leaves. Returns its close function. */
  add(request: MessengerRequest, onClosed?: (result: unknown) => void): (result?: unknown) => void {
    nextId += 1;
    const id = nextId;
    let open = true;
    const close = (result?: unknown) => {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      publish();
      onClosed?.(result);
    };
    entries = [...entries, { ...request, id, close }];
    publish();
    return close;
  },

  /** Shows a snack bar for its own 4 s; a new one replaces the one showing at once. */
  showSnack(message: string): void {
    if (snackTimer) clearTimeout(snackTimer);
    nextId += 1;
    snack = { id: nextId, message };
    snackTimer = setTimeout(() => messengerRequests.hideSnack(), snackDurationMs);
    publish();
  },

  hideSnack(): void {
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = undefined;
    if (snack === null) return;
    snack = null;
    publish();
  },

  /** Closes every open sheet, dialog, alert and piece without a result (a new session, tests). */
  closeAll(): void {
    for (const entry of [...entries]) entry.close(undefined);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
