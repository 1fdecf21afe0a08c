import type { StoryItem } from '../../models/remote_response/story/stories_model';

export interface StoryInitial {
  readonly type: 'StoryInitial';
}

export interface StoryLoading {
  readonly type: 'StoryLoading';
}

/** A user id and that user's stories, in the server's order. */
export type UserStories = ReadonlyMap<string, readonly StoryItem[]>;

/**
 * The stories shown: the signed-in user's own, and the other users' by user
 * id in the order the server gave them. No user here has an empty list.
 */
export interface StoryFetched {
  readonly type: 'StoryFetched';
  readonly myStories: readonly StoryItem[];
  /** True for a restored state and for the empty state of an answer without data. */
  readonly hasReachedMax: boolean;
  readonly userStories: UserStories;
}

/** Nothing on screen says why; the strip keeps its placeholders. */
export interface StoryAlert {
  readonly type: 'StoryAlert';
  readonly message: string;
}

export type StoryState = StoryInitial | StoryLoading | StoryFetched | StoryAlert;
