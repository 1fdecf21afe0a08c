/*
 * Checks how a chat partner is derived from a room or from a found user. Both tables feed raw JSON
 * through the model's `fromJson` and compare the resulting partner, where a missing id must give
 * `undefined`. Expected objects list only the fields that matter to a case, so other fields may be
 * present.
 */
import {
  partnerOfFoundUser,
  partnerOfRoom,
} from '../../src/infrastructure/cubits/direct/chat_party';
import { ChatRoom } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { NewMessageUser } from '../../src/infrastructure/models/remote_response/message/new_message_users_model';

/**
 * The `by` side is fixed as `me`, the id later passed to `partnerOfRoom`, so the partner has to
 * come from `to`.
 */
const room = (to: Record<string, unknown>) =>
  ChatRoom.fromJson({ _id: 'r', by: { _id: 'me' }, to });

describe('who a row or a found user opens', () => {
  it.each([
    ['a partner without an id', { firstName: 'A' }, undefined],
    ['a partner without a role', { _id: 'u1' }, { userId: 'u1', role: 'user' }],
    [
      'an artist, by the artist name, with the device',
      { _id: 'u2', role: 'artist', artistName: 'Z', OS: 'ios', image: 'p.png' },
      { userId: 'u2', role: 'artist', fullName: 'Z', os: 'ios', picture: 'p.png' },
    ],
    [
      'a user who gave no name, by the user name',
      { _id: 'u5', username: 'yeni_1' },
      { userId: 'u5', fullName: 'yeni_1' },
    ],
  ])('a room with %s', (_name, to, expected) => {
    const partner = partnerOfRoom(room(to), 'me');
    if (expected === undefined) expect(partner).toBeUndefined();
    else expect(partner).toMatchObject(expected);
  });

  it.each([
    ['without an id', {}, undefined],
    [
      'as a user, whatever they are, without a device',
      { _id: 'u3', firstName: 'Zeyneb' },
      { userId: 'u3', role: 'user', fullName: 'Zeyneb ' },
    ],
    [
      'who gave no name, by the user name',
      { _id: 'u4', username: 'yeni_2' },
      { userId: 'u4', fullName: 'yeni_2' },
    ],
  ])('a found user %s', (_name, json, expected) => {
    const partner = partnerOfFoundUser(NewMessageUser.fromJson(json));
    if (expected === undefined) expect(partner).toBeUndefined();
    else expect(partner).toEqual(expect.objectContaining(expected));
    // Holds for the case without a partner too, as `?.` then gives `undefined`.
    expect(partner?.os).toBeUndefined();
  });
});
