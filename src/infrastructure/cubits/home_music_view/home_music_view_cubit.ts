import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Cubit } from '../cubit';
import type { HomeMusicViewState } from './home_music_view_state';

const TYPE = 'HomeMusicViewCubit';
const initial: HomeMusicViewState = { type: 'HomeMusicViewInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class HomeMusicViewCubit extends Cubit<HomeMusicViewState> {
  /** The chosen mood; no value until one is chosen. */
  readonly mood = new ReplaySubject<string>(1);
  readonly moodLoading = new BehaviorSubject<boolean>(false);

  constructor() {
    super(TYPE, initial);
  }

  protected override async onClose(): Promise<void> {
    this.mood.complete();
    this.moodLoading.complete();
  }
}
