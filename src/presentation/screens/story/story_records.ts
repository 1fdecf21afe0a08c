import type { StoryItem as StoryRecord } from '../../../infrastructure/models/remote_response/story/stories_model';
import type { ModelDate } from '../../../infrastructure/models/remote_response/model_date';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { nameOrUsername } from '../../../utilities/extensions/string_extensions';
import type { StoryController } from '../../../infrastructure/view_models/story/story_controller';
import { StoryItem, defaultStoryMs } from '../../widgets/story_view/story_item';
import type { StoryImageFit } from '../../widgets/story_view/story_image';

/** The first name, a space and the last name; the user name where both are missing. */
export function fullName(
  firstName: string | undefined,
  lastName: string | undefined,
  username?: string,
): string {
  return nameOrUsername(firstName, lastName, username);
}

/** The long relative time of a story, or '' without a date. */
export function timeAgoOf(date: ModelDate | undefined, now = new Date()): string {
  return date === undefined ? '' : TimeAgo.timeAgoSinceDate(date.toDate(), now);
}

/** A video's length in ms: its record's seconds, 5 s when the server gives none. */
export function videoLengthMs(record: StoryRecord): number {
  const seconds = record.duration;
  return seconds !== undefined && seconds > 0 ? seconds * 1000 : defaultStoryMs;
}

/**
 * The viewer's items for stories, in order, each keyed by its position: a
 * photo for "photo", a video for anything else.
 */
export function viewerItemsOf(
  records: readonly StoryRecord[],
  controller: StoryController,
  imageFit: StoryImageFit,
): StoryItem[] {
  return records.map((record, position) => {
    const key = String(position);
    const url = record.media?.url;
    if (record.type === 'photo') return StoryItem.pageImage({ url, controller, key, imageFit });
    return StoryItem.pageVideo({ url, controller, durationMs: videoLengthMs(record), key });
  });
}
