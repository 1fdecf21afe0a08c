/*
 * Checks notification answers, whose records sit in the groups today, yesterday, week and month
 * and not in one list. A good body is decoded and encoded again, wrong types are planted in
 * different groups, and a final test separates an empty group from an absent one.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import { NotificationsListModel } from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import { present } from '../support/present';
import { Decoder, ok, T1, expectRoundTrip } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'notifications',
    NotificationsListModel.fromJson,
    ok({
      notifications: {
        today: [
          {
            status: 's',
            message: 'bəyəndi',
            createdAt: T1,
            updatedAt: T1,
            isRead: false,
            isDeleted: false,
            _id: 'n1',
            by: 'u2',
            to: 'u1',
            action: 'postLike',
            isFollowing: 'false',
            details: {
              _id: 'd1',
              image: 'i',
              username: 'b',
              verified: false,
              private: 'public',
              postId: {
                media: { url: 'u', thumbnail: 't' },
                description: 'd',
                _id: 'p1',
                type: 'photo',
              },
              commentId: { type: 'text', description: 'c', _id: 'c1' },
              commentReplyId: 'r1',
            },
            __v: 0,
          },
        ],
        yesterday: [],
        week: null,
        month: [],
      },
      pendingCount: 2,
    }),
  ],
];

describe('answers of every family', () => {
  // The sample has one group with a record, two groups given as [] and one given as null, so these
  // three states all pass through the decoder.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // isFollowing is text here ('false' in the sample), so the boolean false is refused. postId
  // holds a record in spite of its name, so a plain id is refused. The errors sit in today, week
  // and month, which shows that these groups decode their items and do not pass them on unread.
  it.each<[string, Decoder, unknown]>([
    [
      'a notification "postId" given an id',
      NotificationsListModel.fromJson,
      ok({ notifications: { today: [{ details: { postId: 'p1' } }] } }),
    ],
    [
      'a notification "isFollowing" given a flag',
      NotificationsListModel.fromJson,
      ok({ notifications: { week: [{ isFollowing: false }] } }),
    ],
    [
      'a notification\'s own "message" given a number',
      NotificationsListModel.fromJson,
      ok({ notifications: { month: [{ message: 3 }] } }),
    ],
  ])('%s', (_label, fromJson, body) => {
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  it('reads a notification group [] as empty and an absent one as none', () => {
    const data = present(
      NotificationsListModel.fromJson(ok({ notifications: { today: [] }, pendingCount: 0 })).data,
    );
    expect(data.notifications?.today).toEqual([]);
    // The optional chain would give undefined here even if notifications were missing; the check
    // of today above rules that out.
    expect(data.notifications?.yesterday).toBeUndefined();
    // Absent groups are written as null while the empty today stays []. toEqual does not let a
    // missing key pass for null, so all the keys must be there.
    expect(data.notifications?.toJson()).toEqual({
      today: [],
      yesterday: null,
      week: null,
      month: null,
    });
    // Zero must survive as a number and not be taken for a missing count.
    expect(data.pendingCount).toBe(0);
  });
});
