/**
 * The four shapes a video compression can be in, told apart by the literal `type`, so checking it
 * narrows the union; only success carries results and only the alert carries a message.
 */
export interface VideoCompressInitial {
  readonly type: 'VideoCompressInitial';
}
export interface VideoCompressLoading {
  readonly type: 'VideoCompressLoading';
}
/** The compressed video, its still and its length in milliseconds. */
export interface VideoCompressSuccess {
  readonly type: 'VideoCompressSuccess';
  readonly thumbnail: string;
  readonly video: string;
  readonly duration: number;
}
export interface VideoCompressAlert {
  readonly type: 'VideoCompressAlert';
  readonly message: string;
}

export type VideoCompressState =
  VideoCompressInitial | VideoCompressLoading | VideoCompressSuccess | VideoCompressAlert;
