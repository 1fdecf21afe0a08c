import { NoConnectionException } from '../../utilities/exceptions';
import { alertTextFor } from '../../utilities/exceptions/alert_text';
import { Paginator, type PageFetchOutcome } from '../helpers/paginator';
import type { Either } from '../models/remote_response/either';
import type { JsonValue } from '../models/remote_response/decoding';
import type { PlainResponseModel } from '../models/remote_response/plain_response_model';
import type { Logger } from '../services/logger';
import { CatalogueTexts } from '../../utilities/constants/app_texts';
import { failureName } from './catalogue/alert_text';

/**
 * One page as a list model sees it: the failure envelope (no data object),
 * an answer whose `success` is not true, or the page's items with the page
 * count of the whole list.
 */
export type PageAnswer<T> =
  | { readonly kind: 'envelope' }
  | { readonly kind: 'refused'; readonly messages: readonly JsonValue[] }
  | { readonly kind: 'page'; readonly items: readonly T[]; readonly pageCount: number };

/** Asks for one page (0-based) of one list. */
export type PageRequest<T> = (page: number) => Promise<PageAnswer<T>>;

/** A successful answer that holds no list: the page fails as a whole. */
export class PageShapeError extends Error {
  constructor() {
    super('A successful page answer holds no list');
    this.name = 'PageShapeError';
  }
}

interface PagedModel<D> {
  readonly success?: boolean;
  readonly message?: JsonValue[];
  readonly data?: D;
}

/**
 * Reads a data source's answer to a page request. A missing page count reads
 * as 0 (the end is reached); missing items fail the page.
 */
export function pageAnswer<D extends { readonly pageCount?: number }, T>(
  answer: Either<PlainResponseModel, PagedModel<D>>,
  items: (data: D) => readonly T[] | undefined,
): PageAnswer<T> {
  if (answer.isLeft()) return { kind: 'envelope' };
  const model = answer.value;
  if (model.success !== true) return { kind: 'refused', messages: model.message ?? [] };
  const list = model.data === undefined ? undefined : items(model.data);
  if (list === undefined) throw new PageShapeError();
  return { kind: 'page', items: list, pageCount: Math.max(0, model.data?.pageCount ?? 0) };
}

/** Pages of a list held on the device, `size` items each. */
export function localPages<T>(all: readonly T[], size: number): PageRequest<T> {
  const pageCount = Math.ceil(all.length / size);
  return async (page) => ({
    kind: 'page',
    items: all.slice(page * size, page * size + size),
    pageCount,
  });
}

/** How a list model's states are made and read. */
export interface PagedListShape<S, T> {
  readonly loading: S;
  alert(message: string): S;
  /** The items of a fetched state; undefined for every other state. */
  items(state: S): readonly T[] | undefined;
  /**
   * A fetched state with these items. `base` is the fetched state that a next
   * page extends, or the base given to `fetchFirst`; absent otherwise.
   */
  fetched(items: readonly T[], hasReachedMax: boolean, base: S | undefined): S;
}

/** The screen model that owns the list. */
export interface PagedListHost<S> {
  readonly state: S;
  emit(state: S): void;
}

/** The host of a list: its owner's current state and emit. */
export function listHost<S>(read: () => S, emit: (state: S) => void): PagedListHost<S> {
  return {
    get state() {
      return read();
    },
    emit,
  };
}

