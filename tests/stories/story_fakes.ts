/*
 * Builds story records and data source answers for the story tests. storyJson is the base: story
 * decodes one record from it, and storiesAnswer wraps groups of them in a full response, so the
 * tests work on what the real decoders produce. The answers come as one side of an Either, right
 * for a decoded story list and left for a bare envelope.
 */
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import {
  StoriesModel,
  StoryItem,
} from '../../src/infrastructure/models/remote_response/story/stories_model';

/** The JSON of one story of `user`. */
export function storyJson(
  id: string,
  user: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `extra` is spread last, so it can replace a default such as type or createdAt as well as add a
  // field like duration.
  return {
    _id: id,
    type: 'photo',
    media: { url: `https://cdn.test/${id}.png`, thumbnail: `https://cdn.test/${id}-t.png` },
    createdAt: '2027-01-01T10:00:00.000Z',
    sharedBy: { _id: user, username: `${user}_name`, firstName: 'Ad', lastName: 'Soyad' },
    ...extra,
  };
}

export function story(id: string, user = 'u1', extra: Record<string, unknown> = {}): StoryItem {
  return StoryItem.fromJson(storyJson(id, user, extra));
}

/** An accepted answer of groups, each mapping user ids to their story ids. */
export function storiesAnswer(groups: Record<string, string[]>[], success = true) {
  // A refusal stays on the right side: it is a decoded list answer with success false and status
  // 409.
  return right<StoriesModel, PlainResponseModel>(
    StoriesModel.fromJson({
      statusCode: success ? 200 : 409,
      success,
      message: [success ? 'OK' : 'no'],
      data: {
        stories: groups.map((g) =>
          Object.fromEntries(
            Object.entries(g).map(([user, ids]) => [user, ids.map((id) => storyJson(id, user))]),
          ),
        ),
        pageCount: 1,
      },
    }),
  );
}

/** An answer whose "data" is no object. */
export function envelopeAnswer() {
  // The envelope itself reports success with status 200; it is the left side that tells a caller
  // there is no list.
  return left<PlainResponseModel, StoriesModel>(
    PlainResponseModel.fromJson({ statusCode: 200, success: true, message: ['OK'] }),
  );
}

export function plain(success: boolean): PlainResponseModel {
  return PlainResponseModel.fromJson({
    statusCode: success ? 200 : 409,
    success,
    message: [success ? 'OK' : 'Server tərəfdən xəta yarandı'],
  });
}
