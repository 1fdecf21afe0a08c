export interface HomeMusicViewInitial {
  readonly type: 'HomeMusicViewInitial';
}

/** Later states of this screen model join this union. */
export type HomeMusicViewState = HomeMusicViewInitial;
