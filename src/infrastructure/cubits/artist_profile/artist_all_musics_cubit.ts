/*
 * Lists the musics of one artist page by page, lets a row be liked and builds the play queue for a
 * tapped row. A PagedList does the paging and reaches the cubit's state through callbacks, with
 * shape translating between rows and states. A like goes through likeShownRows, which works on the
 * same state, so paging and liking both change the one list that is shown.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { Paginator } from '../../helpers/paginator';
import type { ArtistMusic } from '../../models/remote_response/music/artist_all_music_model';
import { getLogger } from '../../services/logger';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { ArtistAllMusicsFetched, ArtistAllMusicsState } from './artist_all_musics_state';

const TYPE = 'ArtistAllMusicsCubit';
const log = getLogger(TYPE);

/**
 * Narrows the state by its type; undefined means that no list is shown. Paging and liking both
 * rely on this test.
 */
const fetchedOf = (state: ArtistAllMusicsState): ArtistAllMusicsFetched | undefined =>
  state.type === 'ArtistAllMusicsFetched' ? state : undefined;

const shape: PagedListShape<ArtistAllMusicsState, ArtistMusic> = {
  loading: { type: 'ArtistAllMusicsLoading' },
  alert: (message) => ({ type: 'ArtistAllMusicsAlert', message }),
  items: (state) => fetchedOf(state)?.musics,
  fetched: (musics, hasReachedMax) => ({ type: 'ArtistAllMusicsFetched', musics, hasReachedMax }),
};

/** A music of the list as the player takes it, with its own liked flag. */
export const playableArtistAllMusic = (music: ArtistMusic): PlayableMusic | undefined =>
  playableOf(music, music.isLiked);

/** The queue for a tap on row `index` of the loaded musics. */
export function artistAllMusicsQueue(state: ArtistAllMusicsFetched, index: number) {
  // The index counts rows of state.musics. A row may have no playable form, so a position counted
  // over playable tracks alone would be wrong here.
  return queueFrom(state.musics, index, playableArtistAllMusic);
}

/** All musics of one artist, 20 a page; a heart likes or unlikes one. */
export class ArtistAllMusicsCubit extends Cubit<ArtistAllMusicsState> {
  private readonly pages = new PagedList<ArtistAllMusicsState, ArtistMusic>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: {
    music: Pick<MusicSource, 'artistAllMusics'>;
    users: Pick<UserSource, 'notCaredLikeMusic'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'artistAllMusics'>;
      users: Pick<UserSource, 'notCaredLikeMusic'>;
    }> = {},
  ) {
    super(TYPE, { type: 'ArtistAllMusicsInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch(artistId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The artist id is kept in this request and nowhere else in the cubit. fetchNextPage takes no
    // id, so another artist needs a new fetch.
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.music.artistAllMusics(artistId, page), (d) => d.musics),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        // Reads the state at each call instead of capturing it once, so rows added by paging in
        // the meantime are seen.
        shown: () => fetchedOf(this.state),
        rows: (state) => state.musics,
        // The spread keeps hasReachedMax, so replacing the rows does not disturb what is known
        // about the end of the list.
        withRows: (state, musics) => ({ ...state, musics }),
        read: { id: (m) => m.id, liked: (m) => m.isLiked },
        // Makes a changed copy; the rows in an emitted state are readonly and may still be on
        // show.
        withLiked: (m, isLiked) => m.copyWith({ isLiked }),
        loading: shape.loading,
        alert: (message) => shape.alert(message),
        emit: (state) => this.emit(state),
        log,
      },
      musicId,
      (wasLiked) => this.deps.users.notCaredLikeMusic(wasLiked, musicId),
    );
  }
}
