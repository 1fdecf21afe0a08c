import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { CollectionsState } from './collections_state';

const TYPE = 'CollectionsCubit';
const initial: CollectionsState = { type: 'CollectionsInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class CollectionsCubit extends HydratedCubit<CollectionsState> {
  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }
}
