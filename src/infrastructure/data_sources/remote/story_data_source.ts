import type { CreateStoryModel } from '../../models/remote_response/story/create_story_model';
import type { Either } from '../../models/remote_response/either';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { StoriesModel } from '../../models/remote_response/story/stories_model';
import type { UploadFiles } from './request_helpers';

/**
 * Stories: the strip's list, uploading and deleting.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface StoryDataSource {
  /** Up to 30 stories, grouped by user; there is no further page. */
  fetchStories(): Promise<Either<PlainResponseModel, StoriesModel>>;
  deleteStory(storyId: string): Promise<PlainResponseModel>;
  /** The story's "media" and its "thumbnail" are both required. */
  createStory(
    fields: Record<string, unknown>,
    files: UploadFiles | null | undefined,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreateStoryModel>>;
}
