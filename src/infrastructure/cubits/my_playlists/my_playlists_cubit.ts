/*
 * Keeps a paged list of playlists, persists it through a codec and adds a music to one of them.
 * `PagedList` does the paging over this cubit's state, while `addMusicToPlaylist` edits the
 * fetched state directly. That method needs a fetched list before it sends anything. Alerts it
 * raises are brief: the list, if one is shown, is emitted again right after.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { RefusedException } from '../../../utilities/exceptions';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { Paginator } from '../../helpers/paginator';
import { MyPlaylist } from '../../models/remote_response/music/my_playlists_model';
import { getLogger } from '../../services/logger';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource } from '../catalogue/catalogue_sources';
import { countOf } from '../catalogue/list_edits';
import { storedObject, storedRecords } from '../stored_records';
import { HydratedCubit } from '../hydrated_cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { MyPlaylistsFetched, MyPlaylistsState } from './my_playlists_state';

const TYPE = 'MyPlaylistsCubit';
const log = getLogger(TYPE);

const loading: MyPlaylistsState = { type: 'MyPlaylistsLoading' };
const fetchedOf = (state: MyPlaylistsState): MyPlaylistsFetched | undefined =>
  state.type === 'MyPlaylistsFetched' ? state : undefined;

const shape: PagedListShape<MyPlaylistsState, MyPlaylist> = {
  loading,
  alert: (message) => ({ type: 'MyPlaylistsAlert', message }),
  items: (state) => fetchedOf(state)?.playlists,
  fetched: (playlists, hasReachedMax) => ({ type: 'MyPlaylistsFetched', playlists, hasReachedMax }),
};

/**
 * The stored form: {"playlists": [...], "hasReachedMax": flag} of a fetched
 * state. An entry without the list, or with a record that does not read,
 * restores nothing.
 */
export const myPlaylistsCodec = {
  toJson(state: MyPlaylistsState): unknown {
    // Only a fetched state has a stored form; the others give undefined.
    const fetched = fetchedOf(state);
    if (!fetched) return undefined;
    return {
      playlists: fetched.playlists.map((p) => p.toJson()),
      hasReachedMax: fetched.hasReachedMax,
    };
  },
  fromJson(json: unknown): MyPlaylistsState | undefined {
    const stored = storedObject(json);
    const playlists = storedRecords(stored?.playlists, MyPlaylist.fromJson);
    if (!playlists) return undefined;
    // The strict comparison turns a missing or malformed flag into false, so a restored list is
    // not taken as complete unless it was stored that way.
    return { type: 'MyPlaylistsFetched', playlists, hasReachedMax: stored?.hasReachedMax === true };
  },
};

/**
 * The add-to-playlist sheet: the playlists the signed-in user made, 20 a
 * page, each of which takes a music. App-wide; its last list is persisted.
 */
export class MyPlaylistsCubit extends HydratedCubit<MyPlaylistsState> {
  private readonly pages = new PagedList<MyPlaylistsState, MyPlaylist>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: { music: Pick<MusicSource, 'findMyPlaylists' | 'addMusicToPlaylist'> };

  constructor(
    deps: Partial<{ music: Pick<MusicSource, 'findMyPlaylists' | 'addMusicToPlaylist'> }> = {},
  ) {
    super(TYPE, { type: 'MyPlaylistsInitial' }, myPlaylistsCodec);
    this.deps = withDefaults(deps, { music: () => locator.get(MusicProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** A fresh first page each time the sheet opens. */
  fetch(): Promise<void> {
    // No options are passed, so unlike a caller that asks for a refresh this runs as a plain
    // first-page load.
    return this.pages.fetchFirst(async (page) =>
      pageAnswer(await this.deps.music.findMyPlaylists(page), (d) => d.playlists),
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Adds the music; once the server agrees the playlist's count rises by one. */
  async addMusicToPlaylist(musicId: string, playlistId: string): Promise<void> {
    // Without a shown list there is no row to update, so the request is not even sent.
    if (!fetchedOf(this.state)) return;
    try {
      const answer = await this.deps.music.addMusicToPlaylist(musicId, playlistId);
      // Read again after the wait, because a reload or another add may have changed the state
      // meanwhile. Using the state from before the request would bring back old rows.
      const current = fetchedOf(this.state);
      if (answer.success !== true) {
        // The service says why (a music already in the playlist, among others).
        const message = alertTextFor(new RefusedException(answer));
        // The alert takes the place of the list in the state, so the list read above is emitted
        // after it. Reversing the two would leave the sheet without its rows.
        this.emit({ type: 'MyPlaylistsAlert', message });
        if (current) this.emit(current);
        return;
      }
      // The server has accepted the music, but no list is shown at this moment, for example during
      // a reload, so there is no count to raise.
      if (!current) return;
      this.emit(loading);
      // Only the playlist with the matching id is copied; the other rows keep their objects, and
      // the order and `hasReachedMax` stay as they were. If no id matches, the same rows are
      // emitted again.
      this.emit({
        ...current,
        playlists: current.playlists.map((p) =>
          p.id === playlistId ? p.copyWith({ musicCount: countOf(p.musicCount, 1) }) : p,
        ),
      });
    } catch (error) {
      log.w(`add failed: ${failureName(error)}`);
      // The `current` of the try block is out of scope here, and the request may have failed
      // before it was read, so the state is taken afresh.
      const current = fetchedOf(this.state);
      this.emit({ type: 'MyPlaylistsAlert', message: alertTextFor(error) });
      if (current) this.emit(current);
    }
  }
}
