import type { CreateStoryModel, Either, PlainResponseModel, StoriesModel } from './response_models';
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
