export interface VideoFeedInitial {
  readonly type: 'VideoFeedInitial';
}

/** Later states of this screen model join this union. */
export type VideoFeedState = VideoFeedInitial;
