import type { ReactElement } from 'react';

/** A full-screen dialog, an alert or an overlay piece, drawn by `MessengerHost`. */
export type MessengerEntry =
  | { id: number; kind: 'dialog'; page: ReactElement; close: () => void }
  | { id: number; kind: 'alert'; message: string; close: () => void }
  | { id: number; kind: 'overlay'; piece: ReactElement; close: () => void }
  | { id: number; kind: 'flash'; message: string; close: () => void };

type NewEntry = MessengerEntry extends infer E
  ? E extends MessengerEntry
    ? Omit<E, 'id' | 'close'>
    : never
  : never;

let entries: readonly MessengerEntry[] = [];
let nextId = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly MessengerEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The entries the messenger shows. Each entry removes only itself, so a piece
 * closing late never takes anything else (a sheet, a page) with it.
 */
export const messengerStore = {
  get entries(): readonly MessengerEntry[] {
    return entries;
  },

  get hasHost(): boolean {
    return hosts > 0;
  },

  /** Adds an entry; `onClosed` runs once when it leaves. Returns its close function. */
  add(entry: NewEntry, onClosed?: () => void): () => void {
    nextId += 1;
    const id = nextId;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.id !== id));
      onClosed?.();
    };
    publish([...entries, { ...entry, id, close } as MessengerEntry]);
    return close;
  },

  /** Closes every entry (logout, tests). */
  clear(): void {
    for (const entry of [...entries]) entry.close();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
};
