import { BehaviorSubject, type Subscription, debounceTime, filter } from 'rxjs';

import { AlertTexts } from '../../../utilities/exceptions';
import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import { Paginator, type PageFetchOutcome } from '../../helpers/paginator';
import { isRight } from '../../models/remote_response/either';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import type {
  SearchNewMessageUserFetched,
  SearchNewMessageUserState,
} from './search_new_message_user_state';

const TYPE = 'SearchNewMessageUserCubit';
const log = getLogger(TYPE);

/** How long the search waits after the last change of the text, in ms. */
export const newMessageSearchDebounceMs = 700;

/**
 * The new-message sheet's user search: the typed text, debounced, searches
 * page 0; later pages ask for the text of the list on screen. An answer
 * that comes after a newer search started is dropped.
 */
export class SearchNewMessageUserCubit extends Cubit<SearchNewMessageUserState> {
  readonly query = new BehaviorSubject<string>('');
  paginator: Paginator | undefined;
  private previousQuery = '';
  private searches = 0;
  private readonly subscription: Subscription;
  private readonly deps: { messages: MessageDataSource };

  constructor(deps: { messages?: MessageDataSource } = {}) {
    super(TYPE, { type: 'SearchNewMessageUserInitial' });
    this.deps = withDefaults(deps, { messages: () => locator.get(MessageProvider) });
    this.subscription = this.query
      .pipe(
        debounceTime(newMessageSearchDebounceMs),
        filter((text) => text !== '' && text !== this.previousQuery),
      )
      .subscribe((text) => void this.searchUser(text));
  }

  /** The search field's every change. */
  updateSearchQuery(text: string): void {
    if (this.query.closed) return;
    this.previousQuery = this.query.getValue();
    this.query.next(text);
  }

  private get fetched(): SearchNewMessageUserFetched | undefined {
    return this.state.type === 'SearchNewMessageUserFetched' ? this.state : undefined;
  }

  private async searchUser(text: string): Promise<void> {
    this.searches += 1;
    const search = this.searches;
    this.emit({ type: 'SearchNewMessageUserLoading' });
    try {
      const result = await this.deps.messages.searchNewUserForDirect(text, 0);
      if (search !== this.searches) return;
      if (!isRight(result)) {
        this.paginator = undefined;
        this.emit({
          type: 'SearchNewMessageUserFetched',
          users: [],
          hasReachedMax: true,
          query: text,
        });
        return;
      }
      if (result.value.success !== true) {
        this.emit({ type: 'SearchNewMessageUserAlert', message: AlertTexts.server });
        return;
      }
      const paginator = new Paginator(result.value.data?.pageCount ?? 0, (page) =>
        this.fetchNextPage(page, search),
      );
      this.paginator = paginator;
      this.emit({
        type: 'SearchNewMessageUserFetched',
        users: result.value.data?.users ?? [],
        hasReachedMax: paginator.hasReachedMax,
        query: text,
      });
    } catch (error) {
      if (search !== this.searches) return;
      log.e(`user search failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'SearchNewMessageUserAlert', message: AlertTexts.unexpected });
    }
  }

  private async fetchNextPage(page: number, search: number): Promise<PageFetchOutcome> {
    const shown = this.fetched;
    if (!shown || search !== this.searches) return false;
    try {
      const result = await this.deps.messages.searchNewUserForDirect(shown.query, page);
      if (search !== this.searches) return false;
      if (!isRight(result)) return false;
      if (result.value.success !== true) {
        this.emit({ type: 'SearchNewMessageUserAlert', message: AlertTexts.server });
        this.emit(shown);
        return false;
      }
      const current = this.fetched ?? shown;
      const counter = this.paginator;
      this.emit({
        ...current,
        users: [...current.users, ...(result.value.data?.users ?? [])],
        hasReachedMax: counter ? counter.currentPage + 1 >= counter.pageCount : true,
      });
      return true;
    } catch (error) {
      log.e(`user search page failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'SearchNewMessageUserAlert', message: AlertTexts.unexpected });
      this.emit(shown);
      return false;
    }
  }

  protected override async onClose(): Promise<void> {
    this.subscription.unsubscribe();
    this.query.complete();
  }
}
