import { createContext, useContext } from 'react';

/** Closes the full-screen dialog a page is shown in; null outside a dialog. */
export const DialogCloseContext = createContext<(() => void) | null>(null);

export function useDialogClose(): (() => void) | null {
  return useContext(DialogCloseContext);
}
