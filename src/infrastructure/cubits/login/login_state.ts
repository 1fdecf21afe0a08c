/**
 * Login progress, told apart by `type`; only the alert carries text.
 */
export type LoginState =
  | { readonly type: 'LoginInitial' }
  | { readonly type: 'LoginLoading' }
  | { readonly type: 'LoginSuccess' }
  | { readonly type: 'LoginAlert'; readonly message: string };
