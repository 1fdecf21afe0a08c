import { BehaviorSubject } from 'rxjs';

import { AlertTexts, NoConnectionException, alertTextFor } from '../../../utilities/exceptions';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { StoryDataSource } from '../../data_sources/remote/story_data_source';
import { StoryProvider } from '../../data_sources/remote/story_provider';
import { isJsonObject } from '../../models/remote_response/decoding';
import { StoryItem, type StoryGroup } from '../../models/remote_response/story/stories_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import type { ActionOutcome } from '../posts/action_outcome';
import { describeFailure } from '../posts/post_alerts';
import type { StoryFetched, StoryState, UserStories } from './story_state';

const TYPE = 'StoryCubit';
const log = getLogger(TYPE);
const initial: StoryState = { type: 'StoryInitial' };

interface Deps {
  stories: Pick<StoryDataSource, 'fetchStories' | 'deleteStory'>;
  /** The signed-in user's id as the device holds it; none before it is known. */
  ownUserId: () => string | undefined;
}

/** How a deletion ended: not started (nothing changed), done, or failed with the text to show. */
export type StoryDeletion = { readonly type: 'notStarted' } | ActionOutcome;

/** An accepted answer without its list of stories. */
export class MissingStoriesError extends Error {
  constructor() {
    super('the answer holds no "stories"');
    this.name = 'MissingStoriesError';
  }
}

/**
 * The answer's groups split into the own stories (the first list of the
 * group that holds the own id) and everyone else's, by user id in order; a
 * repeated user keeps the first place and takes the later list. Users with
 * an empty list are left out.
 */
export function splitStories(
  groups: readonly StoryGroup[],
  ownId: string | undefined,
): { myStories: StoryItem[]; userStories: Map<string, readonly StoryItem[]> } {
  const myStories: StoryItem[] = [];
  const userStories = new Map<string, readonly StoryItem[]>();
  for (const group of groups) {
    if (ownId !== undefined && group.has(ownId)) {
      const first = group.values().next();
      if (!first.done) myStories.push(...first.value);
      continue;
    }
    for (const [userId, stories] of group) userStories.set(userId, [...stories]);
  }
  for (const [userId, stories] of [...userStories]) {
    if (stories.length === 0) userStories.delete(userId);
  }
  return { myStories, userStories };
}

/** The stored form: {"myStories", "userStories", "hasReachedMax"}; only a fetched state has one. */
export function storiesToJson(state: StoryState): Record<string, unknown> | undefined {
  if (state.type !== 'StoryFetched') return undefined;
  return {
    myStories: state.myStories.map((s) => s.toJson()),
    userStories: Object.fromEntries(
      Array.from(state.userStories, ([userId, stories]) => [
        userId,
        stories.map((s) => s.toJson()),
      ]),
    ),
    hasReachedMax: state.hasReachedMax,
  };
}

/** The restored state, or nothing when either list is missing; a malformed record throws. */
export function storiesFromJson(json: unknown): StoryFetched | undefined {
  if (!isJsonObject(json)) return undefined;
  const mine = json.myStories;
  const users = json.userStories;
  if (mine === undefined || mine === null || users === undefined || users === null) {
    return undefined;
  }
  if (!Array.isArray(mine)) throw new TypeError('"myStories" is not a list');
  if (!isJsonObject(users)) throw new TypeError('"userStories" is not an object');
  const userStories = new Map<string, readonly StoryItem[]>();
  for (const [userId, stories] of Object.entries(users)) {
    if (!Array.isArray(stories)) throw new TypeError(`"userStories.${userId}" is not a list`);
    if (stories.length > 0)
      userStories.set(
        userId,
        stories.map((s) => StoryItem.fromJson(s)),
      );
  }
  return {
    type: 'StoryFetched',
    myStories: mine.map((s) => StoryItem.fromJson(s)),
    hasReachedMax: true,
    userStories,
  };
}

const emptyUsers: UserStories = new Map();

/**
 * The app-wide stories: the own stories and the other users' by user,
 * fetched in one request and stored, so the strip shows the last ones at
 * once on the next start. Deletes own stories (the list changes only once
 * the server has agreed) and holds the index of the story on screen.
 *
 * Only the newest fetch's answer counts: an answer that a later fetch has
 * replaced is dropped. The deletion flag stays true while any deletion runs.
 */
