import { BehaviorSubject } from 'rxjs';
import { Cubit } from '../cubit';
import type { VideoControllersState } from './video_controllers_state';

const TYPE = 'VideoControllersCubit';
const initial: VideoControllersState = { type: 'VideoControllersInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class VideoControllersCubit extends Cubit<VideoControllersState> {
  readonly controlsVisible = new BehaviorSubject<boolean>(true);

  constructor() {
    super(TYPE, initial);
  }

  protected override async onClose(): Promise<void> {
    this.controlsVisible.complete();
  }
}
