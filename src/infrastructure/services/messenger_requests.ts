import type { PagerList } from '../cubits/global_profile_posts/profile_posts_list';
import type { ReportBloc } from '../cubits/posts/report_bloc';
import type { Post } from '../models/remote_response/post/post_model';

/** How long a snack bar stays, in ms. */
export const snackDurationMs = 4000;

/** One name of a table of pieces with what it is drawn with. */
export type PieceOf<Table> = {
  [Name in keyof Table]: { name: Name; params: Table[Name] };
}[keyof Table];

/**
 * The full-screen dialogs, by name, with what each is drawn with; the
 * messenger host draws each (presentation's `widgets/messenger/messenger_pieces.tsx`).
 */
export type DialogParams = {
  /** The long-press menu of a photo cell of a profile. */
  PhotoPostMenu: { post: Post; list: PagerList };
  /** One network picture to zoom and pan. */
  NetworkImage: { url: string };
};

/** The free sheets (a leading part and a close button over a scrolling body), by name. */
export type CustomSheetParams = {
  /** A post's whole description. */
  WholeDescription: { text: string };
  /** The name and cover card of a music, an album or a playlist. */
  CatalogueCard: { testID: string; label: string; name: string; cover: string | undefined };
};

/** The small pieces shown over the page for a moment, by name. */
export type OverlayParams = {
  /** The heart of a double-tap like. */
  LikeHeart: Record<string, never>;
  /** The sound mark of a video's volume tap. */
  VolumeStatus: { soundOn: boolean };
};

/** The second-level lists of the report reasons. */
export type ReportSubList = 'sexual' | 'dangerous' | 'illegal' | 'abusive' | 'fake';

/** One step of a post's report flow, as its sheet draws it. */
export type ReportStep =
  | { step: 'first'; bloc: ReportBloc; postId: string; userId: string; username: string }
  | { step: 'reasons' }
  | { step: 'subList'; list: ReportSubList }
  | { step: 'copyright'; bloc: ReportBloc | undefined }
  | {
      step: 'submit';
      bloc: ReportBloc | undefined;
      showInfo: boolean;
      text: readonly string[];
    }
  | { step: 'done' }
  | { step: 'block'; bloc: ReportBloc | undefined };

/** A bottom sheet the messenger was asked for; the sheet host draws each kind. */
export type SheetRequest =
  | { kind: 'confirmation'; title: string; positiveLabel: string; negativeLabel: string }
  | {
      kind: 'report';
      content: ReportStep;
      title: string;
      closeButtonText: string;
      /** Runs from the close icon and the close button instead of closing the sheet. */
      onTap?: () => void;
      showCloseIcon: boolean;
      scrollable: boolean;
      barrierColor: string;
    }
  | { kind: 'custom'; piece: PieceOf<CustomSheetParams> }
  | { kind: 'playlists'; musicId: string };

/** Anything the messenger was asked to show, until it is closed. */
export type MessengerRequest =
  | { kind: 'sheet'; sheet: SheetRequest }
  | { kind: 'dialog'; piece: PieceOf<DialogParams> }
  | { kind: 'alert'; message: string }
  | { kind: 'overlay'; piece: PieceOf<OverlayParams> }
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

/** Everything the messenger shows now; a new object on every change. */
export interface MessengerState {
  readonly entries: readonly MessengerEntry[];
  readonly snack: SnackRequest | null;
}

let entries: readonly MessengerEntry[] = [];
let snack: SnackRequest | null = null;
let state: MessengerState = { entries, snack };
let nextId = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(): void {
  state = { entries, snack };
  for (const listener of [...listeners]) listener();
}

/**
 * What the messenger was asked to show, for the hosts that draw it
 * (presentation's sheet, messenger and snack hosts). Each entry removes only
 * itself, so a piece closing late never takes anything else with it.
 */
export const messengerRequests = {
  /** What the hosts draw, read through `useCubitState(messengerRequests, …)`. */
  get state(): MessengerState {
    return state;
  },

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
