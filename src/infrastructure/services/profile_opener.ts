/**
 * Opens another user's profile by user name (a tapped mention). The
 * registry holds this default, which opens nothing, until the profiles
 * register theirs; `open` resolves once the profile is closed.
 */
export class ProfileOpener {
  open(_username: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
