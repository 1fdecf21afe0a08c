import { BehaviorSubject } from 'rxjs';
import type { PostLikeState } from '../../models/data_containers/post_like_state';
import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { SubsPostsState } from './subs_posts_state';

const TYPE = 'SubsPostsCubit';
const initial: SubsPostsState = { type: 'SubsPostsInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class SubsPostsCubit extends HydratedCubit<SubsPostsState> {
  /** Post id → like state. */
  readonly likes = new BehaviorSubject<ReadonlyMap<string, PostLikeState>>(new Map());

  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }

  protected override async onClose(): Promise<void> {
    this.likes.complete();
  }
}
