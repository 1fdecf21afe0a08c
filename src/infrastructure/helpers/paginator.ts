import { logger } from '../services/logger';

/**
 * What a next-page operation may answer. `false`, or an answer whose
 * `success` is false (a failure envelope), means the page did not arrive.
 */
export type PageFetchOutcome = void | boolean | { success?: boolean | null } | null | undefined;

export type FetchNextPage = (page: number) => Promise<PageFetchOutcome>;

function failed(outcome: PageFetchOutcome): boolean {
  if (outcome === false) return true;
  return typeof outcome === 'object' && outcome !== null && outcome.success === false;
}

/** How a list ends when the page count is not to be trusted. */
export interface PaginatorOptions {
  /**
   * Every full page holds this many items: the list ends with the first page
   * that holds fewer (an empty one included), whatever the page count says.
   * The owner tells the counter each page's size through `received`.
   */
  readonly pageSize?: number;
}

/**
 * The page counter of one paged list: the owner makes a new one with the page
 * count of every page 0 it fetches; the list's bottom edge calls `maybeFetch`.
 * One next-page fetch runs at a time; calls meanwhile are ignored.
 */
export class Paginator {
  isFetching = false;
  /** The last page asked for, 0-based; page 0 is the one the owner fetched itself. */
  currentPage = 0;
  /**
   * True when the last next-page fetch failed (it threw or answered a
   * failure); false again as soon as another fetch starts.
   */
  nextPageFailed = false;
  /** With a page size: the last page received held fewer items. */
  private shortPage = false;

  constructor(
    readonly pageCount: number,
    private readonly _fetchNextCallback: FetchNextPage,
    private readonly options: PaginatorOptions = {},
  ) {}

  /**
   * True once the last page has been fetched; a page count of 0 or 1 has no
   * further page. With a page size, true once a page came short.
   */
  get hasReachedMax(): boolean {
    if (this.options.pageSize !== undefined) return this.shortPage;
    return this.currentPage + 1 >= this.pageCount;
  }

  /** Tells a counter with a page size how many items the page just received holds. */
  received(items: number): void {
    if (this.options.pageSize !== undefined) this.shortPage = items < this.options.pageSize;
  }

  /**
   * Asks the owner for the next page, unless a fetch runs or the last page
   * was reached. A page that fails (the operation throws, or answers a
   * failure) is not counted, so the next call asks for the same page again.
   * A thrown error still reaches the caller.
   */
  async maybeFetch(): Promise<void> {
    if (this.isFetching || this.hasReachedMax) {
      logger.w('ignoring pagination.');
      return;
    }
    this.isFetching = true;
    this.nextPageFailed = false;
    this.currentPage += 1;
    const page = this.currentPage;
    logger.i(`fetching page: ${page}.`);
    let ok = false;
    try {
      ok = !failed(await this._fetchNextCallback(page));
    } finally {
      if (!ok) this.currentPage = page - 1;
      this.nextPageFailed = !ok;
      this.isFetching = false;
    }
  }
}
