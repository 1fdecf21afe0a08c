import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { MyPlaylistsState } from './my_playlists_state';

const TYPE = 'MyPlaylistsCubit';
const initial: MyPlaylistsState = { type: 'MyPlaylistsInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class MyPlaylistsCubit extends HydratedCubit<MyPlaylistsState> {
  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }
}
