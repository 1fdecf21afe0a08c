/*
 * Checks the outer shape shared by the answers, which is statusCode, success, message and data,
 * and the choice between a model and a failure envelope. One table pairs each envelope's fromJson
 * with a rule for its message, and the envelope tests run over that table. The Either tests then
 * show that the kind of data alone selects the side, after which the chosen side decodes the body
 * and may still throw.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  eitherFromJson,
  isLeft,
  isRight,
  Left,
  Right,
} from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { allEnvelopes } from './all_models';
import { postPageJson } from './fixtures';
import { present } from '../support/present';

/** The envelopes whose "message" items must be strings, and the one that keeps any value. */
const STRING_MESSAGES = new Set([
  'SignInModel',
  'UserProfileDataModel',
  'BlockedUsersModel',
  'SearchResponseModel',
  'FollowTabUserModel',
  'UpdateUserDataModel',
  'ChangeProfilePictureModel',
  'TopicModel',
  'CommentModel',
  'PostCommensModel',
  'ReplyCommentModel',
  'CommentRepliesModel',
]);
const ANY_MESSAGE = 'CreatePostModel';

/**
 * The first two rules demand a list and differ in whether its items are checked; the third also
 * takes a bare text.
 */
type Rule = 'items kept' | 'strings only' | 'any value';
/**
 * PlainResponseModel is put in by hand and the rest come from allEnvelopes. The rule is looked up
 * by typeName, and a name found in neither constant falls through to 'items kept'.
 */
const envelopes: [string, Rule, (json: unknown) => { message?: unknown; data?: unknown }][] = [
  ['PlainResponseModel', 'items kept', PlainResponseModel.fromJson],
  ...allEnvelopes.map(
    ([, m]) =>
      [
        m.typeName,
        m.typeName === ANY_MESSAGE
          ? 'any value'
          : STRING_MESSAGES.has(m.typeName)
            ? 'strings only'
            : 'items kept',
        m.fromJson as (json: unknown) => { message?: unknown; data?: unknown },
      ] as [string, Rule, (json: unknown) => { message?: unknown; data?: unknown }],
  ),
];

describe('the envelope of every answer', () => {
  it('covers every envelope of the answers', () => {
    // A misspelt name in STRING_MESSAGES would match no envelope and quietly give the real one the
    // looser rule; requiring each listed name to be present catches that.
    expect(envelopes.map(([name]) => name)).toEqual(
      expect.arrayContaining([...STRING_MESSAGES, ANY_MESSAGE]),
    );
    // The total is PlainResponseModel plus 50 from allEnvelopes, so adding or removing an envelope
    // means changing this number too.
    expect(envelopes).toHaveLength(51);
  });

  it.each(envelopes)('%s: a bare body gives empty message and data', (_name, _rule, fromJson) => {
    const model = fromJson({ statusCode: 200, success: true }) as {
      statusCode?: number;
      success?: boolean;
      message?: unknown;
      data?: unknown;
    };
    expect(model).toMatchObject({ statusCode: 200, success: true });
    expect(model.message).toBeUndefined();
    expect(model.data).toBeUndefined();
  });

  it.each(envelopes)('%s: "message" rule is %s', (_name, rule, fromJson) => {
    const mixed = { message: [1, null, 'ok'] };
    const text = { message: 'Uğurlu' };
    if (rule === 'strings only') {
      expect(() => fromJson(mixed)).toThrow(ModelDecodeError);
      expect(fromJson({ message: ['a', 'b'] }).message).toEqual(['a', 'b']);
    } else {
      expect(fromJson(mixed).message).toEqual([1, null, 'ok']);
    }
    // This split is separate from the one above: the 'any value' envelope passes the list check
    // there and the text check here.
    if (rule === 'any value') {
      expect(fromJson(text).message).toBe('Uğurlu');
    } else {
      expect(() => fromJson(text)).toThrow(ModelDecodeError);
    }
  });

  it('writes the message of the created post back as it holds it', () => {
    const [, , fromJson] = present(envelopes.find(([name]) => name === ANY_MESSAGE));
    const model = fromJson({ message: 'Post yaradıldı', data: null }) as {
      toJson(): Record<string, unknown>;
    };
    expect(model.toJson()).toMatchObject({ message: 'Post yaradıldı', data: null });
  });

  it('ignores "data" in the failure envelope and has no writer', () => {
    const plain = PlainResponseModel.fromJson({
      statusCode: 404,
      message: ['Tapılmadı'],
      data: { x: 1 },
    });
    // toEqual skips undefined fields but not filled ones, so a stored data of { x: 1 } would make
    // the two differ.
    expect(plain).toEqual(new PlainResponseModel({ statusCode: 404, message: ['Tapılmadı'] }));
    // The in operator also searches the prototype, so an inherited method would be found as well.
    expect('toJson' in plain).toBe(false);
  });
});

describe('the Either result of an answer', () => {
  // Status and success play no part in the choice: 409 with data {} is right, while 200 with data
  // [] is left. An array counts as a list here, not as an object.
  it.each([
    ['an object "data"', postPageJson(2), 'right'],
    ['an empty object "data"', { statusCode: 200, data: {} }, 'right'],
    [
      'an object "data" with a failing status',
      { statusCode: 409, success: false, data: {} },
      'right',
    ],
    ['a list "data"', { statusCode: 200, success: true, data: [] }, 'left'],
    ['no "data"', { statusCode: 404, success: false, message: ['Tapılmadı'] }, 'left'],
    ['a null "data"', { statusCode: 200, data: null }, 'left'],
    ['a text "data"', { statusCode: 200, data: 'x' }, 'left'],
    ['a number "data"', { statusCode: 200, data: 0 }, 'left'],
  ])('with %s is the %s side', (_label, body, side) => {
    const result = eitherFromJson(body, PostModel.fromJson);
    expect(result.isRight()).toBe(side === 'right');
    expect(isRight(result)).toBe(side === 'right');
    expect(isLeft(result)).toBe(side === 'left');
    const value = result.fold<unknown>(
      (plain) => plain,
      (model) => model,
    );
    expect(value).toBeInstanceOf(side === 'right' ? PostModel : PlainResponseModel);
  });

  it('keeps the status of the failure side', () => {
    const result = eitherFromJson({ statusCode: 404, success: false }, PostModel.fromJson);
    expect(result).toBeInstanceOf(Left);
    // The right callback returns 0, so a wrongly chosen side cannot pass for the expected 404.
    expect(
      result.fold(
        (l) => l.statusCode,
        () => 0,
      ),
    ).toBe(404);
  });

  it('throws the decode failure of either side instead of choosing the other', () => {
    // Here data is an object, so the right side is chosen before posts is found to be a text. In
    // the next call data is a list, so the left side is chosen and its text message is refused.
    // Neither failure leads to a try of the other side.
    expect(() => eitherFromJson({ data: { posts: 'none' } }, PostModel.fromJson)).toThrow(
      ModelDecodeError,
    );
    expect(() => eitherFromJson({ message: 'text', data: [] }, PostModel.fromJson)).toThrow(
      ModelDecodeError,
    );
  });

  it('can hold a value that is not a model', () => {
    const room = new Right<PlainResponseModel, string>('room-1');
    expect(
      room.fold(
        () => '',
        (id) => id,
      ),
    ).toBe('room-1');
  });
});
