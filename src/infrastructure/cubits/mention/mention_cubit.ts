import { Cubit } from '../cubit';
import type { MentionState } from './mention_state';

const TYPE = 'MentionCubit';
const initial: MentionState = { type: 'MentionInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class MentionCubit extends Cubit<MentionState> {
  private startDelay: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(TYPE, initial);
    // A short settling delay at start, cancelled when the model is closed.
    this.startDelay = setTimeout(() => {
      this.startDelay = undefined;
    }, 500);
  }

  protected override async onClose(): Promise<void> {
    if (this.startDelay) clearTimeout(this.startDelay);
  }
}
