/** What the app shows first; states carry no fields, so two of a kind are equal. */
export type StartUpState =
  | { readonly type: 'StartUpUninitialized' }
  | { readonly type: 'StartUpLoading' }
  | { readonly type: 'StartUpNoConnection' }
  /** Any failure other than a missing connection; it offers the same retry. */
  | { readonly type: 'StartUpFailed' }
  | { readonly type: 'StartUpInActive' }
  | { readonly type: 'StartUpUpdateAvailable' }
  | { readonly type: 'StartUpUnauthenticated' }
  | { readonly type: 'StartUpAuthenticated' };

export type StartUpStateType = StartUpState['type'];

export const startUpState = <T extends StartUpStateType>(type: T): { readonly type: T } => ({
  type,
});
