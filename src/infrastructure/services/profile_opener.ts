/**
 * Opens profiles: another user's by user name (a tapped mention) or by id,
 * and an artist's page by the artist's id. The registry holds this default,
 * which opens nothing, until the profiles and the artist page register
 * theirs; each call resolves once the page is closed.
 */
export class ProfileOpener {
  open(_username: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  openById(_userId: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  openArtist(_artistId: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