export interface PagedListOptions<S, T> {
  readonly shape: PagedListShape<S, T>;
  readonly log: Logger;
  /** Runs for every page that arrives (page 0 included) before its state is emitted. */
  readonly onPage?: (items: readonly T[], page: number) => void;
  /** The list shown after a next page failed with `message`; the shown list itself by default. */
  readonly pageFailed?: (shown: S, message: string) => S;
  /** Whether a next page's failure envelope is told by an alert too (by default it is). */
  readonly alertOnPageEnvelope?: boolean;
  /**
   * Every full page holds this many items: the list ends with the first
   * shorter page, whatever the answers' page count says (see `Paginator`).
   */
  readonly pageSize?: number;
  /**
   * A refresh's page 0 and every next page replace the shown list at once,
   * without the loading state between (the list keeps its place on screen).
   */
  readonly inPlace?: boolean;
  /**
   * A page 0 that finds no connection while a list is shown (or was, when it
   * was asked for) shows that list again, without an alert.
   */
  readonly keepListOffline?: boolean;
  /**
   * The list after a page arrives: `shown` (empty for page 0) and the
   * page's items; by default the items follow the list as they are.
   */
  readonly join?: (shown: readonly T[], page: readonly T[]) => readonly T[];
  /** A `fetchFirst` while page 0 is on its way joins that request instead of starting another. */
  readonly joinRunningFirstPage?: boolean;
  /**
   * The rules a list's own screen gives it, where they differ from the
   * common ones (the search results):
   * - `alertFor`: the alert text of a thrown failure (by default its kind's);
   * - `reachedEnd`: whether the counter's last page is reached (by default
   *   the counter's own rule);
   * - `quietNextEnvelope`: a next page answered with the failure envelope is
   *   dropped without an alert (it is still asked for again);
   * - `dropListOnThrownNextPage`: a thrown next page leaves the alert, not
   *   the list, on screen;
   * - `untoldNextPageFailures`: a next page that does not arrive is told by
   *   the list `pageFailed` makes alone, without an alert.
   */
  readonly rules?: {
    readonly alertFor?: (error: unknown) => string;
    readonly reachedEnd?: (paginator: Paginator) => boolean;
    readonly quietNextEnvelope?: boolean;
    readonly dropListOnThrownNextPage?: boolean;
    readonly untoldNextPageFailures?: boolean;
  };
}

/**
 * The paging under every list model: page 0 with its outcomes, the page
 * counter, next pages appended to the list current when they arrive, and
 * one rule for failures.
 *
 * - Page 0: the envelope is the empty list with the end reached; an answer
 *   without success is the alert "Server tərəfdən xəta yarandı"; a thrown
 *   failure is the alert of its kind. A refresh keeps the shown list until
 *   the answer and keeps it after a failure (the alert is then followed by
 *   the list again).
 * - A next page that does not arrive (envelope, no success, thrown) is told
 *   by an alert, the list stays, and the page counter asks for the same page
 *   again at the next bottom edge.
 * - A newer page 0 makes every older answer stale; stale answers are dropped.
 */
export class PagedList<S, T> {
  private _paginator: Paginator | undefined;
  private generation = 0;
  private running: Promise<void> | undefined;

  constructor(
    private readonly host: PagedListHost<S>,
    private readonly options: PagedListOptions<S, T>,
  ) {}

  /** The page counter of the last page 0 that arrived; none before or after an envelope. */
  get paginator(): Paginator | undefined {
    return this._paginator;
  }

  /** Whether a page 0 is on its way. */
  get loadingFirstPage(): boolean {
    return this.running !== undefined;
  }

  /** Asks for the next page when the list's bottom edge is reached. */
  async fetchNext(): Promise<void> {
    await this._paginator?.maybeFetch();
  }

