/**
 * The views of the messenger's named pieces. A request to the messenger is
 * data (a name and what it is drawn with); the module that defines a piece's
 * view names it here once, when it loads, and the hosts draw a request by
 * its name. The module that asks for a piece is the one that defines it (or
 * imports the one that does), so a piece is always named before it is asked
 * for.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import { getLogger } from '../../../infrastructure/services/logger';
import type {
  CustomSheetParams,
  DialogParams,
  OverlayParams,
  PieceOf,
  ReportStep,
} from '../../../infrastructure/services/messenger_requests';

const log = getLogger('MessengerPieces');

/** The tables of pieces, by where the messenger draws them. */
export type PieceTables = {
  dialog: DialogParams;
  sheet: CustomSheetParams;
  overlay: OverlayParams;
  report: { ReportStep: { step: ReportStep; close: () => void } };
};

type Table = keyof PieceTables;
const views: { [T in Table]: Map<keyof PieceTables[T], ComponentType<object>> } = {
  dialog: new Map(),
  sheet: new Map(),
  overlay: new Map(),
  report: new Map(),
};

/** Names the view that draws the piece `name` of `table`. */
export function drawsPiece<T extends Table, N extends keyof PieceTables[T]>(
  table: T,
  name: N,
  view: ComponentType<PieceTables[T][N] & object>,
): void {
  views[table].set(name, view as ComponentType<object>);
}

/** The element of a requested piece; nothing (and an error in the log) for a name no view took. */
export function pieceElement<T extends Table>(
  table: T,
  piece: PieceOf<PieceTables[T]>,
): ReactElement | null {
  const view = views[table].get(piece.name);
  if (!view) {
    log.e(`no view draws the ${table} piece ${String(piece.name)}`);
    return null;
  }
  return createElement(view, piece.params as object);
}
