/**
 * The states of a password reset, told apart by `type`; `data` is the login the code was asked
 * for.
 */
export type ForgotPasswordState =
  | { readonly type: 'ForgotPasswordInitial' }
  | { readonly type: 'ForgotPasswordLoading' }
  | { readonly type: 'ForgotPasswordSendCodeSuccess'; readonly data: string }
  | { readonly type: 'ForgotPasswordSuccess' }
  | { readonly type: 'ForgotPasswordAlert'; readonly message: string };
