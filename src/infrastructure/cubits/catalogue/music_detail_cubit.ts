import { BehaviorSubject } from 'rxjs';

import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import type { Paginator } from '../../helpers/paginator';
import type { Either } from '../../models/remote_response/either';
import type { JsonValue } from '../../models/remote_response/decoding';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { getLogger } from '../../services/logger';
import type { UserSource } from './catalogue_sources';
import { failureName } from './alert_text';
import { flipLiked } from './list_edits';
import { type PlayableMusic, queueFrom } from './playable_queue';
import { Cubit, type TaggedState } from '../cubit';
import { PagedList, type PageRequest, listHost } from '../paged_list';

/** What a fetched detail state holds: the record, its musics so far and the end flag. */
export interface DetailFetched<R, M> {
  readonly record: R;
  readonly musics: readonly M[];
  readonly hasReachedMax: boolean;
}

/** The record request's answer, as the data source gives it. */
export type DetailAnswer<R> = Either<
  PlainResponseModel,
  { readonly success?: boolean; readonly message?: JsonValue[]; readonly data?: R }
>;

/** What makes one detail page (an album, a playlist) different from the other. */
export interface MusicDetailSpec<S extends TaggedState, R, M> {
  readonly typeName: string;
  readonly initial: S;
  readonly loading: S;
  alert(message: string): S;
  /** A fetched state of these fields. */
  fetched(fields: DetailFetched<R, M>): S;
  /** The fields of a fetched state; undefined for every other state. */
  fetchedOf(state: S): DetailFetched<R, M> | undefined;
  /** The message of an alert state; undefined for every other state. */
  alertOf(state: S): string | undefined;
  /** The record with every field absent (the page of a failure envelope). */
  emptyRecord(): R;
  /** The music id and liked flag of a row, and the row with the flag set. */
  readonly rows: {
    id(row: M): string | undefined;
    liked(row: M): boolean | undefined;
    withLiked(row: M, isLiked: boolean): M;
    /** The row as the player takes it (with its own liked flag); none when it cannot play. */
    playable(row: M): PlayableMusic | undefined;
  };
}

/**
 * One record with its musics page by page (an album's tracks, a playlist's
 * musics), whose musics can be liked; the page's header flag lives here too.
 * Each kind of page gives its states, its requests and how a row is read.
 */
export abstract class MusicDetailCubit<S extends TaggedState, R, M> extends Cubit<S> {
  /** Whether the collapsing header is expanded. */
  readonly isExpanded = new BehaviorSubject<boolean>(true);
  protected readonly log;
  private readonly pages: PagedList<S, M>;
  private loads = 0;

  protected constructor(
    private readonly spec: MusicDetailSpec<S, R, M>,
    private readonly likes: Pick<UserSource, 'notCaredLikeMusic'>,
  ) {
    super(spec.typeName, spec.initial);
    this.log = getLogger(spec.typeName);
    this.pages = new PagedList<S, M>(
      listHost(
        () => this.state,
        (s) => this.emit(s),
      ),
      {
        shape: {
          loading: spec.loading,
          alert: (message) => spec.alert(message),
          items: (state) => spec.fetchedOf(state)?.musics,
          fetched: (musics, hasReachedMax, base) =>
            spec.fetched({
              record: (base && spec.fetchedOf(base)?.record) ?? spec.emptyRecord(),
              musics,
              hasReachedMax,
            }),
        },
        log: this.log,
      },
    );
  }

  /** The record's own request. */
  protected abstract fetchRecord(id: string): Promise<DetailAnswer<R>>;
  /** One page of the record's musics. */
  protected abstract musicsPage(id: string): PageRequest<M>;

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** The fields of a fetched state of this page; undefined for its other states. */
  fetchedOf(state: S): DetailFetched<R, M> | undefined {
    return this.spec.fetchedOf(state);
  }

