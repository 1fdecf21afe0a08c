import { BehaviorSubject } from 'rxjs';
import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { StoryState } from './story_state';

const TYPE = 'StoryCubit';
const initial: StoryState = { type: 'StoryInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class StoryCubit extends HydratedCubit<StoryState> {
  readonly storyUploading = new BehaviorSubject<boolean>(false);
  readonly currentStoryIndex = new BehaviorSubject<number>(0);

  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }

  protected override async onClose(): Promise<void> {
    this.storyUploading.complete();
    this.currentStoryIndex.complete();
  }
}
