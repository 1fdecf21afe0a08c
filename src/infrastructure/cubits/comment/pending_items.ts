/** The id that a comment or reply carries on screen until the server's copy replaces it. */
export const PENDING_ID = '-1';

const localKeys = new WeakMap<object, string>();
let lastKey = 0;

/** Gives a record written on this device its own list key; returns the record. */
export function markPending<T extends object>(item: T): T {
  lastKey += 1;
  localKeys.set(item, `pending:${lastKey}`);
  return item;
}

/** Whether the record was written here and the server has not answered for it yet. */
export function isPending(item: { readonly id?: string }): boolean {
  return localKeys.has(item) || item.id === PENDING_ID;
}

/** The list key of a comment or reply: its local key while pending, else its id. */
export function itemKey(item: { readonly id?: string }): string {
  return localKeys.get(item) ?? item.id ?? '';
}
