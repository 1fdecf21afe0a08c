/*
 * Describes the answer to a story upload: an envelope whose "data" is one stored story. The nested
 * media and author reuse the records of the stories strip, so changing either one alters both
 * answers.
 */
import { bool, date, defineRecord, envelope, int, rec, str } from '../decoding';
import { StoryMedia, StorySharedBy } from './stories_model';

/** One story as the server stored it after an upload. */
export const StoryData = defineRecord('StoryData', {
  media: rec('media', () => StoryMedia),
  expirationDate: date('expirationDate'),
  isDeleted: bool('isDeleted'),
  isArchived: bool('isArchived'),
  isBlocked: bool('isBlocked'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  id: str('_id'),
  type: str('type'),
  sharedBy: rec('sharedBy', () => StorySharedBy),
  v: int('__v'),
});
export type StoryData = InstanceType<typeof StoryData>;

/**
 * Its "data" is a single story, whereas the same-named `StoryData` of the stories strip is a page
 * of grouped stories.
 */
export const CreateStoryModel = defineRecord('CreateStoryModel', {
  ...envelope(),
  data: rec('data', () => StoryData),
});
export type CreateStoryModel = InstanceType<typeof CreateStoryModel>;
