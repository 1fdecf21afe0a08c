/**
 * The stages of one sign-up attempt; only the alert carries text.
 */
export type RegistrationState =
  | { readonly type: 'RegistrationInitial' }
  | { readonly type: 'RegistrationLoading' }
  | { readonly type: 'RegistrationSuccess' }
  | { readonly type: 'RegistrationAlert'; readonly message: string };
