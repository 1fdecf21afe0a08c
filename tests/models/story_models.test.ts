/*
 * Story answers are pushed through the decoders in three ways. Complete samples go through a round
 * trip of read, write and read, malformed ones have to be refused with ModelDecodeError, and small
 * hand-built pages pin how stories are grouped by user id.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  StoriesModel,
  StoryData,
  StoryItem,
} from '../../src/infrastructure/models/remote_response/story/stories_model';
import { CreateStoryModel } from '../../src/infrastructure/models/remote_response/story/create_story_model';
import { present } from '../support/present';
import { Decoder, ok, T1, T2, storyItem, expectRoundTrip } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'stories',
    StoriesModel.fromJson,
    ok({
      stories: [{ u1: [storyItem, { ...storyItem, _id: 's2', type: 'photo' }], u2: [] }, {}],
      pageCount: 1,
    }),
  ],
  [
    'created story',
    CreateStoryModel.fromJson,
    ok({
      media: storyItem.media,
      expirationDate: T2,
      isDeleted: false,
      isArchived: false,
      isBlocked: false,
      createdAt: T1,
      updatedAt: T1,
      _id: 's1',
      type: 'photo',
      sharedBy: storyItem.sharedBy,
      __v: 0,
    }),
  ],
];

describe('answers of every family', () => {
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  it.each<[string, Decoder, unknown]>([
    ['a story user mapped to null', StoriesModel.fromJson, ok({ stories: [{ u1: null }] })],
    [
      'a story user mapped to an object',
      StoriesModel.fromJson,
      ok({ stories: [{ u1: storyItem }] }),
    ],
    [
      'a story list item that is not an object',
      StoriesModel.fromJson,
      ok({ stories: [{ u1: ['s1'] }] }),
    ],
    ['"stories" given an object', StoriesModel.fromJson, ok({ stories: { u1: [] } })],
    ['a "stories" item that is an array', StoriesModel.fromJson, ok({ stories: [[storyItem]] })],
  ])('%s', (_label, fromJson, body) => {
    // One wrong value deep inside the answer makes the whole read throw, so callers get no
    // half-filled page. The arrow delays the call until toThrow can catch it.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it('groups stories by user in key order, keeping empty groups and users without stories', () => {
    const page = present(
      StoriesModel.fromJson(ok({ stories: [{ u2: [storyItem], u1: [] }, {}], pageCount: 1 })).data,
    );
    expect(page).toBeInstanceOf(StoryData);
    const [first, second] = present(page.stories);
    // Comparing arrays checks order too: u2 comes first because the answer lists it first, not
    // because of any sorting.
    expect([...first.keys()]).toEqual(['u2', 'u1']);
    expect(present(first.get('u2'))[0]).toBeInstanceOf(StoryItem);
    expect(first.get('u1')).toEqual([]);
    // The empty object in the list still yields a map of its own, so positions in the list stay
    // aligned with the answer.
    expect(second.size).toBe(0);
    expect(StoryItem.fromJson({ _id: 's1' }).duration).toBeUndefined();
  });

  it('keeps a user id that is also an object key of the runtime as plain data', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal written here
    // would set the prototype instead and the test would carry no such user.
    const page = present(
      StoriesModel.fromJson(JSON.parse('{"data":{"stories":[{"__proto__":[]}]}}')).data,
    );
    expect(present(page.stories)[0].get('__proto__')).toEqual([]);
    const written = page.toJson().stories as Record<string, unknown>[];
    // Object.keys lists own keys only. Writing the group by plain assignment to an ordinary object
    // would change its prototype and leave this list empty.
    expect(Object.keys(written[0])).toEqual(['__proto__']);
  });
});
