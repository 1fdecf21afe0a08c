import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { UserPlaylist } from '../../models/remote_response/music/user_all_palylists_model';
import { UserMusic } from '../../models/remote_response/music/user_musics_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { failureName } from '../catalogue/alert_text';
import { type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { HydratedCubit } from '../hydrated_cubit';
import type { CollectionsFetched, CollectionsState } from './collections_state';
import { storedObject, storedRecords } from '../stored_records';

const TYPE = 'CollectionsCubit';
const log = getLogger(TYPE);

const loading: CollectionsState = { type: 'CollectionsLoading' };
const fetchedOf = (state: CollectionsState): CollectionsFetched | undefined =>
  state.type === 'CollectionsFetched' ? state : undefined;

/**
 * The stored form: {"cMusics": [...], "cPlaylists": [...]} of a fetched
 * state; other states have none. A stored entry that lacks a list or holds a
 * record that does not read restores nothing.
 */
export const collectionsCodec = {
  toJson(state: CollectionsState): unknown {
    const fetched = fetchedOf(state);
    if (!fetched) return undefined;
    return {
      cMusics: fetched.musics.map((m) => m.toJson()),
      cPlaylists: fetched.playlists.map((p) => p.toJson()),
    };
  },
  fromJson(json: unknown): CollectionsState | undefined {
    const stored = storedObject(json);
    const musics = storedRecords(stored?.cMusics, UserMusic.fromJson);
    const playlists = storedRecords(stored?.cPlaylists, UserPlaylist.fromJson);
    if (!musics || !playlists) return undefined;
    return { type: 'CollectionsFetched', musics, playlists };
  },
};

/** A liked music as the player takes it, with the entry's own liked flag. */
export const playableUserMusic = (entry: UserMusic): PlayableMusic | undefined =>
  playableOf(entry.music, entry.isLiked);

/** The queue for a tap on row `index` of liked musics. */
export function userMusicsQueue(musics: readonly UserMusic[], index: number) {
  return queueFrom(musics, index, playableUserMusic);
}

/**
 * The collection tab: the first 20 liked musics and liked playlists of the
 * signed-in user. App-wide and persisted, so the last collection shows at
 * once after a start, offline too; a failed load never replaces it.
 */
export class CollectionsCubit extends HydratedCubit<CollectionsState> {
  private loads = 0;

  private readonly deps: {
    users: Pick<UserSource, 'fetchUserMusics' | 'fetchUserAllPlaylists' | 'notCaredLikeMusic'>;
  };

  constructor(
    deps: Partial<{
      users: Pick<UserSource, 'fetchUserMusics' | 'fetchUserAllPlaylists' | 'notCaredLikeMusic'>;
    }> = {},
  ) {
    super(TYPE, { type: 'CollectionsInitial' }, collectionsCodec);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  /** Loads the liked musics, then the liked playlists. Never throws. */
  async fetch(isRefresh = false): Promise<void> {
    const load = ++this.loads;
    const previous = fetchedOf(this.state);
    if (!isRefresh) this.emit(loading);
    try {
      const musics = await this.deps.users.fetchUserMusics(0);
      if (load !== this.loads) return;
      if (musics.isLeft()) {
        this.keep(previous, { musics: [], playlists: [] });
        return;
      }
      if (musics.value.success !== true || !musics.value.data?.musics) {
        log.e(JSON.stringify(musics.value.message ?? []));
        this.keep(previous, undefined, CatalogueTexts.serverError);
        return;
      }
      const likedMusics = musics.value.data.musics;
      const playlists = await this.deps.users.fetchUserAllPlaylists(0);
      if (load !== this.loads) return;
      const likedPlaylists =
        playlists.isRight() && playlists.value.success === true
          ? playlists.value.data?.playlists
          : undefined;
      this.emit({
        type: 'CollectionsFetched',
        musics: likedMusics,
        playlists: likedPlaylists ?? previous?.playlists ?? [],
      });
    } catch (error) {
      if (load !== this.loads) return;
      log.i(failureName(error));
      this.keep(previous, undefined, alertTextFor(error));
    }
  }

  /** Flips the liked flag of a liked music on screen and tells the server. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        shown: () => fetchedOf(this.state),
        rows: (state) => state.musics,
        withRows: (state, musics) => ({ ...state, musics }),
        read: { id: (e) => e.music?.id, liked: (e) => e.isLiked },
        withLiked: (e, isLiked) => e.copyWith({ isLiked }),
        loading: loading,
        alert: (message) => ({ type: 'CollectionsAlert' as const, message }),
        emit: (state) => this.emit(state),
        log,
      },
      musicId,
      (wasLiked) => this.deps.users.notCaredLikeMusic(wasLiked, musicId),
    );
  }

  /**
   * After a load that brought no collection: the one shown before stays; with
   * none, `empty` is shown, or else the alert with its retry.
   */
  private keep(
    previous: CollectionsFetched | undefined,
    empty: Omit<CollectionsFetched, 'type'> | undefined,
    message: string = CatalogueTexts.appError,
  ): void {
    if (previous) this.emit(fetchedOf(this.state) ?? previous);
    else if (empty) this.emit({ type: 'CollectionsFetched', ...empty });
    else this.emit({ type: 'CollectionsAlert', message });
  }
}
