import { BehaviorSubject, debounceTime, filter, type Subscription } from 'rxjs';

import { ModelDecodeError } from '../../../utilities/exceptions';
import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { Either } from '../../models/remote_response/either';
import type { Paginator } from '../../helpers/paginator';
import { getLogger } from '../../services/logger';
import { Cubit, type StateSource, type TaggedState } from '../cubit';
import { type PageAnswer, PagedList, listHost } from '../paged_list';

/** How long the text must stay unchanged before it is searched, in ms. */
export const searchQuietMs = 700;

/** The most characters a search text takes: what the service searches for. */
export const searchQueryMaxLength = 50;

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

/**
 * One search result list. Every change of the search text goes in through
 * `updateSearchQuery`; once the text has stayed the same for 700 ms, a
 * non-empty text other than the one before the last change is searched
 * (page 0 of 20 results). Scrolling to the end asks the page counter for the
 * next page, which is asked with the text of the list shown.
 *
 * The paging is the one of every list (`PagedList`), with the search's own
 * rules: every thrown failure reads as the general error, a page count of 0
 * is not the end, a next page answered with the failure envelope is dropped
 * quietly, and one that throws leaves its alert on screen. Results of two
 * texts never mix: an answer of a search that is no longer the latest is
 * dropped. Closing ends the text stream and its timer.
 */
export class SearchResultsCubit<P extends string, K extends string, T, A extends SearchAnswer>
  extends Cubit<SearchResultsState<P, K, T>>
  implements SearchResultsSource<T>
{
  private readonly _queryStream = new BehaviorSubject<string>('');
  private _previousQuery = '';
  private readonly _intake: Subscription;
  private readonly _list: PagedList<SearchResultsState<P, K, T>, T>;

  protected constructor(private readonly spec: SearchListSpec<P, K, T, A>) {
    super(spec.typeName, { type: `${spec.prefix}Initial` } as SearchResultsState<P, K, T>);
    const prefix = spec.prefix;
    this._list = new PagedList(
      listHost(
        () => this.state,
        (state) => this.emit(state),
      ),
      {
        log: getLogger(spec.typeName),
        shape: {
          loading: { type: `${prefix}Loading` } as SearchResultsState<P, K, T>,
          alert: (message) => ({ type: `${prefix}Alert`, message }) as SearchResultsState<P, K, T>,
          items: (state) =>
            state.type === `${prefix}Success`
              ? ((state as Record<string, unknown>)[spec.listKey] as readonly T[])
              : undefined,
          fetched: (items, hasReachedMax) =>
            ({
              type: `${prefix}Success`,
              hasReachedMax,
              [spec.listKey]: items,
            }) as SearchResultsState<P, K, T>,
        },
        rules: {
          alertFor: () => AlertTexts.unexpected,
          reachedEnd: (paginator) => paginator.currentPage + 1 === paginator.pageCount,
          quietNextEnvelope: true,
          dropListOnThrownNextPage: true,
        },
      },
    );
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
    return this._list.paginator;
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

  /** One page of results for `text`; an answer without its list or its page count fails the page. */
  private async _page(text: string, page: number): Promise<PageAnswer<T>> {
    const result = await this.spec.fetchPage(text, page);
    if (result.isLeft()) return { kind: 'envelope' };
    const answer = result.value;
    if (answer.success !== true) return { kind: 'refused', messages: [] };
    const items = this.spec.itemsOf(answer);
    if (items === undefined) throw new ModelDecodeError(`no "${this.spec.listKey}" in the answer`);
    const pageCount = answer.data?.pageCount;
    if (pageCount === undefined) throw new ModelDecodeError('no "pageCount" in the answer');
    return { kind: 'page', items, pageCount };
  }

  private _searchFirstPage(text: string): Promise<void> {
    return this._list.fetchFirst((page) => this._page(text, page));
  }

  protected override async onClose(): Promise<void> {
    this._list.reset();
    this._intake.unsubscribe();
    this._queryStream.complete();
  }
}
