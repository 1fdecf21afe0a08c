import { LikesTable } from '../../models/data_containers/likes_table';
import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { TrendPostsState } from './trend_posts_state';

const TYPE = 'TrendPostsCubit';
const initial: TrendPostsState = { type: 'TrendPostsInitial' };

/** An app-wide, persisted screen model that no screen reads: it keeps its first state and an empty likes table. */
export class TrendPostsCubit extends HydratedCubit<TrendPostsState> {
  /** Post id → like state. */
  readonly likes = new LikesTable();

  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }

  protected override async onClose(): Promise<void> {
    this.likes.close();
  }
}
