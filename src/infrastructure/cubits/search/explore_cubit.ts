import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { ExploreState } from './explore_state';

const TYPE = 'ExploreCubit';
const initial: ExploreState = { type: 'ExploreInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class ExploreCubit extends HydratedCubit<ExploreState> {
  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }
}
