import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { HomeMusic } from '../../models/remote_response/music/home_music_tab_view_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserBox, type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import {
  type HomeMusicViewFetched,
  type HomeMusicViewState,
  copyHomeMusicView,
} from './home_music_view_state';

const TYPE = 'HomeMusicViewCubit';
const log = getLogger(TYPE);

const loading: HomeMusicViewState = { type: 'HomeMusicViewLoading' };
const alert = (message: string): HomeMusicViewState => ({ type: 'HomeMusicViewAlert', message });

/**
 * The home music view: the most listened musics, the new albums, the artists
 * and the playlists for the user's mood, the chosen mood and whether the mood
 * picker is open. App-wide: the view shows the previous sections at once when
 * it is opened again and reloads them meanwhile.
 */
export class HomeMusicViewCubit extends Cubit<HomeMusicViewState> {
  /** The chosen mood id; no value until the first load or a tap in the picker. */
  readonly selectedMoodStream = new ReplaySubject<string | null>(1);
  /** Whether the mood card shows its picker. */
  readonly isChangingMoodStream = new BehaviorSubject<boolean>(false);
  private _selectedMood: string | null = null;
  private loads = 0;

  private readonly deps: {
    music: Pick<MusicSource, 'getHomePageLimitedDatas' | 'getPlaylistsForYou'>;
    users: Pick<UserSource, 'changeMood' | 'notCaredLikeMusic'>;
    box: Pick<UserBox, 'moodId' | 'storeMoodId'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'getHomePageLimitedDatas' | 'getPlaylistsForYou'>;
      users: Pick<UserSource, 'changeMood' | 'notCaredLikeMusic'>;
      box: Pick<UserBox, 'moodId' | 'storeMoodId'>;
    }> = {},
  ) {
    super(TYPE, { type: 'HomeMusicViewInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
      box: () => locator.get(UserRelatedLocalData),
    });
  }

  /** The last chosen mood id, or null. */
  get selectedMood(): string | null {
    return this._selectedMood;
  }

  updateSelectedMood(moodId: string | null): void {
    this._selectedMood = moodId;
    this.selectedMoodStream.next(moodId);
  }

  updateIsChangingMood(value: boolean): void {
    this.isChangingMoodStream.next(value);
  }

  /**
   * Loads the three sections, then (without waiting) the playlists row. A
   * refresh keeps the shown sections until the answer.
   */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    let stored: string | null = null;
    try {
      stored = this.deps.box.moodId ?? null;
    } catch (error) {
      log.w(`stored mood unreadable: ${failureName(error)}`);
    }
    this.updateSelectedMood(stored);
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await this.deps.music.getHomePageLimitedDatas();
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.emit({
          type: 'HomeMusicViewFetched',
          musics: [],
          albums: [],
          artists: [],
          playlists: [],
        });
      } else if (answer.value.success === true) {
        const data = answer.value.data;
        if (!data?.musics || !data.albums || !data.artists) {
          throw new Error('The sections answer lacks a section');
        }
        const previous = this.fetched();
        if (isRefresh) this.emit(loading);
        this.emit({
          type: 'HomeMusicViewFetched',
          musics: data.musics,
          albums: data.albums,
          artists: data.artists,
          playlists: previous?.playlists ?? [],
        });
      } else {
        log.e(JSON.stringify(answer.value.message ?? []));
        // Sections already on screen stay; with none the view offers a retry.
        if (!this.fetched()) this.emit(alert(CatalogueTexts.serverError));
      }
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`sections failed: ${failureName(error)}`);
      this.emit(alert(alertTextFor(error)));
    }
    void this._fetchPlaylists();
  }

  /** Sends the chosen mood; once the server accepts it, stores it and shows its playlists. */
  async changeMood(): Promise<void> {
    const shown = this.fetched();
    if (!shown) return;
    const mood = this.selectedMood;
    if (mood === null) {
      this.alertAndBack(CatalogueTexts.appError);
      return;
    }
    try {
      const answer = await this.deps.users.changeMood(mood);
      if (answer.isLeft() || answer.value.success !== true) return;
      const playlists = answer.value.data?.playlists ?? [];
      void this.deps.box.storeMoodId(mood).catch((error: unknown) => {
        log.w(`mood not stored: ${failureName(error)}`);
      });
      const current = this.fetched();
      if (!current) return;
      this.emit(loading);
      this.emit(copyHomeMusicView(current, { playlists }));
    } catch (error) {
      log.w(`mood change failed: ${failureName(error)}`);
      this.alertAndBack(alertTextFor(error));
    }
  }

  /** Flips the liked flag of every most-listened music with the id and tells the server. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    log.w(String(musicId));
    await likeShownRows(
      {
        shown: () => this.fetched(),
        rows: (state) => state.musics,
        withRows: (state, musics) => copyHomeMusicView(state, { musics }),
        read: { id: (m) => m.id, liked: (m) => m.isLiked },
        withLiked: (m: HomeMusic, isLiked) => m.copyWith({ isLiked }),
        loading: loading,
        alert: alert,
        emit: (state) => this.emit(state),
        log,
      },
      musicId,
      (wasLiked) => this.deps.users.notCaredLikeMusic(wasLiked, musicId),
    );
  }

  private async _fetchPlaylists(): Promise<void> {
    if (!this.fetched()) return;
    const load = this.loads;
    try {
      const answer = await this.deps.music.getPlaylistsForYou();
      if (load !== this.loads || answer.isLeft() || answer.value.success !== true) return;
      const current = this.fetched();
      if (!current) return;
      this.emit(loading);
      this.emit(copyHomeMusicView(current, { playlists: answer.value.data?.playlists ?? [] }));
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`playlists failed: ${failureName(error)}`);
      this.alertAndBack(alertTextFor(error));
    }
  }

  private fetched(): HomeMusicViewFetched | undefined {
    const state = this.state;
    return state.type === 'HomeMusicViewFetched' ? state : undefined;
  }

  /** An alert, then the sections again (the view flashes its error view, then the sections). */
  private alertAndBack(message: string): void {
    const shown = this.fetched();
    this.emit(alert(message));
    if (shown) this.emit(shown);
  }

  protected override async onClose(): Promise<void> {
    this.selectedMoodStream.complete();
    this.isChangingMoodStream.complete();
  }
}
