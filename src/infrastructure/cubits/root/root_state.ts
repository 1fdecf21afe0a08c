/**
 * The one state of the root tab model, which carries no data.
 */
export interface RootInitial {
  readonly type: 'RootInitial';
}

export type RootState = RootInitial;
