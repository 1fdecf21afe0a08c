export interface MyProfileInitial {
  readonly type: 'MyProfileInitial';
}

/** Later states of this screen model join this union. */
export type MyProfileState = MyProfileInitial;
