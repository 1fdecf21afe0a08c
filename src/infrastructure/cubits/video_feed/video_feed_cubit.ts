import { BehaviorSubject } from 'rxjs';
import { Cubit } from '../cubit';
import type { VideoFeedState } from './video_feed_state';

const TYPE = 'VideoFeedCubit';
const initial: VideoFeedState = { type: 'VideoFeedInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class VideoFeedCubit extends Cubit<VideoFeedState> {
  readonly isMuted = new BehaviorSubject<boolean>(false);

  constructor() {
    super(TYPE, initial);
  }

  protected override async onClose(): Promise<void> {
    this.isMuted.complete();
  }
}
