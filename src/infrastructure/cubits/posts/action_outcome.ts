/** How a request that changes something ended: done, or failed with the text to show. */
export type ActionOutcome =
  { readonly type: 'done' } | { readonly type: 'failed'; readonly message: string };
