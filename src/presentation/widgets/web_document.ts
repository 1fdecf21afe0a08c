/** The translation instance as the page's language follows it. */
export interface DocumentLanguageSource {
  readonly language: string;
  on(event: 'languageChanged', listener: (language: string) => void): void;
  off(event: 'languageChanged', listener: (language: string) => void): void;
}

/** The page's own styles; an app outside a browser has no page. */
export function installDocumentStyle(): void {}

/** Keeps the page's language tag on the app's language; returns the function that stops. */
export function followDocumentLanguage(_source: DocumentLanguageSource): () => void {
  return () => undefined;
}
