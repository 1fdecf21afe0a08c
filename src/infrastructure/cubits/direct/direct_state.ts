export interface DirectInitial {
  readonly type: 'DirectInitial';
}

/** Later states of this screen model join this union. */
export type DirectState = DirectInitial;
