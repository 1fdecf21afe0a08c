import { useSyncExternalStore, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { BottomSheet } from './bottom_sheet';

/** Closes a sheet with a result (nothing for a dismissal). */
export type CloseSheet<T> = (result?: T) => void;

interface SheetEntry {
  id: number;
  render: (close: CloseSheet<unknown>) => ReactElement;
  close: CloseSheet<unknown>;
  sheetStyle?: ViewStyle;
  barrierColor?: string;
}

let entries: readonly SheetEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export interface SheetOptions {
  sheetStyle?: ViewStyle;
  barrierColor?: string;
}

/**
 * Shows a sheet built by `render` in the mounted `SheetHost`; resolves with
 * the value it was closed with, or undefined when it was dismissed.
 */
export function presentSheet<T>(
  render: (close: CloseSheet<T>) => ReactElement,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    nextId += 1;
    const id = nextId;
    let done = false;
    const close: CloseSheet<unknown> = (result) => {
      if (done) return;
      done = true;
      publish(entries.filter((e) => e.id !== id));
      resolve(result as T | undefined);
    };
    publish([...entries, { id, render: render as SheetEntry['render'], close, ...options }]);
  });
}

/** Closes every open sheet without a result (tests, logout). */
export function dismissAllSheets(): void {
  for (const entry of [...entries]) entry.close(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the sheets opened by `presentSheet`; mounted once near the app's root. */
export function SheetHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <>
      {open.map((entry) => (
        <BottomSheet
          key={entry.id}
          testID={`sheet.${entry.id}`}
          visible
          onDismiss={() => entry.close(undefined)}
          sheetStyle={entry.sheetStyle}
          barrierColor={entry.barrierColor}
        >
          {entry.render(entry.close)}
        </BottomSheet>
      ))}
    </>
  );
}
