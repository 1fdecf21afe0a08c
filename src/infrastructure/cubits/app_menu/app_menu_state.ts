/**
 * States of the cache item; cacheSize is text for display, not a number.
 */
export type AppMenuState =
  | { readonly type: 'AppMenuInitial' }
  | { readonly type: 'AppMenuLoading' }
  | { readonly type: 'AppMenuLoaded'; readonly cacheSize: string }
  | { readonly type: 'AppMenuAlert'; readonly message: string };
