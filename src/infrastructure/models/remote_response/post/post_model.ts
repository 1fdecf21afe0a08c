import { bool, date, defineRecord, envelope, int, page, rec, str, strList } from '../decoding';

/** The media of a `Post` and of a `PostComment`. */
export const PostMedia = defineRecord('PostMedia', {
  /** Address of the photo or video. */
  url: str('url'),
  /** Address of the video's still image. */
  thumbnail: str('thumbnail'),
});
export type PostMedia = InstanceType<typeof PostMedia>;

/** The topic chosen for a post. */
export const PostTopic = defineRecord('PostTopic', {
  id: str('_id'),
  name: str('name'),
  color: str('color'),
  image: str('image'),
});
export type PostTopic = InstanceType<typeof PostTopic>;

/** The author of a `Post`. */
export const PostedBy = defineRecord('PostedBy', {
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** The profile's privacy as text ("public", "protected" or "secure"). */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
  firstName: str('firstName'),
  lastName: str('lastName'),
});
export type PostedBy = InstanceType<typeof PostedBy>;

/** The author of a `PostComment` (no names in this form). */
export const CommentBy = defineRecord('CommentBy', {
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** Privacy as text. */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type CommentBy = InstanceType<typeof CommentBy>;

/** The one comment that the feed shows under a text post. */
export const PostComment = defineRecord('PostComment', {
  media: rec('media', () => PostMedia),
  type: str('type'),
  description: str('description'),
  likeCount: int('likeCount'),
  id: str('_id'),
  postId: str('postId'),
  createdAt: date('createdAt'),
  by: rec('by', () => CommentBy),
});
export type PostComment = InstanceType<typeof PostComment>;

/** One post of a feed, a profile grid or the single-post answer. */
export const Post = defineRecord('Post', {
  media: rec('media', () => PostMedia),
  description: str('description'),
  likeCount: int('likeCount'),
  commentCount: int('commentCount'),
  /** The post's hashtags. */
  tags: strList('tags'),
  isDeleted: bool('isDeleted'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  id: str('_id'),
  /** "photo", "text" or "video" (a Kolu); other texts are kept as they are. */
  type: str('type'),
  topic: rec('topic', () => PostTopic),
  by: rec('by', () => PostedBy),
  v: int('__v'),
  /** Whether the logged-in user likes the post. */
  isLiked: bool('isLiked'),
  comment: rec('comment', () => PostComment),
});
export type Post = InstanceType<typeof Post>;

export const PostData = defineRecord(
  'PostData',
  page('posts', () => Post),
);
export type PostData = InstanceType<typeof PostData>;

export const PostModel = defineRecord('PostModel', {
  ...envelope(),
  data: rec('data', () => PostData),
});
export type PostModel = InstanceType<typeof PostModel>;
