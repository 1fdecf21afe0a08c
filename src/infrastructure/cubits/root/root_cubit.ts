import { BehaviorSubject } from 'rxjs';

import { Cubit, type ValueStream } from '../cubit';
import type { RootState } from './root_state';

const TYPE = 'RootCubit';

/** The number of root tabs: home, search, direct messages, collection, profile. */
export const rootTabCount = 5;

/**
 * The selected root tab. Its state never changes; the tab index lives in a
 * replaying stream seeded 0 and is never persisted.
 */
export class RootCubit extends Cubit<RootState> {
  private readonly index = new BehaviorSubject<number>(0);

  constructor() {
    super(TYPE, { type: 'RootInitial' });
  }

  get bnbIndex(): number {
    return this.index.getValue();
  }

  /** The index and its changes; a new listener hears the current index first. */
  get bnbIndex$(): ValueStream<number> {
    return this.index;
  }

  /** Emits `index`, also when it equals the current one (listeners rebuild). */
  updateBnbIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= rootTabCount) {
      throw new RangeError(`No root tab ${index}`);
    }
    this.index.next(index);
  }

  protected override async onClose(): Promise<void> {
    this.index.complete();
  }
}
