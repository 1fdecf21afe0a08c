/**
 * A music in the form every screen hands it to the player: where its audio
 * is, what to show, and whether the user liked it when the list was built.
 */
export interface PlayableMusic {
  /** Address of the audio file. */
  readonly music: string;
  readonly id: string;
  readonly name: string;
  readonly artistName?: string;
  /** The artist's user id. */
  readonly artistId?: string;
  /** Address of the cover image. */
  readonly coverImage: string;
  readonly isLiked: boolean;
}
