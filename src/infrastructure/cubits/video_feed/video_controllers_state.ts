export interface VideoControllersInitial {
  readonly type: 'VideoControllersInitial';
}

/** Later states of this screen model join this union. */
export type VideoControllersState = VideoControllersInitial;
