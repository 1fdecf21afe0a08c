import { alertTextFor, AlertTexts } from '../../../utilities/exceptions/alert_text';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import type { FollowUser } from '../../models/remote_response/user/follow_tab_user_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import { RunningIds } from '../running_ids';
import { toggledFollow } from './follow_status';
import type { FollowUsersState } from './follow_users_state';

export interface FollowUsersDependencies {
  readonly users: UserDataSource;
}

type Fetched<P extends string> = Extract<FollowUsersState<P>, { users: readonly FollowUser[] }>;

/**
 * One follow list of a user (followers or followings), page by page, with a
 * follow button per row that works on the spot. A toggle shows the new
 * status at once; a refusal or a failure puts back that row's status alone,
 * in the list shown when the answer arrives, and tells why, so the list
 * stays and other toggles made meanwhile keep theirs. A row whose toggle is
 * on its way ignores further taps.
 */
export abstract class FollowUsersCubit<P extends string> extends Cubit<FollowUsersState<P>> {
  readonly following = new RunningIds();
  private readonly deps: FollowUsersDependencies;
  private readonly list: PagedList<FollowUsersState<P>, FollowUser>;
  private readonly log;

  protected constructor(
    typeName: string,
    private readonly prefix: P,
    private readonly request: (
      users: UserDataSource,
    ) => UserDataSource['fetchFollowers'] | UserDataSource['fetchFollowings'],
    deps: Partial<FollowUsersDependencies>,
  ) {
    super(typeName, { type: `${prefix}Initial` } as FollowUsersState<P>);
    this.log = getLogger(typeName);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
    const shape: PagedListShape<FollowUsersState<P>, FollowUser> = {
      loading: { type: `${prefix}Loading` } as FollowUsersState<P>,
      alert: (message) => ({ type: `${prefix}Alert`, message }) as FollowUsersState<P>,
      items: (state) => this.fetchedOf(state)?.users,
      fetched: (users, hasReachedMax) =>
        ({ type: `${prefix}Fetched`, users, hasReachedMax }) as FollowUsersState<P>,
    };
    this.list = new PagedList(
      listHost(
        () => this.state,
        (state) => this.emit(state),
      ),
      { shape, log: this.log },
    );
  }

  get paginator(): Paginator | undefined {
    return this.list.paginator;
  }

  /** The state's list, when it is a fetched state. */
  fetchedOf(state: FollowUsersState<P>): Fetched<P> | undefined {
    return state.type === `${this.prefix}Fetched` ? (state as Fetched<P>) : undefined;
  }

  /** The state's message, when it is an alert. */
  alertOf(state: FollowUsersState<P>): string | undefined {
    return state.type === `${this.prefix}Alert`
      ? (state as Extract<FollowUsersState<P>, { message: string }>).message
      : undefined;
  }

  /** Loads page 0 of `userId`'s list; later pages follow at the list's bottom edge. */
  fetch(userId: string): Promise<void> {
    const users = this.deps.users;
    return this.list.fetchFirst(async (page) =>
      pageAnswer(await this.request(users).call(users, userId, page), (d) => d.users),
    );
  }

  fetchNext(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Follows or unfollows the row of `userId` (see the class comment). */
  async followUser(userId: string): Promise<void> {
    const shown = this.fetchedOf(this.state);
    if (!shown || this.following.has(userId)) return;
    const row = shown.users.find((u) => u.id === userId);
    if (!row) return;
    const old = row.isFollowing;
    const { shown: next, request } = toggledFollow(old, row.private);
    this.emit(withStatus(shown, userId, next));
    this.following.add(userId);
    try {
      const users = this.deps.users;
      const answer =
        request === 'follow' ? await users.followUser(userId) : await users.unFollowUser(userId);
      this.log.d(`${String(answer.statusCode)} ${JSON.stringify(answer.message ?? [])}`);
      if (answer.success !== true) this.putBack(userId, old, AlertTexts.server);
    } catch (error) {
      this.log.w(`follow change failed: ${error instanceof Error ? error.name : 'error'}`);
      this.putBack(userId, old, alertTextFor(error));
    } finally {
      this.following.remove(userId);
    }
  }

  private putBack(userId: string, old: string | undefined, message: string): void {
    const now = this.fetchedOf(this.state);
    this.emit({ type: `${this.prefix}Alert`, message } as FollowUsersState<P>);
    if (now) this.emit(withStatus(now, userId, old));
  }

  protected override async onClose(): Promise<void> {
    this.list.reset();
    this.following.close();
  }
}

function withStatus<S extends { readonly users: readonly FollowUser[] }>(
  state: S,
  userId: string,
  status: string | undefined,
): S {
  return {
    ...state,
    users: state.users.map((u) => (u.id === userId ? u.copyWith({ isFollowing: status }) : u)),
  };
}
