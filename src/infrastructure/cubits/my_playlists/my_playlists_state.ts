export interface MyPlaylistsInitial {
  readonly type: 'MyPlaylistsInitial';
}

/** Later states of this screen model join this union. */
export type MyPlaylistsState = MyPlaylistsInitial;
