import { HydratedCubit } from '../hydrated_cubit';
import type { MyPlaylistsState } from './my_playlists_state';

const TYPE = 'MyPlaylistsCubit';
const initial: MyPlaylistsState = { type: 'MyPlaylistsInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class MyPlaylistsCubit extends HydratedCubit<MyPlaylistsState> {
  constructor() {
    super(TYPE, initial, {
      fromJson: (json) =>
        (json as { type?: unknown } | null)?.type === initial.type ? initial : undefined,
      toJson: (state) => ({ type: state.type }),
    });
  }
}
