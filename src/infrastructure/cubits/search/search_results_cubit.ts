import { BehaviorSubject, debounceTime, filter, type Subscription } from 'rxjs';

import { ModelDecodeError } from '../../../utilities/exceptions';
import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { Either } from '../../models/remote_response/either';
import { Paginator } from '../../helpers/paginator';
import { getLogger } from '../../services/logger';
import { Cubit, type StateSource, type TaggedState } from '../cubit';

/** How long the text must stay unchanged before it is searched, in ms. */
export const searchQuietMs = 700;

/** The four states of one result list, under the list's own prefix and list field. */
export type SearchResultsState<P extends string, K extends string, T> =
  | { readonly type: `${P}Initial` }
  | { readonly type: `${P}Loading` }
  | ({ readonly type: `${P}Success`; readonly hasReachedMax: boolean } & {
      readonly [F in K]: readonly T[];
    })
  | { readonly type: `${P}Alert`; readonly message: string };

/** A state of any of the four lists, read the same way: what a tab page draws. */
export interface SearchResultsView<T> {
  readonly phase: 'initial' | 'loading' | 'success' | 'alert';
  readonly items: readonly T[];
  readonly hasReachedMax: boolean;
  readonly message: string;
}

/** What a tab page needs of its list, whichever of the four it is. */
export interface SearchResultsSource<T> extends StateSource<TaggedState> {
  readonly paginator: Paginator | undefined;
  /** Calls `listener` with every new state, also one replaced at once (an alert before the kept list). */
  subscribe(listener: (state: TaggedState) => void): () => void;
  viewOf(state: TaggedState): SearchResultsView<T>;
}

/** One page of an answer, as every search answer carries it. */
export interface SearchAnswer {
  readonly success?: boolean;
  readonly data?: { readonly pageCount?: number } & object;
}

/** What makes one result list different from the other three. */
export interface SearchListSpec<P extends string, K extends string, T, A extends SearchAnswer> {
  /** The screen model's type name, as logged. */
  readonly typeName: string;
  readonly prefix: P;
  /** The key of the list in the answer's data, which is also the success state's list field. */
  readonly listKey: K;
  /** Asks the data source for one page of results for `text`. */
  readonly fetchPage: (text: string, page: number) => Promise<Either<PlainResponseModel, A>>;
  /** The items of an answer (undefined when the answer has none). */
  readonly itemsOf: (answer: A) => readonly T[] | undefined;
}

/** The list on screen and the search that produced it. */
interface ShownList<T> {
  readonly text: string;
  readonly search: number;
  readonly items: readonly T[];
}

/**
 * One search result list. Every change of the search text goes in through
 * `updateSearchQuery`; once the text has stayed the same for 700 ms, a
 * non-empty text other than the one before the last change is searched
 * (page 0 of 20 results). Scrolling to the end asks the page counter for the
 * next page, which is asked with the text of the list shown.
 *
 * Results of two texts never mix: every search that passes is numbered, and
 * an answer (first or next page) of a search that is no longer the latest is
 * dropped. Closing ends the text stream and its timer.
 */
