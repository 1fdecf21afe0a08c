import { BehaviorSubject } from 'rxjs';
import { Cubit } from '../cubit';
import type { CreatePostState } from './create_post_state';

const TYPE = 'CreatePostCubit';
const initial: CreatePostState = { type: 'CreatePostInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class CreatePostCubit extends Cubit<CreatePostState> {
  readonly topicSelected = new BehaviorSubject<boolean>(false);
  readonly moodSelected = new BehaviorSubject<boolean>(false);
  readonly uploading = new BehaviorSubject<boolean>(false);
  readonly selectedFiles = new BehaviorSubject<readonly string[]>([]);

  constructor() {
    super(TYPE, initial);
  }

  /** Loads the post topics; nothing to load until post creation exists. */
  async fetchTopics(): Promise<void> {}

  /** Loads the moods; nothing to load until post creation exists. */
  async fetchMoods(): Promise<void> {}

  protected override async onClose(): Promise<void> {
    this.topicSelected.complete();
    this.moodSelected.complete();
    this.uploading.complete();
    this.selectedFiles.complete();
  }
}
