/*
 * Covers the message answers in two shapes: payloads that hold a page of records, and bare socket
 * payloads that go to their decoder as they are. Good bodies go through the shared round-trip
 * helper, and bad ones must raise ModelDecodeError. The last test works below the answer level and
 * decodes a single room, to fix what is written when one of its two sides is absent.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  ChatRoom,
  DirectModel,
} from '../../src/infrastructure/models/remote_response/message/direct_model';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { NewMessageUsersModel } from '../../src/infrastructure/models/remote_response/message/new_message_users_model';
import { ReceivedMessageModel } from '../../src/infrastructure/models/remote_response/message/received_message_model';
import { OnlineStatusModel } from '../../src/infrastructure/models/remote_response/message/online_status_model';
import { roomJson, roomPageJson } from './fixtures';
import { Decoder, ok, T1, T2, user, expectRoundTrip } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  ['rooms', DirectModel.fromJson, roomPageJson(3)],
  [
    'room messages',
    PrivateMessagesModel.fromJson,
    ok({
      messages: [
        {
          media: { url: 'u', thumbnail: 't' },
          type: 'text',
          isRead: true,
          deletedBy: ['u2'],
          _id: 'msg1',
          to: {
            firstName: 'A',
            lastName: 'B',
            verified: true,
            isOnline: false,
            image: 'i',
            _id: 'u2',
            username: 'b',
          },
          roomId: 'r1',
          message: 'Salam',
          createdAt: T1,
          updatedAt: T2,
          by: {
            firstName: 'C',
            lastName: 'D',
            verified: false,
            isOnline: true,
            image: 'i',
            _id: 'u1',
            username: 'c',
          },
          __v: 0,
        },
      ],
      pageCount: 4,
    }),
  ],
  [
    'users for a new message',
    NewMessageUsersModel.fromJson,
    ok({ users: [{ firstName: 'A', lastName: 'B', ...user }], pageCount: 1 }),
  ],
  [
    'socket message',
    ReceivedMessageModel.fromJson,
    { message: 'Salam', messageId: 'msg1', userId: 'u1', createdAt: T1 },
  ],
  ['socket online state', OnlineStatusModel.fromJson, { userId: 'u1', isOnline: true }],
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
  // The key by changes type between families: in a room's last message a record is refused, while
  // the room messages above carry a full user record there. lastMessage itself must be a list, so
  // a single object fails and is not wrapped into one. A null item fails the list too, even next
  // to a good room, and is not skipped.
  it.each<[string, Decoder, unknown]>([
    [
      'a room "lastMessage" given one object',
      DirectModel.fromJson,
      ok({ rooms: [{ ...roomJson(0), lastMessage: { _id: 'x' } }] }),
    ],
    [
      'a last message "by" given a record',
      DirectModel.fromJson,
      ok({ rooms: [{ lastMessage: [{ by: { _id: 'u1' } }] }] }),
    ],
    ['a list of rooms with a null item', DirectModel.fromJson, ok({ rooms: [roomJson(0), null] })],
    [
      'a socket "createdAt" given a number',
      ReceivedMessageModel.fromJson,
      { createdAt: 1706695200000 },
    ],
  ])('%s', (_label, fromJson, body) => {
    // The decoder has to run inside the arrow function, since toThrow can only catch what is
    // thrown while it makes the call itself.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it("writes a room's missing side as null", () => {
    // Rest destructuring takes the key out completely, so the decoder sees an absent "to" and not
    // one set to null or undefined.
    const { to: _to, ...withoutTo } = roomJson(1);
    const written = ChatRoom.fromJson(withoutTo).toJson();
    // toBeNull does not accept undefined, so the key must really be written.
    expect(written.to).toBeNull();
    expect(written.by).toMatchObject({ username: 'user1', OS: 'ios' });
  });
});
