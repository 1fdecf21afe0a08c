/**
 * Real-looking answers of the server, shared by the model tests and the
 * decode benchmark.
 */

const oid = (n: number) => (0x64a0f00000 + n).toString(16).padStart(24, '0');
/**
 * Seconds wrap at 60 and milliseconds at 1000: at(7) is 10:00:07.007, while at(60) is
 * 10:00:00.060, earlier than at(59). Times therefore rise with n only below 60, which the default
 * page sizes stay within.
 */
const at = (n: number) => new Date(Date.UTC(2024, 0, 31, 10, 0, n % 60, n % 1000)).toISOString();

/**
 * The result depends on n alone, so repeated runs see equal data. Ids are kept apart by offsets:
 * the post uses n, its author n + 100, the comment n + 200 and the commenter n + 300, so these
 * ranges start to overlap once n reaches 100. Post 4, for example, is a verified author's photo
 * that is not liked.
 */
export function postJson(n: number) {
  return {
    media: {
      url: `https://cdn.tavlo.az/posts/${oid(n)}.jpg`,
      thumbnail: `https://cdn.tavlo.az/posts/${oid(n)}_thumb.jpg`,
    },
    description: `Bu gün çox gözəl bir gün idi #musiqi #bakı @user${n}`,
    likeCount: 120 + n,
    commentCount: 14 + n,
    tags: ['musiqi', 'bakı'],
    isDeleted: false,
    createdAt: at(n),
    updatedAt: at(n + 1),
    _id: oid(n),
    type: n % 3 === 0 ? 'video' : n % 3 === 1 ? 'photo' : 'text',
    topic: {
      _id: oid(900),
      name: 'Musiqi',
      color: '#4226FF',
      image: 'https://cdn.tavlo.az/t/1.png',
    },
    by: {
      role: 'user',
      isDeleted: false,
      private: 'public',
      isBlocked: false,
      verified: n % 2 === 0,
      image: `https://cdn.tavlo.az/u/${oid(n + 100)}.jpg`,
      _id: oid(n + 100),
      username: `user${n}`,
      firstName: 'Aysel',
      lastName: 'Məmmədova',
    },
    __v: 0,
    isLiked: n % 2 === 1,
    comment: {
      media: { url: null, thumbnail: null },
      type: 'text',
      description: 'Əla!',
      likeCount: 3,
      _id: oid(n + 200),
      postId: oid(n),
      createdAt: at(n + 2),
      by: {
        role: 'user',
        isDeleted: false,
        private: 'protected',
        isBlocked: false,
        verified: false,
        image: `https://cdn.tavlo.az/u/${oid(n + 300)}.jpg`,
        _id: oid(n + 300),
        username: `commenter${n}`,
      },
    },
  };
}

/**
 * Nine posts run through the three types three times. pageCount stays 12 whatever count is, and a
 * count of 0 gives an empty list.
 */
export function postPageJson(count = 9) {
  return {
    statusCode: 200,
    message: ['Success'],
    success: true,
    data: { posts: Array.from({ length: count }, (_, i) => postJson(i)), pageCount: 12 },
  };
}

/**
 * Tracks share four artists through n % 4, so tracks 1 and 5 carry the same artist id and name, in
 * separate objects. Track 5 is explicit and not liked.
 */
export function musicJson(n: number) {
  return {
    explicit: n % 5 === 0,
    listenCount: 10000 + n,
    likeCount: 300 + n,
    _id: oid(n + 1000),
    name: `Mahnı ${n}`,
    artist: { artistName: `İfaçı ${n % 4}`, _id: oid(2000 + (n % 4)) },
    coverImage: `https://cdn.tavlo.az/covers/${oid(n + 1000)}.jpg`,
    genre: 'Pop',
    music: `https://cdn.tavlo.az/audio/${oid(n + 1000)}.mp3`,
    isLiked: n % 2 === 0,
  };
}

export function musicPageJson(count = 20) {
  return {
    statusCode: 200,
    message: ['Success'],
    success: true,
    data: { musics: Array.from({ length: count }, (_, i) => musicJson(i)), pageCount: 7 },
  };
}

/**
 * role and artistName both depend on n % 7, so an artist has a stage name and a plain user has
 * null: 3003 gives an artist, 3000 a user.
 */
function partyJson(n: number) {
  return {
    verified: n % 2 === 0,
    image: `https://cdn.tavlo.az/u/${oid(n)}.jpg`,
    _id: oid(n),
    username: `user${n}`,
    firstName: 'Murad',
    lastName: 'Əliyev',
    role: n % 7 === 0 ? 'artist' : 'user',
    OS: n % 2 === 0 ? 'android' : 'ios',
    artistName: n % 7 === 0 ? `Murad ${n}` : null,
  };
}

/**
 * by is user 1 in all rooms, while to changes with n. The last message refers to the same two
 * people by bare id instead of by object, so its ids must keep matching the oid(1) and oid(n +
 * 3000) used above.
 */
export function roomJson(n: number) {
  return {
    deletedBy: [],
    readBy: [oid(1), oid(n + 3000)],
    isRead: n % 3 !== 0,
    blockedBy: [],
    _id: oid(n + 4000),
    by: partyJson(1),
    to: partyJson(n + 3000),
    createdAt: at(n),
    updatedAt: at(n + 5),
    __v: 0,
    lastMessage: [
      {
        type: 'text',
        _id: oid(n + 5000),
        message: 'Salam, necəsən?',
        by: oid(1),
        to: oid(n + 3000),
      },
    ],
    isMe: n % 2 === 0,
  };
}

/**
 * With the default count, rooms 3, 10 and 17 have an artist as the other party, since 3003, 3010
 * and 3017 divide by 7.
 */
export function roomPageJson(count = 20) {
  return {
    statusCode: 200,
    message: ['Success'],
    success: true,
    data: { rooms: Array.from({ length: count }, (_, i) => roomJson(i)), pageCount: 3 },
  };
}
