/*
 * Runs an artist's page in two steps: the profile is fetched and shown first, then the first
 * musics are fetched and added to that same state as the play queue. A load counter drops answers
 * that a newer load has overtaken. Following changes the shown state before the request is sent
 * and restores the old status and follower number if it fails. Since these requests can overlap,
 * code that resumes after an await reads the state again instead of reusing an earlier copy.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { BehaviorSubject } from 'rxjs';

import { ArtistProfileCount } from '../../models/remote_response/music/artist_profile_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { FollowState } from '../../../utilities/extensions/string_extensions';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource } from '../catalogue/catalogue_sources';
import { countOf, followChange } from '../catalogue/list_edits';
import { playableList, playableOf } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import type { ArtistProfileFetched, ArtistProfileState } from './artist_profile_state';

const TYPE = 'ArtistProfileCubit';
const log = getLogger(TYPE);

const loading: ArtistProfileState = { type: 'ArtistProfileLoading' };
const alert = (message: string): ArtistProfileState => ({ type: 'ArtistProfileAlert', message });
const fetchedOf = (state: ArtistProfileState): ArtistProfileFetched | undefined =>
  state.type === 'ArtistProfileFetched' ? state : undefined;

/**
 * The public page of one artist: the profile, the first musics as the
 * play-all queue, and a follow that shows at once and is taken back when the
 * server refuses it.
 */
export class ArtistProfileCubit extends Cubit<ArtistProfileState> {
  /** Whether the collapsing header is expanded. */
  readonly isExpanded = new BehaviorSubject<boolean>(true);
  /**
   * Number of the newest load, shared by the profile request and the queue request that follows
   * it, so a newer fetch outdates both.
   */
  private loads = 0;

  private readonly deps: {
    music: Pick<
      MusicSource,
      'artistProfile' | 'artistLimitedDatas' | 'followArtist' | 'unFollowArtist'
    >;
  };

  constructor(
    deps: Partial<{
      music: Pick<
        MusicSource,
        'artistProfile' | 'artistLimitedDatas' | 'followArtist' | 'unFollowArtist'
      >;
    }> = {},
  ) {
    super(TYPE, { type: 'ArtistProfileInitial' });
    this.deps = withDefaults(deps, { music: () => locator.get(MusicProvider) });
  }

  updateIsExpanded(value: boolean): void {
    this.isExpanded.next(value);
  }

  /** Loads the profile, then (without waiting) the play-all queue. Never throws. */
  async fetch(
    artistId: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await this.deps.music.artistProfile(artistId);
      // This return also skips the queue request at the end, which the newer load makes for
      // itself.
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.fail(CatalogueTexts.serverError, isRefresh);
      } else if (answer.value.success === true && answer.value.data) {
        // Read before the loading state is emitted below, which would hide the old page.
        const previous = fetchedOf(this.state);
        // Two missing ids also compare equal, hence the extra check on previous where the queue is
        // chosen.
        const sameArtist = previous?.artistData.artist?.id === answer.value.data.artist?.id;
        if (isRefresh) this.emit(loading);
        this.emit({
          type: 'ArtistProfileFetched',
          artistData: answer.value.data,
          playableMusics: sameArtist && previous ? previous.playableMusics : [],
        });
      } else {
        log.e(JSON.stringify(answer.value.message ?? []));
        this.fail(CatalogueTexts.serverError, isRefresh);
      }
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`artist failed: ${failureName(error)}`);
      this.fail(alertTextFor(error), isRefresh);
    }
    // Reached after a failure too. If the failed refresh put the old page back, its queue is
    // fetched anew; with no page on show the call returns at once.
    void this._fetchMusics(load);
  }

  /**
   * Follows or unfollows at once: "following" and "pending" send an unfollow
   * and show "false"; any other status sends a follow and shows "following".
   * A refusal or a failure tells with an alert and takes the change back.
   */
  async followArtist(artistId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    // Without a loaded page or an id the tap does nothing and sends no request.
    if (!shown || !artistId) return;
    const oldStatus = shown.artistData.followStatus;
    const oldFollowers = countOf(shown.artistData.count?.followers);
    const change = followChange(oldStatus);
    // A follow counts 1 up, and leaving "following" counts 1 down. Withdrawing a "pending" request
    // gives 0, because it had not been counted as a follower.
    const delta = change.send === 'follow' ? 1 : oldStatus === FollowState.following ? -1 : 0;
    // Emitted before the request, so the button and the number change without waiting for the
    // server.
    this.emit({
      ...shown,
      artistData: shown.artistData.copyWith({
        count: (shown.artistData.count ?? new ArtistProfileCount()).copyWith({
          followers: countOf(oldFollowers, delta),
        }),
        followStatus: change.next,
      }),
    });
    try {
      const answer =
        change.send === 'follow'
          ? await this.deps.music.followArtist(artistId)
          : await this.deps.music.unFollowArtist(artistId);
      log.d(`${JSON.stringify(answer.message ?? [])} ${String(answer.statusCode)}`);
      // Only an exact true keeps the change; false or a missing flag falls through to the roll
      // back.
      if (answer.success === true) return;
      this.rollBack(CatalogueTexts.serverError, oldStatus, oldFollowers);
    } catch (error) {
      log.w(`follow failed: ${failureName(error)}`);
      this.rollBack(alertTextFor(error), oldStatus, oldFollowers);
    }
  }

  /**
   * Emits the alert first and then the page, so the page is the last state. Only the status and
   * the follower number are put back; a queue that arrived during the request is kept.
   */
  private rollBack(message: string, status: string | undefined, followers: number): void {
    // Taken before the alert replaces the state. If no page is on show any more, the alert alone
    // is emitted.
    const current = fetchedOf(this.state);
    this.emit(alert(message));
    if (!current) return;
    const count = (current.artistData.count ?? new ArtistProfileCount()).copyWith({ followers });
    // A missing status comes back as "false": both show the follow button.
    this.emit({
      ...current,
      artistData: current.artistData.copyWith({
        count,
        followStatus: status ?? FollowState.notFollowing,
      }),
    });
  }

  /**
   * Fills the queue of the page now on show. It is started without being awaited, so it must catch
   * its own errors, or a failed request would become an unhandled rejection.
   */
  private async _fetchMusics(load: number): Promise<void> {
    const shown = fetchedOf(this.state);
    const artistId = shown?.artistData.artist?.id;
    if (!shown || !artistId) return;
    try {
      const answer = await this.deps.music.artistLimitedDatas(artistId);
      // An outdated or unsuccessful answer leaves the queue as it was, without an alert, since the
      // page itself is already usable.
      if (load !== this.loads || answer.isLeft() || answer.value.success !== true) return;
      const musics = answer.value.data?.musics ?? [];
      // Read again after the wait: a follow may have changed artistData meanwhile, and spreading
      // the earlier copy would undo it.
      const current = fetchedOf(this.state);
      if (!current || current.artistData.artist?.id !== artistId) return;
      this.emit({
        ...current,
        playableMusics: playableList(musics, (m) => playableOf(m, m.isLiked)),
      });
    } catch (error) {
      log.w(`first musics failed: ${failureName(error)}`);
    }
  }

  /** The alert; after a refresh the page shown before stays. */
  private fail(message: string, keepShown: boolean): void {
    // Read before the alert replaces it; after a first load there is no page to put back and the
    // alert stays.
    const shown = fetchedOf(this.state);
    this.emit(alert(message));
    if (keepShown && shown) this.emit(shown);
  }

  protected override async onClose(): Promise<void> {
    // Ends the stream for its subscribers; a later updateIsExpanded then has no effect.
    this.isExpanded.complete();
  }
}