export class SearchResultsCubit<P extends string, K extends string, T, A extends SearchAnswer>
  extends Cubit<SearchResultsState<P, K, T>>
  implements SearchResultsSource<T>
{
  private readonly _queryStream = new BehaviorSubject<string>('');
  private _previousQuery = '';
  private _paginator: Paginator | undefined;
  /** Numbers the searches that passed; the latest one owns the list. */
  private _search = 0;
  private _shown: ShownList<T> | undefined;
  private readonly _intake: Subscription;
  private readonly _log;

  protected constructor(private readonly spec: SearchListSpec<P, K, T, A>) {
    super(spec.typeName, { type: `${spec.prefix}Initial` } as SearchResultsState<P, K, T>);
    this._log = getLogger(spec.typeName);
    this._intake = this._queryStream
      .pipe(
        debounceTime(searchQuietMs),
        // A text of spaces only finds nothing worth asking for.
        filter((text) => text.trim() !== '' && text !== this._previousQuery),
      )
      .subscribe((text) => void this._searchFirstPage(text));
  }

  /** The latest text typed (not delayed). */
  get searchQuery(): string {
    return this._queryStream.getValue();
  }

  /** The page counter of the list shown; none before the first successful answer. */
  get paginator(): Paginator | undefined {
    return this._paginator;
  }

  /** Any of this list's states in the shape the tab pages read. */
  viewOf(state: TaggedState): SearchResultsView<T> {
    const s = state as SearchResultsState<P, K, T>;
    const p = this._prefix;
    if (s.type === `${p}Success` && 'hasReachedMax' in s) {
      const items = (s as Record<string, unknown>)[this.spec.listKey] as readonly T[];
      return { phase: 'success', items, hasReachedMax: s.hasReachedMax, message: '' };
    }
    if (s.type === `${p}Alert` && 'message' in s) {
      return { phase: 'alert', items: [], hasReachedMax: true, message: s.message };
    }
    const phase = s.type === `${p}Loading` ? 'loading' : 'initial';
    return { phase, items: [], hasReachedMax: true, message: '' };
  }

  /** Called by the text field on every change, and with "" by its clear button. */
  updateSearchQuery(text: string): void {
    if (this.isClosed) return;
    this._previousQuery = this._queryStream.getValue();
    this._queryStream.next(text);
  }

  private get _prefix(): P {
    return this.spec.prefix;
  }

  private _emitSuccess(items: readonly T[], hasReachedMax: boolean): void {
    this.emit({
      type: `${this._prefix}Success`,
      hasReachedMax,
      [this.spec.listKey]: items,
    } as SearchResultsState<P, K, T>);
  }

  private _emitAlert(message: string): void {
    if (this.isClosed) return;
    this.emit({ type: `${this._prefix}Alert`, message } as SearchResultsState<P, K, T>);
  }

  private _isLatest(search: number): boolean {
    return !this.isClosed && search === this._search;
  }

  private _itemsOrThrow(answer: A): readonly T[] {
    const items = this.spec.itemsOf(answer);
    if (items === undefined) throw new ModelDecodeError(`no "${this.spec.listKey}" in the answer`);
    return items;
  }

  private async _searchFirstPage(text: string): Promise<void> {
    this._search += 1;
    const search = this._search;
    this.emit({ type: `${this._prefix}Loading` } as SearchResultsState<P, K, T>);
    try {
      const result = await this.spec.fetchPage(text, 0);
      if (!this._isLatest(search)) return;
      if (result.isLeft()) {
        this._shown = { text, search, items: [] };
        this._emitSuccess([], true);
        return;
      }
      const answer = result.value;
      if (answer.success !== true) {
        this._emitAlert(AlertTexts.server);
        return;
      }
      const items = this._itemsOrThrow(answer);
      const pageCount = answer.data?.pageCount;
      if (pageCount === undefined) throw new ModelDecodeError('no "pageCount" in the answer');
      const paginator = new Paginator(pageCount, (page) => this._fetchNextPage(page));
      this._paginator = paginator;
      this._shown = { text, search, items };
      this._emitSuccess(items, paginator.currentPage + 1 === pageCount);
    } catch (error) {
      if (!this._isLatest(search)) return;
      this._log.w(`search failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this._emitAlert(AlertTexts.unexpected);
    }
  }

  /**
   * The next page of the list shown; answers `false` when the page did not
   * arrive, so the page counter asks for it again next time.
   */
  private async _fetchNextPage(page: number): Promise<boolean> {
    const shown = this._shown;
    const kept = this.state;
    if (!shown || kept.type !== `${this._prefix}Success` || !this._isLatest(shown.search)) {
      return false;
    }
    const paginator = this._paginator;
    try {
      const result = await this.spec.fetchPage(shown.text, page);
      if (!this._isLatest(shown.search)) return false;
      if (result.isLeft()) {
        this.emit(kept);
        return false;
      }
      const answer = result.value;
      if (answer.success !== true) {
        this._emitAlert(AlertTexts.server);
        this.emit(kept);
        return false;
      }
      const grown = [...shown.items, ...this._itemsOrThrow(answer)];
      this._shown = { ...shown, items: grown };
      const hasReachedMax =
        paginator !== undefined && paginator.currentPage + 1 === paginator.pageCount;
      this.emit({ type: `${this._prefix}Loading` } as SearchResultsState<P, K, T>);
      this._emitSuccess(grown, hasReachedMax);
      return true;
    } catch (error) {
      if (!this._isLatest(shown.search)) return false;
      this._log.w(`next page failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this._emitAlert(AlertTexts.unexpected);
      return false;
    }
  }

  protected override async onClose(): Promise<void> {
    this._intake.unsubscribe();
    this._queryStream.complete();
  }
}
