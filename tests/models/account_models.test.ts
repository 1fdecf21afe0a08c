/*
 * Feeds sample server answers for sign-in, own info, profile update, picture change and moods
 * through their fromJson decoders. Well-formed bodies go to the shared round-trip helper, a
 * wrongly typed one must throw ModelDecodeError, and the last group pins exceptions in how "data"
 * and the tokens are read.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  LoginData,
  SignInModel,
} from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import { MyInfoModel } from '../../src/infrastructure/models/remote_response/account/my_info_model';
import { UpdateUserDataModel } from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import { ChangeProfilePictureModel } from '../../src/infrastructure/models/remote_response/account/change_profile_picture_model';
import { MoodsModel } from '../../src/infrastructure/models/remote_response/account/moods_model';
import { Decoder, ok, expectRoundTrip } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'sign-in',
    SignInModel.fromJson,
    ok({
      role: 'user',
      isDeleted: false,
      private: 'public',
      isBlocked: false,
      verified: false,
      image: 'i',
      phone: '+994',
      _id: 'u1',
      username: 'aysel',
      firstName: 'Aysel',
      lastName: 'M',
      email: 'a@tavlo.az',
      access_token: 'tok',
      locationAllow: 'all',
      OS: 'android',
    }),
  ],
  [
    'own info',
    MyInfoModel.fromJson,
    ok({
      _id: 'u1',
      username: 'aysel',
      firstName: 'Aysel',
      lastName: 'M',
      verified: true,
      image: 'i',
      mood: 'md1',
      role: 'artist',
      locationAllow: 'followers',
    }),
  ],
  [
    'profile update',
    UpdateUserDataModel.fromJson,
    ok({
      user: {
        role: 'user',
        isDeleted: false,
        private: 'secure',
        isBlocked: false,
        verified: false,
        image: 'i',
        phone: 'p',
        bio: 'b',
        gender: 'male',
        _id: 'u1',
        username: 'murad',
        email: 'm@tavlo.az',
        firstName: 'Murad',
        lastName: 'Ə',
      },
      accessToken: 'new',
    }),
  ],
  [
    'new picture',
    ChangeProfilePictureModel.fromJson,
    ok({ image: 'https://cdn.tavlo.az/u/2.jpg', access_token: 'new' }),
  ],
  ['moods', MoodsModel.fromJson, ok({ moods: [{ _id: 'md1', title: 'Şən', icon: 'i' }] })],
];

describe('answers of every family', () => {
  // The decoders are passed as bare functions, so fromJson has to work without being called on its
  // class.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  it.each<[string, Decoder, unknown]>([
    ['a sign-in "data" given a text', SignInModel.fromJson, { success: true, data: 'token' }],
  ])('%s', (_label, fromJson, body) => {
    // The call is wrapped in an arrow function so that expect can catch the error; calling it
    // directly would fail the test before the check.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('family rules', () => {
  // "data" has two accepted shapes: an object becomes LoginData, while a list stays a plain array.
  // A text is neither and is refused by the trap test above.
  it('keeps a failed sign-in\'s list "data" and writes it back as the same array', () => {
    const model = SignInModel.fromJson({
      statusCode: 400,
      success: false,
      message: ['Yanlış şifrə'],
      data: [],
    });
    expect(model.data).toEqual([]);
    expect(model.data).not.toBeInstanceOf(LoginData);
    // The list items are not decoded or filtered: the number 1 and the text 'x' come back
    // unchanged and in order.
    expect(SignInModel.fromJson({ data: [1, 'x'] }).toJson().data).toEqual([1, 'x']);
  });

  // Sign-in and picture answers carry "access_token", but this family reads only "accessToken", so
  // the other spelling must not fill the field.
  it('leaves the profile update token empty when it comes as "access_token"', () => {
    expect(
      UpdateUserDataModel.fromJson(ok({ access_token: 't' })).data?.accessToken,
    ).toBeUndefined();
  });
});
