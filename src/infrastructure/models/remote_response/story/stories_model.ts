import {
  bool,
  custom,
  date,
  decodeRecordValue,
  defineRecord,
  envelope,
  int,
  isJsonObject,
  jsonKindOf,
  rec,
  str,
  type FieldCodec,
} from '../decoding';
import { ModelDecodeError } from '../../../../utilities/exceptions';

/** The media of a story (shared by the stories page and the created story). */
export const StoryMedia = defineRecord('StoryMedia', {
  url: str('url'),
  thumbnail: str('thumbnail'),
});
export type StoryMedia = InstanceType<typeof StoryMedia>;

/** The user who shared a story. */
export const StorySharedBy = defineRecord('StorySharedBy', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type StorySharedBy = InstanceType<typeof StorySharedBy>;

/** One story of the strip. */
export const StoryItem = defineRecord('StoryItem', {
  media: rec('media', () => StoryMedia),
  /** Length of a video story in seconds. */
  duration: int('duration'),
  createdAt: date('createdAt'),
  id: str('_id'),
  /** "photo" for a photo story; any other value is shown as a video. */
  type: str('type'),
  sharedBy: rec('sharedBy', () => StorySharedBy),
});
export type StoryItem = InstanceType<typeof StoryItem>;

/** The stories of one page grouped by user: user id → that user's stories, in key order. */
export type StoryGroup = Map<string, StoryItem[]>;

function fail(reason: string, ...path: string[]): ModelDecodeError {
  return new ModelDecodeError(reason, path.reverse());
}

/**
 * "stories": an array of objects, each mapping user ids to arrays of story
 * objects. Every level is checked; an empty object stays an empty group.
 */
const storyGroups: FieldCodec<StoryGroup[]> = {
  decode(value) {
    if (!Array.isArray(value)) throw fail(`expected array, got ${jsonKindOf(value)}`);
    const groups: StoryGroup[] = [];
    for (let g = 0; g < value.length; g++) {
      const item: unknown = value[g];
      if (!isJsonObject(item)) throw fail(`expected object, got ${jsonKindOf(item)}`, `[${g}]`);
      const group: StoryGroup = new Map();
      for (const userId of Object.keys(item)) {
        const stories: unknown = item[userId];
        if (!Array.isArray(stories)) {
          throw fail(`expected array, got ${jsonKindOf(stories)}`, `[${g}]`, userId);
        }
        const decoded: StoryItem[] = [];
        for (let s = 0; s < stories.length; s++) {
          try {
            decoded.push(decodeRecordValue(StoryItem, stories[s]));
          } catch (e) {
            if (e instanceof ModelDecodeError) e.path.push(`[${s}]`, userId, `[${g}]`);
            throw e;
          }
        }
        group.set(userId, decoded);
      }
      groups.push(group);
    }
    return groups;
  },
  encode(groups) {
    return groups.map((group) =>
      Object.fromEntries(
        Array.from(group, ([userId, stories]) => [userId, stories.map((s) => s.toJson())]),
      ),
    );
  },
};

/** One page of the stories strip. */
export const StoryData = defineRecord('StoryData', {
  stories: custom('stories', storyGroups),
  pageCount: int('pageCount'),
});
export type StoryData = InstanceType<typeof StoryData>;

export const StoriesModel = defineRecord('StoriesModel', {
  ...envelope(),
  data: rec('data', () => StoryData),
});
export type StoriesModel = InstanceType<typeof StoriesModel>;