export class StoryCubit extends HydratedCubit<StoryState> {
  /** True while at least one deletion runs; told again when another one starts. */
  readonly isDeleting = new BehaviorSubject<boolean>(false);
  /** The index of the story on screen in the open viewer. */
  readonly storyIndex = new BehaviorSubject<number>(0);
  private _deletingStoryId = '';
  private runningDeletions = 0;
  private fetches = 0;
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    super(TYPE, initial, { fromJson: storiesFromJson, toJson: storiesToJson });
    this.deps = withDefaults(deps, {
      stories: () => locator.get(StoryProvider),
      ownUserId: () => () => locator.get(UserRelatedLocalData).userId,
    });
  }

  /** The id of the story whose deletion started last ('' before any). */
  get deletingStoryId(): string {
    return this._deletingStoryId;
  }

  get currentStoryIndex(): number {
    return this.storyIndex.getValue();
  }

  updateCurrentStoryIndex(index: number): void {
    if (!this.storyIndex.closed) this.storyIndex.next(index);
  }

  private get fetched(): StoryFetched | undefined {
    return this.state.type === 'StoryFetched' ? this.state : undefined;
  }

  private ownId(): string | undefined {
    try {
      return this.deps.ownUserId();
    } catch {
      return undefined;
    }
  }

  /**
   * Loads the stories; without `isRefresh` the strip shows its placeholders
   * meanwhile. Never fails: every outcome is a state, and a lost connection
   * keeps the stories shown.
   */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const fetch = ++this.fetches;
    const before = this.fetched;
    if (!isRefresh) this.emit({ type: 'StoryLoading' });
    try {
      const answer = await this.deps.stories.fetchStories();
      if (fetch !== this.fetches) return;
      if (answer.isLeft()) {
        this.emit({
          type: 'StoryFetched',
          myStories: [],
          hasReachedMax: true,
          userStories: emptyUsers,
        });
        return;
      }
      const model = answer.value;
      if (model.success !== true) {
        log.w(model.message);
        this.emit({ type: 'StoryAlert', message: AlertTexts.server });
        return;
      }
      const groups = model.data?.stories;
      if (groups === undefined) throw new MissingStoriesError();
      const { myStories, userStories } = splitStories(groups, this.ownId());
      if (isRefresh) this.emit({ type: 'StoryLoading' });
      this.emit({ type: 'StoryFetched', myStories, hasReachedMax: false, userStories });
    } catch (error) {
      if (fetch !== this.fetches) return;
      log.w(`stories not fetched: ${describeFailure(error)}`);
      if (error instanceof NoConnectionException) {
        const shown = this.fetched ?? before;
        if (shown) {
          this.emit({ type: 'StoryLoading' });
          this.emit(shown);
        } else {
          this.emit({ type: 'StoryAlert', message: AlertTexts.noConnection });
        }
        return;
      }
      this.emit({ type: 'StoryAlert', message: alertTextFor(error) });
    }
  }

  /**
   * Deletes one own story. Nothing starts (no request, no flag) unless the
   * stories are shown and one of the own has that id. The story leaves the
   * list only when the server agrees; a refusal or a failure keeps it and
   * answers the text to show (the server's refusal text, or the general one
   * for a request that failed on the way).
   */
  async deleteStory(id: string): Promise<StoryDeletion> {
    const taken = this.fetched;
    const story = taken?.myStories.find((s) => s.id === id);
    if (!taken || !story || story.id === undefined) return { type: 'notStarted' };
    const storyId = story.id;
    this._deletingStoryId = storyId;
    this.runningDeletions += 1;
    this.tellDeleting();
    try {
      const answer = await this.deps.stories.deleteStory(storyId);
      if (answer.success === true) {
        const current = this.fetched;
        if (current) {
          this.emit({ type: 'StoryLoading' });
          this.emit({ ...current, myStories: current.myStories.filter((s) => s.id !== storyId) });
        }
        return { type: 'done' };
      }
      log.w(answer.message);
      const shown = this.fetched ?? taken;
      this.emit({ type: 'StoryAlert', message: AlertTexts.server });
      this.emit(shown);
      return { type: 'failed', message: AlertTexts.server };
    } catch (error) {
      log.w(`story not deleted: ${describeFailure(error)}`);
      return { type: 'failed', message: AlertTexts.unexpected };
    } finally {
      this.runningDeletions -= 1;
      this.tellDeleting();
    }
  }

  private tellDeleting(): void {
    if (!this.isDeleting.closed) this.isDeleting.next(this.runningDeletions > 0);
  }

  protected override async onClose(): Promise<void> {
    this.storyIndex.complete();
    this.isDeleting.complete();
  }
}
