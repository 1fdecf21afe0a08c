export interface StoryInitial {
  readonly type: 'StoryInitial';
}

/** Later states of this screen model join this union. */
export type StoryState = StoryInitial;
