import type { DocumentLanguageSource } from './web_document';

export type { DocumentLanguageSource } from './web_document';

const styleId = 'tavlo-document-style';

/**
 * What the page itself must say about its elements:
 * - Text fields draw their own rounded box; Chromium's focus ring would be a
 *   rectangle inside it (a zero outline width does not remove it, the ring's
 *   style is "auto").
 * - The labels of pressables (a focusable element or one with a control's
 *   role) are not selectable, so a double tap leaves no highlighted text.
 */
export const documentStyle = `
input:focus, input:focus-visible, textarea:focus, textarea:focus-visible {
  outline-style: none;
}
[role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"],
div[tabindex] {
  -webkit-user-select: none;
  user-select: none;
}
`;

/** Adds the page's own style sheet once. */
export function installDocumentStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = documentStyle;
  document.head.appendChild(style);
}

/** Keeps `<html lang>` on the app's language, from now on; returns the function that stops. */
export function followDocumentLanguage(source: DocumentLanguageSource): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const follow = (language: string) => {
    document.documentElement.lang = language;
  };
  follow(source.language);
  source.on('languageChanged', follow);
  return () => source.off('languageChanged', follow);
}
