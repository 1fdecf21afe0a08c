/*
 * Turns typed text into a paged user list that is published as the cubit's state. A text change
 * goes into one subject, and a subscription opened in the constructor passes it on, after a quiet
 * period and a filter, to a first-page search. The paged list reads and emits state through a host
 * made of two closures, and builds each state with the shape object.
 */
import { BehaviorSubject, type Subscription, debounceTime, filter } from 'rxjs';

import type { MessageDataSource } from '../../data_sources/remote/message_data_source';
import { MessageProvider } from '../../data_sources/remote/message_provider';
import type { Paginator } from '../../helpers/paginator';
import type { NewMessageUser } from '../../models/remote_response/message/new_message_users_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { SearchNewMessageUserState } from './search_new_message_user_state';

const TYPE = 'SearchNewMessageUserCubit';
const log = getLogger(TYPE);

/** How long the search waits after the last change of the text, in ms. */
export const newMessageSearchDebounceMs = 700;

const shape: PagedListShape<SearchNewMessageUserState, NewMessageUser> = {
  loading: { type: 'SearchNewMessageUserLoading' },
  alert: (message) => ({ type: 'SearchNewMessageUserAlert', message }),
  items: (state) => (state.type === 'SearchNewMessageUserFetched' ? state.users : undefined),
  // A page of users does not say which text it was found for, so the query is carried over from
  // the base state.
  fetched: (users, hasReachedMax, base) => ({
    type: 'SearchNewMessageUserFetched',
    users,
    hasReachedMax,
    query: base?.type === 'SearchNewMessageUserFetched' ? base.query : '',
  }),
};

/**
 * The new-message sheet's user search: the typed text, debounced, searches
 * page 0; later pages ask for the text of the list on screen. An answer
 * that comes after a newer search started is dropped.
 */
export class SearchNewMessageUserCubit extends Cubit<SearchNewMessageUserState> {
  readonly query = new BehaviorSubject<string>('');
  /**
   * The text just before the latest change, not the last one searched: going "an", "ann", "an"
   * within 700 ms leaves "ann" here, so "an" is searched again.
   */
  private previousQuery = '';
  private readonly subscription: Subscription;
  private readonly deps: { messages: MessageDataSource };
  private readonly list = new PagedList(
    listHost(
      () => this.state,
      (state) => this.emit(state),
    ),
    { shape, log },
  );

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

  /** The page counter of the list shown. */
  get paginator(): Paginator | undefined {
    return this.list.paginator;
  }

  /** The search field's every change. */
  updateSearchQuery(text: string): void {
    if (this.query.closed) return;
    // Must be read before next(): afterwards the subject already holds the new text, and the
    // filter would reject every change as equal.
    this.previousQuery = this.query.getValue();
    this.query.next(text);
  }

  private searchUser(text: string): Promise<void> {
    // The page callback keeps this text, so its requests do not follow the field when typing goes
    // on.
    return this.list.fetchFirst(
      async (page) =>
        pageAnswer(
          await this.deps.messages.searchNewUserForDirect(text, page),
          (data) => data.users,
        ),
      {
        base: { type: 'SearchNewMessageUserFetched', users: [], hasReachedMax: false, query: text },
      },
    );
  }

  protected override async onClose(): Promise<void> {
    this.list.reset();
    // Comes before complete(), because debounceTime emits its waiting text on completion and would
    // start a search while closing.
    this.subscription.unsubscribe();
    this.query.complete();
  }
}
