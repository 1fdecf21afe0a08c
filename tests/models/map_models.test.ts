/*
 * Checks that an answer holding map locations can be decoded, encoded again and refused when a
 * field has the wrong type. Each table row pairs a decoder with a body built by ok, and one test
 * function per table runs the rows. The copy case starts one level lower, from a single decoded
 * location.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  MapUserData,
  MapUsersListModel,
} from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import {
  Decoder,
  ok,
  T1,
  T2,
  user,
  artist4,
  expectRoundTrip,
  expectCopy,
  Copyable,
} from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'map',
    MapUsersListModel.fromJson,
    ok({
      locations: [
        {
          isNewer: true,
          isLiked: false,
          _id: 'l1',
          latitude: '40.4093',
          longitude: '49.8671',
          user: {
            firstName: 'A',
            lastName: 'B',
            ...user,
            mood: { _id: 'md1', title: 'Şən', icon: 'i' },
            music: {
              album: 'Albom',
              explicit: false,
              _id: 'm1',
              name: 'Mahnı',
              artist: artist4,
              coverImage: 'c',
              genre: 'Pop',
              music: 'u',
            },
          },
          permission: 'all',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
        },
      ],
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
  // Coordinates travel as text: '40.4093' in the answer above is valid, while the number 40.4 has
  // to be refused and not turned into '40.4'. One such field in one location rejects the whole
  // list.
  it.each<[string, Decoder, unknown]>([
    [
      'a location "latitude" given a number',
      MapUsersListModel.fromJson,
      ok({ locations: [{ latitude: 40.4 }] }),
    ],
  ])('%s', (_label, fromJson, body) => {
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('copies', () => {
  // The row decodes its record while the table is built, before the tests run, so a decoding error
  // here breaks the setup of the file and not one named case.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    [
      'a location',
      MapUserData.fromJson({ _id: 'l1', latitude: '40.1', user: { _id: 'u1' }, createdAt: T1 }),
      { isLiked: true },
      { isLiked: true },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      expectCopy(old, changes, expected);
    },
  );
});
