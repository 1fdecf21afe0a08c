/** Sample values and checks shared by the tests of every answer family. */

export type Decoder = (json: unknown) => { toJson(): Record<string, unknown> };
/**
 * The return type is a bare object, so expectCopy has to cast the copy before it can look up
 * fields by name.
 */
export type Copyable = { copyWith(c: object): object };

/**
 * Wraps data in the success envelope. Leaving out message, or passing undefined, gives
 * ['Success']; undefined data loses its key once expectRoundTrip passes the body through JSON.
 */
export const ok = (data: unknown, message: unknown[] = ['Success']) => ({
  statusCode: 200,
  message,
  success: true,
  data,
});
/**
 * Written exactly as Date.toISOString prints, milliseconds and Z included, so a value parsed into
 * a Date and serialised again still matches the string.
 */
export const T1 = '2024-01-31T10:00:00.000Z';
/**
 * Differs from T1 so that swapped createdAt and updatedAt values would show up, as in
 * userPlaylist.
 */
export const T2 = '2024-02-01T08:30:00.000Z';

export const user = {
  _id: 'u1',
  username: 'aysel',
  image: 'https://cdn.tavlo.az/u/1.jpg',
  verified: true,
};
export const artist3 = { artistName: 'Röya', verified: true, _id: 'a1' };
export const artist4 = { ...artist3, image: 'https://cdn.tavlo.az/a/1.jpg' };
export const feat = {
  firstName: 'Röya',
  lastName: 'Ayxan',
  artistName: 'Röya',
  verified: true,
  image: 'i',
  coverImage: 'c',
  _id: 'a2',
  username: 'roya',
};
/**
 * user is spread last, so its keys would win over the names before it; it has neither firstName
 * nor lastName, so both survive.
 */
export const storyItem = {
  media: { url: 'https://cdn.tavlo.az/s/1.mp4', thumbnail: 'https://cdn.tavlo.az/s/1.jpg' },
  duration: 15,
  createdAt: T1,
  _id: 's1',
  type: 'video',
  sharedBy: { firstName: 'Aysel', lastName: 'M', ...user },
};
/**
 * Here feat is a list of plain names, not objects shaped like the feat sample. The artist is the
 * same object as artist4, so changing it in place would affect the other samples that hold it.
 */
export const playlistMusic = {
  album: 'Albom',
  YID: 11,
  YIDAlbum: 12,
  coverVideo: 'v',
  explicit: false,
  feat: ['Röya', 'Ayxan'],
  lyrics: 'söz',
  isrc: 'AZ-123',
  listenCount: 5,
  isDeleted: false,
  isOnline: true,
  likeCount: 3,
  _id: 'm1',
  name: 'Mahnı',
  artist: artist4,
  coverImage: 'c',
  genre: 'Pop',
  music: 'https://cdn.tavlo.az/m/1.mp3',
  type: 'single',
  createdAt: T1,
  __v: 0,
};
/**
 * private is a boolean here but a string in profile. In a round trip the null artistName must come
 * back as null, because toMatchObject does not accept a missing key in its place.
 */
export const userPlaylist = {
  isBlocked: false,
  _id: 'e1',
  playlist: {
    name: 'Yol',
    image: 'i',
    musicCount: 3,
    likeCount: 1,
    private: false,
    isGlobal: false,
    _id: 'pl1',
    description: 'Yolda',
    createdBy: {
      artistName: null,
      role: 'user',
      verified: false,
      image: 'i',
      _id: 'u1',
      username: 'aysel',
    },
  },
  createdAt: T1,
  updatedAt: T2,
  likedBy: 'u1',
  __v: 0,
  isLiked: true,
};
/**
 * The four counts differ, so a counter read from the wrong key fails the comparison.
 */
export const profile = {
  user: {
    role: 'user',
    gender: 'female',
    isDeleted: false,
    birthDate: '1990-05-01',
    private: 'protected',
    isBlocked: false,
    verified: true,
    phone: '+994',
    _id: 'u1',
    username: 'aysel',
    firstName: 'Aysel',
    lastName: 'Məmmədova',
    image: 'i',
    email: 'a@tavlo.az',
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
    bio: 'Salam',
    mood: { _id: 'md1', icon: 'i', title: 'Şən' },
    os: 'android',
    listening: 'Mahnı',
  },
  count: { likeCount: 10, followers: 20, followings: 30, similar: 75 },
  followStatus: 'following',
  isMusicLiked: true,
  hasStory: false,
};

/** Reads an answer, writes it, and reads what was written again. */
export function expectRoundTrip(fromJson: Decoder, body: unknown): void {
  // Going through JSON text drops undefined fields and turns Dates into strings, so the
  // comparisons below see what would really be sent.
  const first = JSON.parse(JSON.stringify(fromJson(body).toJson()));
  // Every key of the answer is read under its exact spelling…
  expect(first).toMatchObject(JSON.parse(JSON.stringify(body)));
  // …and what is written reads back to the same values.
  expect(JSON.parse(JSON.stringify(fromJson(first).toJson()))).toEqual(first);
}

/** A copy replaces the given fields, shares the rest and leaves the old record as it was. */
export function expectCopy(
  old: Copyable,
  changes: object,
  expected: Record<string, unknown>,
): void {
  // Taken before copyWith runs; a shallow spread keeps the same nested references, which the
  // identity check in the loop relies on.
  const before = { ...old };
  const copy = old.copyWith(changes) as Record<string, unknown>;
  expect(copy).not.toBe(old);
  expect(copy.constructor).toBe(old.constructor);
  expect(copy).toMatchObject(expected);
  for (const [k, v] of Object.entries(before)) {
    // toBe compares by identity, so an untouched nested object must be the very same one, not an
    // equal clone. A changed field has to be listed in expected, or it fails here.
    if (!(k in expected)) expect(copy[k]).toBe(v);
  }
  expect({ ...old }).toEqual(before);
}