  /**
   * Loads page 0 through `request`; later pages use the same request. Never
   * throws. `quiet` shows no loading state on the way (the owner's state
   * already draws as loading, or the list stays until the answer) and, unlike
   * a refresh, lets a failure replace the list.
   */
  fetchFirst(
    request: PageRequest<T>,
    how: { isRefresh?: boolean; base?: S; quiet?: boolean } = {},
  ): Promise<void> {
    if (this.options.joinRunningFirstPage && this.running) return this.running;
    const running = this.loadFirst(request, how).finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async loadFirst(
    request: PageRequest<T>,
    { isRefresh = false, base, quiet = false }: { isRefresh?: boolean; base?: S; quiet?: boolean },
  ): Promise<void> {
    const { shape, log } = this.options;
    const generation = ++this.generation;
    const shownBefore = shape.items(this.host.state) === undefined ? undefined : this.host.state;
    if (!isRefresh && !quiet) this.host.emit(shape.loading);
    try {
      const answer = await request(0);
      if (generation !== this.generation) return;
      if (answer.kind === 'envelope') {
        this._paginator = undefined;
        this.host.emit(shape.fetched([], true, base));
        return;
      }
      if (answer.kind === 'refused') {
        log.e(JSON.stringify(answer.messages));
        this.fail(CatalogueTexts.serverError, isRefresh);
        return;
      }
      const paginator: Paginator = new Paginator(
        answer.pageCount,
        (page): Promise<PageFetchOutcome> => this.fetchPage(request, page, generation, paginator),
        { pageSize: this.options.pageSize },
      );
      paginator.received(answer.items.length);
      this._paginator = paginator;
      this.options.onPage?.(answer.items, 0);
      if (isRefresh && !quiet && !this.options.inPlace) this.host.emit(shape.loading);
      this.host.emit(
        shape.fetched(this.joined([], answer.items), this.reachedEnd(paginator), base),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      log.w(`page 0 failed: ${failureName(error)}`);
      if (this.options.keepListOffline && error instanceof NoConnectionException) {
        const current = this.host.state;
        const list = shape.items(current) === undefined ? shownBefore : current;
        if (list !== undefined) {
          this.host.emit(list);
          return;
        }
      }
      this.fail(this.alertFor(error), isRefresh);
    }
  }

  /** Drops the paging: answers still on their way are ignored. */
  reset(): void {
    this.generation += 1;
    this._paginator = undefined;
  }

  private async fetchPage(
    request: PageRequest<T>,
    page: number,
    generation: number,
    paginator: Paginator,
  ): Promise<PageFetchOutcome> {
    const { shape, log } = this.options;
    if (shape.items(this.host.state) === undefined) return false;
    try {
      const answer = await request(page);
      if (generation !== this.generation) return true;
      if (answer.kind !== 'page') {
        if (answer.kind === 'envelope' && this.options.rules?.quietNextEnvelope) return false;
        if (answer.kind === 'refused') log.e(JSON.stringify(answer.messages));
        const told =
          !this.options.rules?.untoldNextPageFailures &&
          (answer.kind === 'refused' || this.options.alertOnPageEnvelope !== false);
        this.pageFail(CatalogueTexts.serverError, told);
        return false;
      }
      const latest = this.host.state;
      const shown = shape.items(latest);
      if (shown === undefined) return false;
      paginator.received(answer.items.length);
      this.options.onPage?.(answer.items, page);
      if (!this.options.inPlace) this.host.emit(shape.loading);
      this.host.emit(
        shape.fetched(this.joined(shown, answer.items), this.reachedEnd(paginator), latest),
      );
      return true;
    } catch (error) {
      if (generation !== this.generation) return true;
      log.w(`page ${page} failed: ${failureName(error)}`);
      if (this.options.rules?.dropListOnThrownNextPage) this.fail(this.alertFor(error), false);
      else this.pageFail(this.alertFor(error), !this.options.rules?.untoldNextPageFailures);
      return false;
    }
  }

  /** A next page did not arrive: the alert when `told`, then the list as `pageFailed` makes it. */
  private pageFail(message: string, told: boolean): void {
    const { shape, pageFailed } = this.options;
    const shown = this.host.state;
    if (told) this.host.emit(shape.alert(message));
    if (shape.items(shown) !== undefined) {
      this.host.emit(pageFailed ? pageFailed(shown, message) : shown);
    }
  }

  private joined(shown: readonly T[], page: readonly T[]): T[] {
    const join = this.options.join;
    return join ? [...join(shown, page)] : [...shown, ...page];
  }

  private alertFor(error: unknown): string {
    return (this.options.rules?.alertFor ?? alertTextFor)(error);
  }

  private reachedEnd(paginator: Paginator): boolean {
    return this.options.rules?.reachedEnd?.(paginator) ?? paginator.hasReachedMax;
  }

  /** Emits the alert; when a list is shown and is to be kept, the list again. */
  private fail(message: string, keepList: boolean): void {
    const { shape } = this.options;
    const shown = this.host.state;
    this.host.emit(shape.alert(message));
    if (keepList && shape.items(shown) !== undefined) this.host.emit(shown);
  }
}
