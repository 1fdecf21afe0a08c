/** @jest-environment node */
import { CreateStoryModel } from '../../src/infrastructure/models/remote_response/story/create_story_model';
import { DirectModel } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { Left } from '../../src/infrastructure/models/remote_response/either';
import { MapUsersListModel } from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import { NewMessageUsersModel } from '../../src/infrastructure/models/remote_response/message/new_message_users_model';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { StoriesModel } from '../../src/infrastructure/models/remote_response/story/stories_model';
import { MissingUploadFileException } from '../../src/utilities/exceptions';
import { contractSuite } from './support/contract_harness';
import { type ContractRow, itChecksEachRow, successOf } from './support/expectations';
import { makeUploadFiles } from './support/files';

const { c, ids } = contractSuite({ signInAs: 'aysel', seeded: ['murad'] });
const files = makeUploadFiles();
/**
 * These are functions so that the providers are looked up when a row runs, not while the table is
 * built.
 */
const msg = () => c.providers.message;
const map = () => c.providers.map;
const story = () => c.providers.story;

/**
 * The order of the rows matters. Some store an id through `keep` that later rows send: the room
 * from `createRoomId` is read and then deleted, and the story from the photo row is deleted at the
 * end. Object keys like these keep their insertion order, so moving a row above the one it depends
 * on would send a missing or older id.
 */
const rows: Record<string, ContractRow> = {
  'fetchDirectMessages page 3': {
    call: () => msg().fetchDirectMessages(3),
    // The page is passed on unchanged, so 3 gives `page=3`, with a fixed limit of 20.
    request: () => ({ method: 'GET', path: '/v0.1/message/getAllRooms?limit=20&page=3' }),
    outcome: { right: DirectModel },
  },
  'createRoomId gives the room id as a text': {
    call: () => msg().createRoomId(ids.murad),
    request: () => ({ method: 'POST', path: '/v0.1/message/createRoom', json: { to: ids.murad } }),
    outcome: { rightText: true },
    // Replaces the stored room id, so the message rows below work on the room this row was given.
    keep: (r) => (ids.room = r.value),
  },
  'fetchPrivateMessagesByRoomId keeps the slash before "?"': {
    call: () => msg().fetchPrivateMessagesByRoomId(ids.room, 0),
    // The expected request is built by a function as well, because `ids.room` has no final value
    // until an earlier row has run.
    request: () => ({
      method: 'POST',
      path: '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      json: { roomId: ids.room },
    }),
    outcome: { right: PrivateMessagesModel },
  },
  'searchNewUserForDirect sends the text in the body, even an empty one': {
    // An empty search text must still be sent as `''`; leaving the key out would be a different
    // request.
    call: () => msg().searchNewUserForDirect('', 0),
    request: () => ({
      method: 'POST',
      path: '/v0.1/message/searchNewUserForDirect?limit=20&page=0',
      json: { username: '' },
    }),
    outcome: { right: NewMessageUsersModel },
  },
  deleteDirectMessages: {
    // This removes the room, so rows that need it have to stay above.
    call: () => msg().deleteDirectMessages(ids.room),
    request: () => ({
      method: 'POST',
      path: '/v0.1/message/deleteRoom',
      json: { roomId: ids.room },
    }),
    outcome: { plain: true },
  },
  'sendMyLocationData sends the coordinates as texts': {
    // Both coordinates stay strings all the way into the JSON body; sending them as numbers would
    // fail the comparison.
    call: () => map().sendMyLocationData('40.4093', '49.8671'),
    request: () => ({
      method: 'POST',
      path: '/v0.1/locations/create',
      json: { latitude: '40.4093', longitude: '49.8671' },
    }),
    outcome: { plain: true },
  },
  getUsers: {
    call: () => map().getUsers(),
    request: () => ({ method: 'GET', path: '/v0.1/locations/getMyFollowingsLocation' }),
    outcome: { right: MapUsersListModel },
  },
  changePermission: {
    call: () => map().changePermission('none'),
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/locations/changePermission',
      json: { permission: 'none' },
    }),
    outcome: { plain: true },
  },
  'fetchStories asks for 30 and no page': {
    call: () => story().fetchStories(),
    request: () => ({ method: 'GET', path: '/v0.1/stories/findAll?limit=30' }),
    outcome: { right: StoriesModel },
  },
  'createStory of a photo sends the same file as media and thumbnail': {
    // A photo has no separate preview frame, so one file fills both parts. Both must still be
    // present in the form.
    call: () => story().createStory({ type: 'photo' }, { media: files.png, thumbnail: files.png }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/stories/create',
      fields: { type: ['photo'] },
      files: ['media', 'thumbnail'],
    }),
    outcome: { right: CreateStoryModel },
    // Only this row stores a story id. The video row after it stores none, so `deleteStory`
    // removes the photo story.
    keep: (r) => (ids.story = r.value.data.id),
  },
  'createStory of a video sends its duration': {
    call: () =>
      story().createStory(
        { type: 'video', duration: '12' },
        { media: files.mp4, thumbnail: files.png },
      ),
    // Each form field is compared as a list, since a name may occur more than once in a multipart
    // body. The duration is therefore `['12']`, a text inside a list.
    request: () => ({
      method: 'POST',
      path: '/v0.1/stories/create',
      fields: { type: ['video'], duration: ['12'] },
      files: ['media', 'thumbnail'],
    }),
    outcome: { right: CreateStoryModel },
  },
  deleteStory: {
    // The id is read inside the function, after the photo row has stored it.
    call: () => story().deleteStory(ids.story),
    request: () => ({
      method: 'POST',
      path: '/v0.1/stories/deleteStoryById',
      json: { id: ids.story },
    }),
    outcome: { plain: true },
  },
};

describe('MessageProvider, MapProvider and StoryProvider against the stand-in', () => {
  itChecksEachRow(rows, c);

  it('createRoomId with an unknown user gives the failure envelope', async () => {
    // Catching the rejection gives one value to inspect, because the refusal may arrive as a
    // returned envelope or as a thrown error. A `Right` would pass neither branch.
    const result = await msg()
      .createRoomId('no-such-user')
      .catch((e: unknown) => e);
    // A refusal is either an envelope without a "data" object or the post's status failure.
    if (result instanceof Left) expect(successOf(result)).not.toBe(true);
    else expect(result).toBeInstanceOf(Error);
  });

  // A missing file and an empty path count as the same mistake. The paths need not exist, since
  // the refusal has to come before any file is read for sending.
  it.each([
    ['without a thumbnail', { media: 'x.mp4' }],
    ['with a blank media path', { media: '', thumbnail: 'x.png' }],
  ])('refuses a story %s before sending', async (_name, storyFiles) => {
    // Requests of earlier cases are still recorded in the proxy. Clearing them first makes the
    // empty list below prove that this call sent nothing.
    c.proxy.clear();
    await expect(
      story().createStory({ type: 'video', duration: '3' }, storyFiles),
    ).rejects.toBeInstanceOf(MissingUploadFileException);
    expect(c.proxy.requests).toEqual([]);
  });
});
