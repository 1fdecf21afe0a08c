import { BehaviorSubject } from 'rxjs';
import { HydratedCubit } from '../hydrated_cubit';
import type { DirectState } from './direct_state';

const TYPE = 'DirectCubit';
const initial: DirectState = { type: 'DirectInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class DirectCubit extends HydratedCubit<DirectState> {
  /** User id → online. */
  readonly onlineStates = new BehaviorSubject<ReadonlyMap<string, boolean>>(new Map());

  constructor() {
    super(TYPE, initial, {
      fromJson: (json) =>
        (json as { type?: unknown } | null)?.type === initial.type ? initial : undefined,
      toJson: (state) => ({ type: state.type }),
    });
  }

  /** Reloads the first page of conversations; `isRefresh` skips the loading state. */
  async fetch(_options: { isRefresh?: boolean } = {}): Promise<void> {}

  protected override async onClose(): Promise<void> {
    this.onlineStates.complete();
  }
}
