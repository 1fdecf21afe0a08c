import { HydratedCubit } from '../hydrated_cubit';
import type { ExploreState } from './explore_state';

const TYPE = 'ExploreCubit';
const initial: ExploreState = { type: 'ExploreInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class ExploreCubit extends HydratedCubit<ExploreState> {
  constructor() {
    super(TYPE, initial, {
      fromJson: (json) =>
        (json as { type?: unknown } | null)?.type === initial.type ? initial : undefined,
      toJson: (state) => ({ type: state.type }),
    });
  }
}
