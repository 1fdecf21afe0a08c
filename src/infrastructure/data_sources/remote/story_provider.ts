/*
 * Lists, deletes and uploads stories through the shared REST client and decodes the answers into
 * models. An upload passes the file check before its fields are flattened and sent as multipart.
 * No state is kept between calls, and errors from the check, the client or the decoders reach the
 * caller as rejections.
 */
import { RestClientService } from '../../services/rest_client_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { StoryDataSource } from './story_data_source';
import { CreateStoryModel } from '../../models/remote_response/story/create_story_model';
import { type Either, eitherFromJson } from '../../models/remote_response/either';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { StoriesModel } from '../../models/remote_response/story/stories_model';
import { UploadFiles, bodyText, formFields, requireFiles } from './request_helpers';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';

const log = getLogger('StoryProvider');

/** Stories: the strip's list, uploading a photo or video story and deleting an own one. */
export class StoryProvider implements StoryDataSource {
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  /** Up to 30 stories, grouped by user; there is no further page. */
  async fetchStories(): Promise<Either<PlainResponseModel, StoriesModel>> {
    // The limit is written out because `pageQuery` would always add a page number as well.
    const response = await this._restClient.get(`${RestfulEndpoints.allStories}?limit=30`);
    // `bodyText` falls back to `String()` when the data cannot be serialised as JSON.
    log.w(bodyText(response.data));
    return eitherFromJson(response.data, StoriesModel.fromJson);
  }

  /**
   * Resolves even when the answer reports failure, so the caller must check `success`.
   */
  async deleteStory(storyId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.deleteStory, {
      body: { id: storyId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** The story's "media" and its "thumbnail" are both required. */
  async createStory(
    fields: Record<string, unknown>,
    files: UploadFiles | null | undefined,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreateStoryModel>> {
    // Stops before any request if either path is absent or blank; "media" is checked first and is
    // the one named when both are missing.
    requireFiles(files, ['media', 'thumbnail']);
    const response = await this._restClient.multipart(RestfulEndpoints.createStory, files, {
      body: formFields(fields),
      idempotencyKey,
    });
    return eitherFromJson(response.data, CreateStoryModel.fromJson);
  }
}
