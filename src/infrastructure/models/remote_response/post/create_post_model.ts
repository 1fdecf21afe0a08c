/*
 * Decodes the answer to creating a post: `data` is the post, with its media, topic and author as
 * nested records. `CreatePostModel` declares its own status, message and success fields instead of
 * spreading `envelope()`, with `message` as `dynamic`. A field added to the shared envelope
 * therefore doesn't reach this model.
 */
import { bool, date, defineRecord, dynamic, int, rec, str, strList } from '../decoding';

/**
 * The post's `media` is one such object, not a list, so a post has at most one `url` and one
 * `thumbnail`.
 */
export const CreatePostMedia = defineRecord('CreatePostMedia', {
  url: str('url'),
  thumbnail: str('thumbnail'),
});
export type CreatePostMedia = InstanceType<typeof CreatePostMedia>;

/**
 * `color` is declared as text, so code that draws the topic has to turn it into a colour itself.
 */
export const CreatePostTopic = defineRecord('CreatePostTopic', {
  id: str('_id'),
  name: str('name'),
  image: str('image'),
  color: str('color'),
});
export type CreatePostTopic = InstanceType<typeof CreatePostTopic>;

/** The author of the created post. */
export const CreatePostBy = defineRecord('CreatePostBy', {
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** Privacy as text. */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
  firstName: str('firstName'),
  lastName: str('lastName'),
});
export type CreatePostBy = InstanceType<typeof CreatePostBy>;

/** The post just created. */
export const CreatePostData = defineRecord('CreatePostData', {
  media: rec('media', () => CreatePostMedia),
  description: str('description'),
  likeCount: int('likeCount'),
  isLiked: bool('isLiked'),
  commentCount: int('commentCount'),
  tags: strList('tags'),
  isDeleted: bool('isDeleted'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  id: str('_id'),
  /** "photo", "text" or "video". */
  type: str('type'),
  topic: rec('topic', () => CreatePostTopic),
  by: rec('by', () => CreatePostBy),
  v: int('__v'),
});
/**
 * `by` is a nested author record here, whereas `PlaylistMusicData` and `UserMusic` read the same
 * key as a bare user id.
 */
export type CreatePostData = InstanceType<typeof CreatePostData>;

/** The answer to a new photo, text or video post; its "message" is kept whatever it is. */
export const CreatePostModel = defineRecord('CreatePostModel', {
  statusCode: int('statusCode'),
  message: dynamic('message'),
  success: bool('success'),
  data: rec('data', () => CreatePostData),
});
export type CreatePostModel = InstanceType<typeof CreatePostModel>;
