import type { StoryItem } from '../../models/remote_response/story/stories_model';

export interface StoryInitial {
  readonly type: 'StoryInitial';
}

export interface StoryLoading {
  readonly type: 'StoryLoading';
}

/** The strip: one entry per user with stories, in the server's order. */
export interface StoryFetched {
  readonly type: 'StoryFetched';
  readonly users: readonly StoryUser[];
}

export interface StoryAlert {
  readonly type: 'StoryAlert';
  readonly message: string;
}

export interface StoryUser {
  readonly userId: string;
  readonly stories: readonly StoryItem[];
}

export type StoryState = StoryInitial | StoryLoading | StoryFetched | StoryAlert;