  /** The message of an alert state of this page. */
  alertOf(state: S): string | undefined {
    return this.spec.alertOf(state);
  }

  /** The queue for a tap on row `index` of the musics shown; none when that row cannot play. */
  queueAt(index: number): { musics: PlayableMusic[]; index: number } | undefined {
    const shown = this.spec.fetchedOf(this.state);
    return shown ? queueFrom(shown.musics, index, (m) => this.spec.rows.playable(m)) : undefined;
  }

  updateIsExpanded(value: boolean): void {
    this.isExpanded.next(value);
  }

  /** Loads the record, then its first page of musics. Never throws. */
  async fetch(id: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit(this.spec.loading);
    try {
      const answer = await this.fetchRecord(id);
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.pages.reset();
        this.emit(
          this.spec.fetched({ record: this.spec.emptyRecord(), musics: [], hasReachedMax: true }),
        );
        return;
      }
      if (answer.value.success !== true || !answer.value.data) {
        this.log.e(JSON.stringify(answer.value.message ?? []));
        this.failLoad(CatalogueTexts.serverError, isRefresh);
        return;
      }
      const record = answer.value.data;
      await this.pages.fetchFirst(this.musicsPage(id), {
        isRefresh,
        base: this.spec.fetched({ record, musics: [], hasReachedMax: true }),
      });
    } catch (error) {
      if (load !== this.loads) return;
      this.log.w(`load failed: ${failureName(error)}`);
      this.failLoad(alertTextFor(error), isRefresh);
    }
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Flips the liked flag of every row of the music and tells the server. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    const shown = this.spec.fetchedOf(this.state);
    if (!shown) return;
    const flipped = flipLiked(
      shown.musics,
      musicId,
      { id: (m) => this.spec.rows.id(m), liked: (m) => this.spec.rows.liked(m) },
      (m, isLiked) => this.spec.rows.withLiked(m, isLiked),
    );
    if (!flipped) return;
    this.emit(this.spec.loading);
    this.emit(this.spec.fetched({ ...shown, musics: flipped.items }));
    try {
      await this.likes.notCaredLikeMusic(flipped.wasLiked, musicId);
    } catch (error) {
      // The service never got the tap: the rows go back, and the user is told.
      this.log.w(`like not sent: ${failureName(error)}`);
      const now = this.spec.fetchedOf(this.state);
      const back =
        now &&
        flipLiked(
          now.musics,
          musicId,
          { id: (m) => this.spec.rows.id(m), liked: (m) => this.spec.rows.liked(m) },
          (m, isLiked) => this.spec.rows.withLiked(m, isLiked),
        );
      if (now && back && back.wasLiked === !flipped.wasLiked) {
        this.emit(this.spec.loading);
        this.emit(this.spec.fetched({ ...now, musics: back.items }));
      }
      this.alertOverShown(alertTextFor(error));
    }
  }

  /** The alert of an action, then the page as it is shown. */
  protected alertOverShown(message: string): void {
    const shown = this.state;
    this.emit(this.spec.alert(message));
    if (this.spec.fetchedOf(shown)) this.emit(shown);
  }

  /** Shows the record changed by `change` (after a loading state, as every change does). */
  protected showRecord(change: (record: R) => R): DetailFetched<R, M> | undefined {
    const shown = this.spec.fetchedOf(this.state);
    if (!shown) return undefined;
    this.emit(this.spec.loading);
    this.emit(this.spec.fetched({ ...shown, record: change(shown.record) }));
    return shown;
  }

  /** The alert; after a refresh the page shown before stays. */
  private failLoad(message: string, keepShown: boolean): void {
    const shown = this.state;
    const wasFetched = this.spec.fetchedOf(shown) !== undefined;
    this.emit(this.spec.alert(message));
    if (keepShown && wasFetched) this.emit(shown);
  }

  protected override async onClose(): Promise<void> {
    this.isExpanded.complete();
  }
}
