export interface MentionInitial {
  readonly type: 'MentionInitial';
}

/** Later states of this screen model join this union. */
export type MentionState = MentionInitial;
