/**
 * The deterministic seeded world: the same users, ids and relations on every
 * start; dates are set relative to the start time so stories are current and
 * notifications fall into every age group.
 */
import { createHash } from 'node:crypto';

import { hashPassword } from './auth';
import { COLLECTOR, seedCatalogue } from './seed_catalogue';
import { seedMapCluster } from './seed_map';
import { seedSearch } from './seed_search';
import { seedSocial } from './seed_social';
import type { Music, Playlist, Post, Privacy, User, World } from './world';

/**
 * Every account that makeUser creates gets this password through seededHash.
 */
export const DEMO_PASSWORD = 'Tavlo2027!';

export interface DemoLogin {
  username: string;
  email: string;
  password: string;
  note: string;
}

export const DEMO_LOGINS: DemoLogin[] = [
  {
    username: 'aysel',
    email: 'aysel@tavlo.test',
    password: DEMO_PASSWORD,
    note: 'public profile, rich feed, rooms, playlists',
  },
  {
    username: 'murad',
    email: 'murad@tavlo.test',
    password: DEMO_PASSWORD,
    note: 'protected profile with pending follow requests',
  },
  { username: 'leyla', email: 'leyla@tavlo.test', password: DEMO_PASSWORD, note: 'secure profile' },
  {
    username: 'zeyneb',
    email: 'zeyneb@tavlo.test',
    password: DEMO_PASSWORD,
    note: 'artist with albums',
  },
  {
    username: COLLECTOR.username,
    email: `${COLLECTOR.username}@tavlo.test`,
    password: DEMO_PASSWORD,
    note: COLLECTOR.note,
  },
  {
    username: 'bloklu',
    email: 'bloklu@tavlo.test',
    password: DEMO_PASSWORD,
    note: 'locked account: sign-in answers 423',
  },
];

/**
 * The index is the person's index in people, so 36 entries are needed; with fewer, the loop would
 * call toLowerCase on undefined. Names at even positions are paired with gender "female", those at
 * odd positions with "male".
 */
const FIRST = [
  'Aysel',
  'Murad',
  'Leyla',
  'Elvin',
  'Nigar',
  'Rashad',
  'Gunel',
  'Tural',
  'Sevinj',
  'Kamran',
  'Aytan',
  'Farid',
  'Lala',
  'Orkhan',
  'Nargiz',
  'Emin',
  'Ulviyya',
  'Samir',
  'Konul',
  'Vusal',
  'Aynur',
  'Ilkin',
  'Sabina',
  'Javid',
  'Shahla',
  'Ramil',
  'Khadija',
  'Anar',
  'Ulker',
  'Nijat',
  'Fidan',
  'Togrul',
  'Sona',
  'Elnur',
  'Gulnar',
  'Ruslan',
];
/**
 * Feminine and masculine forms alternate as the first names do. The length is even, so i % 12
 * keeps that pairing; an odd number of surnames would break it after the first round.
 */
const LAST = [
  'Mammadova',
  'Aliyev',
  'Hasanova',
  'Huseynov',
  'Guliyeva',
  'Ismayilov',
  'Abbasova',
  'Karimov',
  'Jafarova',
  'Rzayev',
  'Babayeva',
  'Safarov',
];
/**
 * The order fixes who gets which privacy through i % 3: aysel is public, murad protected and leyla
 * secure.
 */
const PRIVACIES: Privacy[] = ['public', 'protected', 'secure'];
const TEXTS = [
  'Bu gün Bakı bulvarında gəzinti #baku #xəzər',
  'Yeni mahnı kəşf etdim, hamıya tövsiyə edirəm #musiqi',
  'Səhər qəhvəsi və yaxşı playlist ☕ #səhər',
  'Qobustanda gün batımı #təbiət',
  'Həftəsonu planlarınız nədir?',
  'Konsertdən qayıtdım, möhtəşəm idi! #konsert #canlı',
  'Şəkidə pişmiş halva 😋 #şəki',
  'Yağışlı havada caz dinləmək #caz',
];
const COMMENTS = [
  'Çox gözəl!',
  'Mən də orada idim 😍',
  'Əla paylaşım',
  'Hansı mahnıdır?',
  'Super!',
  'Razıyam',
];
/**
 * The first mood matters beyond seeding, because addAccount gives it to new accounts.
 */
const MOODS = ['Şən', 'Sakit', 'Romantik', 'Enerjili', 'Kədərli', 'Fokus'];
const TOPICS: [string, string][] = [
  ['Musiqi', '#4226FF'],
  ['Səyahət', '#FF7A00'],
  ['Yemək', '#E53935'],
  ['İdman', '#43A047'],
  ['İncəsənət', '#8E24AA'],
  ['Texnologiya', '#1E88E5'],
];
const GENRES = ['Pop', 'Caz', 'Muğam', 'Rok', 'Elektron'];
/**
 * Each entry holds the user name, first name and artist name. The order is relied on: artists[0]
 * is zeyneb, whom later steps pick for rooms, stories and playlists.
 */
const ARTISTS: [string, string, string][] = [
  ['zeyneb', 'Zeynəb', 'Zeynəb Sultan'],
  ['xezer_band', 'Xəzər', 'Xəzər Band'],
  ['dj_anar', 'Anar', 'DJ Anar'],
  ['gunay_caz', 'Günay', 'Günay Caz'],
];

/** The public user whose post tabs have three pages each, with every music-tab section. */
export const GALLERY_USERNAME = 'qalereya';
/** How many posts of each kind that user has (9 photos or videos, 10 texts a page). */
export const GALLERY_PAGES = { photo: 24, video: 20, text: 24 } as const;

/** The seeded user whose name is 30 characters long and who has no first or last name. */
export const LONG_USERNAME = 'uzun_istifadeci_adi_otuz_simv1';

/** Descriptions of the newest seeded posts, each showing one edge of a post page. */
export const EDGE_TEXTS = {
  markup: 'Bu mətn HTML deyil <img src=x onerror=alert(1)> və heç nə işlətmir #təhlükəsizlik',
  entities: 'Caz &amp; blüz gecəsi &quot;Bakı&quot; səhnəsində #caz #bakı',
  mentions: 'Salam @aysel, bəs @yoxdur_bele_biri haradadır? #dostlar',
  long: 'Bu gün Bakı bulvarında uzun bir gəzinti etdim, dənizin səsini dinlədim, yeni mahnılar kəşf etdim və dostlarla görüşdüm. Axşam isə köhnə şəhərdə caz dinlədik #baku',
  missingVideo: 'Bu videonun faylı tapılmır #video',
  talked: 'Hamı bu barədə danışır #söhbət',
} as const;

/**
 * These helpers only build paths. Post pictures use separate number ranges so that groups do not
 * share one: 0 to 159 for the ordinary posts, from 200 for the old ones, from 900 for the edge
 * posts and from 1000 for bulk posts.
 */
const img = (kind: string, n: number) => `/media/img/${kind}-${n}.png`;
const audio = (n: number) => `/media/audio/${n}.wav`;
const video = (n: number) => `/media/video/${n}.mp4`;

/**
 * Holds promises rather than results, so callers asking for the same user while the hash is still
 * running share one computation.
 */
const hashMemo = new Map<string, Promise<{ salt: string; hash: string }>>();

/** The seeded users' password hashes, computed once per process. */
function seededHash(username: string) {
  // Derived from the user name instead of drawn at random, so salt and hash are equal on each
  // start. Of the 64 hex digits the first 32 are kept, which is 16 bytes.
  const salt = createHash('sha256').update(`tavlo-seed:${username}`).digest('hex').slice(0, 32);
  let h = hashMemo.get(salt);
  if (!h) {
    h = hashPassword(DEMO_PASSWORD, salt);
    hashMemo.set(salt, h);
  }
  return h;
}

/**
 * Ids come from w.ids.next() in the order things are created. Moving, adding or removing a step
 * therefore shifts the ids of everything made after it.
 */
export async function seedWorld(w: World): Promise<void> {
  // Read once, so the ages stay consistent with each other although the hashing takes time.
  const now = w.now();
  // Takes minutes: ago(90) is an hour and a half back and ago(60 * 24) is one day.
  const ago = (minutes: number) => new Date(now - minutes * 60_000);

  for (let i = 0; i < MOODS.length; i++) {
    w.moods.push({ id: w.ids.next(), title: MOODS[i], icon: img('mood', i) });
  }
  TOPICS.forEach(([name, color], i) =>
    w.topics.push({ id: w.ids.next(), name, color, image: img('topic', i) }),
  );

  // Users in creation order, whatever order their hashes finish in.
  const users = new Map<string, User>();
  const makeUser = async (
    username: string,
    fields: Partial<User> & Pick<User, 'private' | 'role'>,
  ): Promise<User> => {
    // The id is taken before waiting, so ids follow the call order, not hashing.
    const id = w.ids.next();
    // Several calls may wait here at once and resume in any order, so everything below may run out
    // of call order.
    const { salt, hash } = await seededHash(username);
    // The given fields are spread last and override the defaults, createdAt included.
    const u: User = {
      id,
      username,
      email: `${username}@tavlo.test`,
      passwordHash: hash,
      salt,
      firstName: null,
      lastName: null,
      artistName: null,
      verified: false,
      isBlocked: false,
      isDeleted: false,
      image: null,
      bio: null,
      gender: null,
      birthDate: null,
      phone: null,
      os: 'android',
      moodId: null,
      locationAllow: 'everyone',
      currentMusicId: null,
      musicAccess: true,
      createdAt: ago(60 * 24 * 90),
      ...fields,
    };
    w.users.set(u.id, u);
    users.set(id, u);
    return u;
  };

  // 36 people: a dozen of each privacy, in a fixed order (aysel, murad, leyla first).
  const people: User[] = [];
  const pending: Promise<User>[] = [];
  for (let i = 0; i < 36; i++) {
    const first = FIRST[i];
    // The first three keep their plain names for the demo logins; the others get their index, as
    // in elvin3, which keeps the names unique.
    const username = i < 3 ? ['aysel', 'murad', 'leyla'][i] : `${first.toLowerCase()}${i}`;
    // Started without awaiting, so the hashes can overlap while the ids are still taken in loop
    // order. The formulas stay in range: i = 12 gives the birth date 1992-04-12, with months 1 to
    // 9 and days 10 to 19. Location access is "none" when i % 5 is 4, as for i = 4, and otherwise
    // alternates between "everyone" and "follows".
    pending.push(
      makeUser(username, {
        role: 'user',
        private: PRIVACIES[i % 3],
        firstName: first,
        lastName: LAST[i % LAST.length],
        image: img('avatar', i),
        bio: `${first} · musiqi və səyahət həvəskarı`,
        gender: i % 2 === 0 ? 'female' : 'male',
        birthDate: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}`,
        verified: i % 7 === 0,
        moodId: w.moods[i % w.moods.length].id,
        locationAllow: (['everyone', 'follows', 'none'] as const)[i % 5 === 4 ? 2 : i % 2],
      }),
    );
  }
  // Promise.all returns results in the order of its input, so people[i] is the person made in
  // round i. Later steps choose people by index and need this.
  people.push(...(await Promise.all(pending)));
  const [aysel, murad, leyla] = people;

  const artists = await Promise.all(
    ARTISTS.map(([username, first, artistName], i) =>
      makeUser(username, {
        role: 'artist',
        private: 'public',
        firstName: first,
        lastName: null,
        artistName,
        verified: true,
        image: img('artist', i),
        bio: `${artistName} rəsmi hesabı`,
      }),
    ),
  );
  // Kept out of people and artists, so the loops below give this account no follows, posts or
  // stories.
  await makeUser('bloklu', {
    role: 'user',
    private: 'public',
    firstName: 'Bloklu',
    isBlocked: true,
  });
  // The world's user map in id order, so every listing is the same on each start.
  w.users.clear();
  // The calls above filled the map in the order their hashes finished, which may vary. Users made
  // later in this function are awaited one at a time and simply follow at the end.
  for (const [id, u] of [...users].sort(([a], [b]) => a.localeCompare(b))) w.users.set(id, u);

  // ---- music ----------------------------------------------------------------
  const musics: Music[] = [];
  // Runs on across albums and artists: 4 artists with 2 albums of 4 tracks give 0 to 31. It is
  // also the track's index in musics.
  let track = 0;
  artists.forEach((artist, ai) => {
    for (let al = 0; al < 2; al++) {
      // Taken before the tracks are made, since each of them refers to its album by this id.
      const albumId = w.ids.next();
      w.albums.set(albumId, {
        id: albumId,
        name: `${artist.artistName} ${al === 0 ? 'Debüt' : 'Yeni günlər'}`,
        ownerId: artist.id,
        coverImage: img('album', ai * 2 + al),
        genre: GENRES[(ai + al) % GENRES.length],
        createdAt: ago(60 * 24 * (200 - ai * 30 - al * 10)),
      });
      for (let t = 0; t < 4; t++) {
        // The fourth track of an album features the next artist, and the last artist wraps round
        // to the first. Listen counts fall by 17 a track, from 1000 to 473 for track 31, so no two
        // are equal and their ranking is fixed.
        const m: Music = {
          id: w.ids.next(),
          name: `Mahnı ${track + 1}`,
          artistId: artist.id,
          albumId,
          featIds: t === 3 ? [artists[(ai + 1) % artists.length].id] : [],
          coverImage: img('album', ai * 2 + al),
          genre: GENRES[(ai + al) % GENRES.length],
          audio: audio(track),
          explicit: track % 9 === 0,
          listenCount: 1000 - track * 17,
          lyrics: null,
          isrc: `AZ-TAV-27-${String(track).padStart(5, '0')}`,
          createdAt: ago(60 * 24 * (150 - track)),
        };
        w.musics.set(m.id, m);
        // The array holds only these regular tracks. The odd ones made below go into w.musics
        // alone, so the slices and index arithmetic on musics never reach them.
        musics.push(m);
        track++;
      }
    }
  });
  // There are 36 people and 32 tracks, so the last four people share the first four tracks.
  people.forEach((u, i) => (u.currentMusicId = musics[i % musics.length].id));

  // Musics that try the player: a tone under a second, one whose audio is
  // missing (404), one without artist. They stay out of the charts.
  const oddMusic = (name: string, audioPath: string, artistId: string | null): Music => {
    // The cover and isrc numbers come from the map's size. The first odd music sees 32 entries and
    // gets "AZ-TAV-27-90032"; the leading 9 keeps it apart from the regular codes, which end at
    // 00031.
    const m: Music = {
      id: w.ids.next(),
      name,
      artistId,
      albumId: null,
      featIds: [],
      coverImage: img('album', 40 + w.musics.size),
      genre: GENRES[0],
      audio: audioPath,
      explicit: false,
      listenCount: 0,
      lyrics: null,
      isrc: `AZ-TAV-27-9${String(w.musics.size).padStart(4, '0')}`,
      createdAt: ago(60 * 24 * 300),
    };
    w.musics.set(m.id, m);
    return m;
  };
  const shortTone = oddMusic('Qısa siqnal', '/media/audio/short-1.wav', artists[0].id);
  const missingTone = oddMusic('İtmiş mahnı', '/media/audio/missing.wav', artists[1].id);
  // track is 32 by now, so this asks for audio 33, a number that no regular track uses.
  const anonymousTone = oddMusic('Adsız melodiya', audio(track + 1), null);

  const makePlaylist = (
    p: Partial<Playlist> & Pick<Playlist, 'name'>,
    songs: Music[],
    by: string,
  ) => {
    // p is spread last, so a caller can set an owner; without one the list belongs to nobody.
    const pl = w.addPlaylist({ createdById: null, createdAt: ago(60 * 24 * 20), ...p });
    // Each entry has an id of its own, which allows one music to stand in a list twice. The dates
    // rise by one minute per entry, so sorting by date gives the same order as the array.
    pl.entries = songs.map((m, i) => ({
      id: w.ids.next(),
      musicId: m.id,
      by,
      createdAt: ago(60 * 24 * 19 - i),
    }));
    return pl;
  };
  // Two lists for each of the six moods, the first being the default. The filter takes every third
  // track with a shifting start: mood 0 gets tracks 0, 3, 6 and so on in its first list and 2, 5,
  // 8 in its second.
  w.moods.forEach((mood, mi) => {
    for (let k = 0; k < 2; k++) {
      makePlaylist(
        {
          name: `${mood.title} ${k === 0 ? 'hitlər' : 'seçmələr'}`,
          image: img('playlist', mi * 2 + k),
          description: `${mood.title} əhval üçün seçilmiş mahnılar`,
          moodId: mood.id,
          isGlobal: true,
          isDefault: k === 0,
        },
        musics.filter((_, i) => (i + mi + k) % 3 === 0),
        artists[0].id,
      );
    }
  });
  // Two lists for trying the player: one that holds a music twice, one of the odd musics.
  makePlaylist(
    {
      name: 'Sınaq növbəsi',
      image: img('playlist', 80),
      description: 'Pleyeri sınamaq üçün: bir mahnı iki dəfə',
      isGlobal: true,
    },
    [musics[0], musics[1], musics[2], musics[3], musics[0]],
    artists[0].id,
  );
  // The missing track stands at positions 3 and 6, so a player meets it once with a playable track
  // after it and once at the very end.
  makePlaylist(
    {
      name: 'Sınaq qəribələri',
      image: img('playlist', 81),
      description: 'Pleyeri sınamaq üçün: qısa, itmiş (ortada və sonda) və adsız mahnılar',
      isGlobal: true,
    },
    [musics[4], shortTone, missingTone, anonymousTone, musics[5], missingTone],
    artists[0].id,
  );
  // Kept in a variable because murad and the gallery user like this list further down.
  const ayselMix = makePlaylist(
    { name: 'Aysel-in sevimliləri', createdById: aysel.id, image: img('playlist', 90) },
    musics.slice(0, 6),
    aysel.id,
  );
  makePlaylist(
    { name: 'Gizli siyahı', createdById: aysel.id, private: true },
    musics.slice(6, 9),
    aysel.id,
  );
  makePlaylist({ name: 'Murad yolda', createdById: murad.id }, musics.slice(3, 10), murad.id);

  // ---- relations ------------------------------------------------------------
  const follow = (a: User, b: User, isPending = false, minutes = 60 * 24 * 30) => {
    const at = ago(minutes);
    // Writes the row directly, with no notification and no look for an existing one, unlike the
    // follow route. Callers must not pass the same pair twice.
    w.follows.push({
      id: w.ids.next(),
      followerId: a.id,
      followedId: b.id,
      pending: isPending,
      createdAt: at,
      updatedAt: at,
    });
  };
  // aysel follows four of each privacy (accepted) and all artists.
  for (let i = 3; i < 15; i++) follow(aysel, people[i]);
  // murad's profile is protected, and this follow is stored as accepted rather than waiting.
  follow(aysel, murad);
  artists.forEach((a) => follow(aysel, a));
  // People follow aysel; a ring of follows among the others.
  for (let i = 3; i < 20; i++) follow(people[i], aysel, false, 60 * 24 * (i % 5));
  // Among the 33 people from index 3 on, each follows the one seven places further: 3 follows 10,
  // 28 follows 35 and 29 wraps round to 3. As 7 is not a multiple of 33, nobody follows
  // themselves.
  for (let i = 3; i < 36; i++) follow(people[i], people[3 + ((i + 4) % 33)]);
  // Waiting requests to the protected and secure demo users.
  for (let i = 20; i < 26; i++) {
    // The requests to murad are 1 to 6 hours old and those to leyla 2 to 7. The dates differ
    // within each list, so its newest-first order is definite.
    follow(people[i], murad, true, 60 * (i - 19));
    follow(people[i], leyla, true, 60 * (i - 18));
  }
  // people[35] blocked aysel; aysel blocked people[34].
  w.blocks.push({
    id: w.ids.next(),
    blockerId: people[35].id,
    blockedId: aysel.id,
    createdAt: ago(60 * 24),
  });
  // The two people in these blocks have the indexes 34 and 35. That is why authors and likers
  // below are chosen modulo 34: it leaves both of them out.
  w.blocks.push({
    id: w.ids.next(),
    blockerId: aysel.id,
    blockedId: people[34].id,
    createdAt: ago(60 * 24),
  });

  // ---- posts, comments, replies, likes --------------------------------------
  const posts: Post[] = [];
  // 40 users with four posts each make 160. The posts of one user stand together, so aysel's are
  // the newest of this group.
  [...people, ...artists].forEach((u, ui) => {
    for (let k = 0; k < 4; k++) {
      // A running number from 0 to 159 that drives text, topic, pictures and age.
      const n = ui * 4 + k;
      const type = (['photo', 'text', 'video', 'photo'] as const)[k];
      const description = TEXTS[n % TEXTS.length];
      // Each post is 47 minutes older than the one before: the first is 30 minutes old and the
      // last 7,503, a little over five days.
      const at = ago(30 + n * 47);
      // The tag pattern uses Unicode classes, so "#xəzər" is kept whole; \w would stop at the
      // first "ə".
      const p: Post = {
        id: w.ids.next(),
        byId: u.id,
        type,
        description: type === 'photo' && n % 3 === 0 ? null : description,
        tags: [...description.matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1]),
        mentions: [],
        media:
          type === 'photo'
            ? { url: img('post', n), thumbnail: img('post', n) }
            : type === 'video'
              ? { url: video(n), thumbnail: img('thumb', n) }
              : null,
        topicId: w.topics[n % w.topics.length].id,
        createdAt: at,
        updatedAt: at,
      };
      w.posts.set(p.id, p);
      // Only these posts are collected in the array. The edge posts and old posts made later are
      // not in it, so the loop below leaves them without comments and likes.
      posts.push(p);
    }
  });
  posts.forEach((p, i) => {
    // One to four comments, depending on the post's index.
    for (let c = 0; c < (i % 4) + 1; c++) {
      const author = people[(i + c * 5 + 1) % 34];
      // Authors do not comment on their own posts; the round is skipped, so such a post has one
      // comment fewer, and none of the replies if it was the first.
      if (author.id === p.byId) continue;
      // Comments follow the post at 9, 18, 27 and 36 minutes. The newest post is 30 minutes old
      // and gets a single one, so no date lies in the future.
      const at = new Date(p.createdAt.getTime() + (c + 1) * 9 * 60_000);
      const comment = {
        id: w.ids.next(),
        postId: p.id,
        byId: author.id,
        description: COMMENTS[(i + c) % COMMENTS.length],
        mentions: [],
        createdAt: at,
        updatedAt: at,
      };
      w.comments.set(comment.id, comment);
      // The first comment of every second post gets four replies, one minute apart.
      if (c === 0 && i % 2 === 0) {
        for (let rr = 0; rr < 4; rr++) {
          const replier = people[(i + rr + 7) % 34];
          const rat = new Date(at.getTime() + (rr + 1) * 60_000);
          const reply = {
            id: w.ids.next(),
            postId: p.id,
            commentId: comment.id,
            byId: replier.id,
            description: `@${author.username} ${COMMENTS[(i + rr + 2) % COMMENTS.length]}`,
            mentions: [author.username],
            createdAt: rat,
            updatedAt: rat,
          };
          w.replies.set(reply.id, reply);
          if (rr === 1) w.like('reply', reply.id, p.byId);
        }
      }
      if (c === 1) w.like('comment', comment.id, p.byId);
    }
    // Between 0 and 10 likes. Stepping by 3 among 34 people does not repeat within that count:
    // post 3 gets 21 % 11 = 10 likes, from people 3, 6, 9 and so on up to 30.
    for (let l = 0; l < (i * 7) % 11; l++) w.like('post', p.id, people[(i + l * 3) % 34].id);
  });
  // ---- the posts that show every edge of a post page ------------------------
  // A 30-character user name and no names, followed by aysel; the newest posts of the service.
  const longName = await makeUser(LONG_USERNAME, {
    role: 'user',
    private: 'public',
    image: img('avatar', 80),
    createdAt: ago(60 * 24 * 10),
  });
  follow(aysel, longName);
  // Mentions are passed in and not read from the text, so a caller can leave out a name that has
  // no account. Ages of 2 to 7 minutes place these posts before the ordinary ones, which start at
  // 30.
  const edgePost = (
    minutes: number,
    type: Post['type'],
    description: string | null,
    media: Post['media'],
    mentions: string[] = [],
  ): Post => {
    const at = ago(minutes);
    const p: Post = {
      id: w.ids.next(),
      byId: longName.id,
      type,
      description,
      tags: description ? [...description.matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1]) : [],
      mentions,
      media,
      topicId: w.topics[0].id,
      createdAt: at,
      updatedAt: at,
    };
    w.posts.set(p.id, p);
    return p;
  };
  edgePost(2, 'text', EDGE_TEXTS.markup, null);
  edgePost(3, 'photo', EDGE_TEXTS.entities, { url: img('post', 900), thumbnail: img('post', 900) });
  // The text names two users, but only aysel is listed as mentioned.
  edgePost(4, 'text', EDGE_TEXTS.mentions, null, ['aysel']);
  edgePost(5, 'photo', EDGE_TEXTS.long, { url: img('post', 901), thumbnail: img('post', 901) });
  edgePost(6, 'video', EDGE_TEXTS.missingVideo, {
    url: '/media/video/missing.mp4',
    thumbnail: img('thumb', 902),
  });
  // A post with two pages of comments; its newest comment has seven replies (pages of 3, 3 and 1).
  const talked = edgePost(7, 'photo', EDGE_TEXTS.talked, {
    url: img('post', 903),
    thumbnail: img('post', 903),
  });
  for (let c = 0; c < 25; c++) {
    // A tenth of a minute is six seconds: the comments run from 6 minutes ago to 3.6 minutes ago,
    // all later than the post at 7.
    const at = ago(6 - c / 10);
    const comment = {
      id: w.ids.next(),
      postId: talked.id,
      byId: people[(c * 3 + 1) % 34].id,
      description: `${COMMENTS[c % COMMENTS.length]} (${c + 1})`,
      mentions: [],
      createdAt: at,
      updatedAt: at,
    };
    w.comments.set(comment.id, comment);
    // The last round makes the newest comment. Its replies follow one second apart, so their order
    // is definite too.
    if (c === 24) {
      for (let r = 0; r < 7; r++) {
        const rat = new Date(at.getTime() + (r + 1) * 1000);
        const reply = {
          id: w.ids.next(),
          postId: talked.id,
          commentId: comment.id,
          byId: people[(r * 5 + 2) % 34].id,
          description: `Cavab ${r + 1}`,
          mentions: [],
          createdAt: rat,
          updatedAt: rat,
        };
        w.replies.set(reply.id, reply);
      }
    }
  }

  musics.slice(0, 8).forEach((m) => w.like('music', m.id, aysel.id));
  [...w.albums.values()].slice(0, 3).forEach((a) => w.like('album', a.id, aysel.id));
  // The mood lists were created first, so these are the first three of them.
  [...w.playlists.values()]
    .filter((p) => p.isGlobal)
    .slice(0, 3)
    .forEach((p) => w.like('playlist', p.id, aysel.id));
  w.like('playlist', ayselMix.id, murad.id);

  // ---- notifications for aysel, one in every age group -------------------------
  const ayselPosts = posts.filter((p) => p.byId === aysel.id);
  const notes: [number, User, 'follow' | 'postLike' | 'comment', string][] = [
    [5, people[3], 'follow', 'sizi izləməyə başladı'],
    [90, people[4], 'postLike', 'paylaşımınızı bəyəndi'],
    [60 * 26, people[5], 'comment', 'paylaşımınıza şərh yazdı'],
    [60 * 24 * 4, people[6], 'postLike', 'paylaşımınızı bəyəndi'],
    [60 * 24 * 15, people[7], 'follow', 'sizi izləməyə başladı'],
  ];
  for (const [minutes, by, action, message] of notes) {
    // A follow has no post to point at. The other notes use aysel's first post in the array, which
    // is the newest of those four.
    const postId = action === 'follow' ? null : ayselPosts[0].id;
    // Only the five-minute note stays unread, because 5 > 60 is false; the next one, at 90
    // minutes, is already read.
    w.notifications.push({
      id: w.ids.next(),
      toId: aysel.id,
      byId: by.id,
      action,
      status: 'active',
      message,
      postId,
      commentId: null,
      commentReplyId: null,
      createdAt: ago(minutes),
      isRead: minutes > 60,
    });
  }

  // ---- stories ------------------------------------------------------------------
  [aysel, ...people.slice(3, 12), artists[0]].forEach((u, i) => {
    // One to three stories per user, the second being a video.
    for (let s = 0; s < (i % 3) + 1; s++) {
      // A higher s means an older story. The oldest start is 30 + 10 * 50 = 530 minutes back plus
      // at most 20, well inside the 24 hours until a story expires.
      const at = ago(30 + i * 50 + s * 10);
      const isVideo = s === 1;
      const id = w.ids.next();
      w.stories.set(id, {
        id,
        byId: u.id,
        type: isVideo ? 'video' : 'photo',
        media: isVideo
          ? { url: video(100 + i), thumbnail: img('story', i * 3 + s) }
          : { url: img('story', i * 3 + s), thumbnail: img('story', i * 3 + s) },
        duration: isVideo ? 5 : null,
        createdAt: at,
        expirationDate: new Date(at.getTime() + 24 * 60 * 60_000),
      });
    }
  });

  // Stories for trying the viewer's edges, all of users whom aysel follows:
  // more than fifteen stories of one user, an animated picture and a video
  // without "duration", and a photo and a video whose media answer 404.
  const addStory = (
    u: User,
    minutes: number,
    type: 'photo' | 'video',
    media: { url: string; thumbnail: string },
    duration: number | null,
  ) => {
    // Creation and expiry come from the same instant, so the story ends exactly 24 hours after it
    // was posted.
    const at = ago(minutes);
    const id = w.ids.next();
    w.stories.set(id, {
      id,
      byId: u.id,
      type,
      media,
      duration,
      createdAt: at,
      expirationDate: new Date(at.getTime() + 24 * 60 * 60_000),
    });
  };
  // people[12] got no story above, since slice(3, 12) ends at index 11, so the total is exactly
  // 17. They run from 300 to 220 minutes ago, oldest first.
  for (let s = 0; s < 17; s++) {
    const pic = img('story', 200 + s);
    addStory(people[12], 300 - s * 5, 'photo', { url: pic, thumbnail: pic }, null);
  }
  addStory(
    people[13],
    40,
    'photo',
    { url: '/media/anim/1.png', thumbnail: img('story', 230) },
    null,
  );
  addStory(people[13], 35, 'video', { url: video(130), thumbnail: img('story', 231) }, null);
  addStory(
    people[14],
    50,
    'photo',
    { url: '/media/img/gone.png', thumbnail: img('story', 240) },
    null,
  );
  // This one has a duration although its file is missing, in contrast to the video of people[13],
  // which plays without one.
  addStory(
    people[14],
    45,
    'video',
    { url: '/media/video/gone.mp4', thumbnail: img('story', 241) },
    5,
  );

  // ---- rooms and messages -----------------------------------------------------
  people.slice(3, 9).forEach((other, i) => {
    const room = w.ensureRoom(aysel.id, other.id);
    // Rooms lie 2 to 7 days back, so their order by last activity is fixed.
    room.createdAt = ago(60 * 24 * (i + 2));
    room.updatedAt = room.createdAt;
    // 25 to 40 messages, seven minutes apart. Even the longest conversation covers under five
    // hours and ends long before now.
    for (let k = 0; k < 25 + i * 3; k++) {
      // aysel writes two of every three messages, starting with the first: k = 0 is hers, k = 1
      // the partner's and k = 2 hers again.
      const fromAysel = k % 3 !== 1;
      const at = new Date(room.createdAt.getTime() + k * 7 * 60_000);
      const msg = w.addMessage(
        room,
        fromAysel ? aysel.id : other.id,
        `Mesaj ${k + 1}: ${COMMENTS[k % COMMENTS.length]}`,
      );
      // addMessage returns the message, whose date is set here to lie in the past. The room's
      // updatedAt has to be set with it, so that it ends at the date of the last message.
      msg.createdAt = at;
      // The first 20 are read, which leaves 5 unread messages in the first room and 20 in the
      // sixth.
      msg.isRead = k < 20;
      room.updatedAt = at;
    }
  });

  // A partner on an iPhone with a conversation of three pages (20 a page),
  // and an artist who wrote first.
  const iosPartner = people[9];
  iosPartner.os = 'ios';
  const long = w.ensureRoom(iosPartner.id, aysel.id);
  long.createdAt = ago(60 * 24 * 10);
  // 55 messages make pages of 20, 20 and 15.
  for (let k = 0; k < 55; k++) {
    const at = new Date(long.createdAt.getTime() + k * 11 * 60_000);
    const msg = w.addMessage(long, k % 2 === 0 ? iosPartner.id : aysel.id, `Uzun söhbət ${k + 1}`);
    msg.createdAt = at;
    msg.isRead = true;
    long.updatedAt = at;
  }
  const artistRoom = w.ensureRoom(artists[0].id, aysel.id);
  artistRoom.createdAt = ago(60 * 24 * 9);
  ['Salam! Yeni albomu dinlədin?', 'Hə, çox xoşuma gəldi', 'Təşəkkürlər!'].forEach((text, k) => {
    const at = new Date(artistRoom.createdAt.getTime() + k * 5 * 60_000);
    const msg = w.addMessage(artistRoom, k === 1 ? aysel.id : artists[0].id, text);
    msg.createdAt = at;
    msg.isRead = true;
    artistRoom.updatedAt = at;
  });

  // ---- locations around Baku ------------------------------------------------
  people.forEach((u, i) => {
    const at = ago(10 + i * 13);
    // Keyed by user, so each person has one location. Multiplying by 37 and 53 modulo 100 scatters
    // the points without repeats within 0.1 degree: i = 3 gives 40.381000 and 49.889000. toFixed
    // makes both values strings.
    w.locations.set(u.id, {
      id: w.ids.next(),
      userId: u.id,
      latitude: (40.37 + ((i * 37) % 100) / 1000).toFixed(6),
      longitude: (49.83 + ((i * 53) % 100) / 1000).toFixed(6),
      createdAt: at,
      updatedAt: at,
    });
  });

  // ---- profile pages ----------------------------------------------------------
  // qalereya: a public profile with three pages in each post tab, a bio with
  // markup and an entity, and a music tab with all four sections. It follows
  // everyone aysel follows, so aysel sees a similarity of 100 (a new user: 0).
  const gallery = await makeUser(GALLERY_USERNAME, {
    role: 'user',
    private: 'public',
    firstName: 'Qalereya',
    lastName: 'Hesabı',
    image: img('avatar', 81),
    bio: '<b>Foto</b> &amp; video həvəskarı',
    moodId: w.moods[0].id,
    currentMusicId: musics[1].id,
    createdAt: ago(60 * 24 * 60),
  });
  const oldPost = (u: User, type: Post['type'], k: number): void => {
    // k sets the age, the picture number and the topic together. The callers' offsets of 100, 200
    // and 300 keep the groups from sharing values. At 40 days and more, these posts are older than
    // the ordinary ones, which end at about five days.
    const at = ago(60 * 24 * 40 + k * 13);
    const p: Post = {
      id: w.ids.next(),
      byId: u.id,
      type,
      description: type === 'photo' ? null : `${u.username} ${type} ${k + 1}`,
      tags: [],
      mentions: [],
      media:
        type === 'photo'
          ? { url: img('post', 200 + k), thumbnail: img('post', 200 + k) }
          : type === 'video'
            ? { url: video(200 + k), thumbnail: img('thumb', 200 + k) }
            : null,
      topicId: w.topics[k % w.topics.length].id,
      createdAt: at,
      updatedAt: at,
    };
    w.posts.set(p.id, p);
  };
  for (let k = 0; k < GALLERY_PAGES.photo; k++) oldPost(gallery, 'photo', k);
  for (let k = 0; k < GALLERY_PAGES.video; k++) oldPost(gallery, 'video', 100 + k);
  for (let k = 0; k < GALLERY_PAGES.text; k++) oldPost(gallery, 'text', 200 + k);
  // Enough own photo posts for aysel's photo grid to page.
  for (let k = 0; k < 12; k++) oldPost(aysel, 'photo', 300 + k);
  // Must come after aysel's follows, or the gallery user would miss some of them. The test skips
  // ids without a user and would keep the gallery user from following itself.
  w.followingsOf(aysel.id).forEach((id) => {
    const followed = w.users.get(id);
    if (followed && followed.id !== gallery.id) follow(gallery, followed);
  });
  follow(people[3], gallery);
  // These are the first four of the eight tracks aysel likes, so the two users' likes overlap.
  musics.slice(0, 4).forEach((m) => w.like('music', m.id, gallery.id));
  [...w.albums.values()].slice(0, 2).forEach((a) => w.like('album', a.id, gallery.id));
  w.like('playlist', ayselMix.id, gallery.id);
  [...w.playlists.values()]
    .filter((p) => p.isGlobal)
    .slice(0, 2)
    .forEach((p) => w.like('playlist', p.id, gallery.id));
  // aysel's request to a protected user waits.
  follow(aysel, people[16], true, 60 * 3);

  // The remaining seeders are awaited one after another. Running them side by side would let their
  // makeUser calls draw ids in a varying order.
  await seedCatalogue(w, {
    ago,
    img,
    audio,
    makeUser,
    makePlaylist,
    musics,
    artists,
    trackCount: track,
  });

  // ---- search ---------------------------------------------------------------
  await seedSearch(w, makeUser, ago);

  // ---- notifications, requests and follow lists --------------------------------
  await seedSocial(w, { ago, img, makeUser });

  // ---- the friends map's demo cluster ----
  seedMapCluster(w);
}

/** The most posts one call of the development route adds. */
export const MAX_BULK_POSTS = 5000;

/**
 * Adds `count` photo and text posts by the public seeded users, each older
 * than every post before, so they extend the end of the feeds (benchmarks).
 */
export function addBulkPosts(w: World, count: number): number {
  // Rejects NaN, fractions and values out of range before anything is added, so a failing call
  // leaves the world unchanged.
  if (!Number.isInteger(count) || count < 1 || count > MAX_BULK_POSTS) {
    throw new Error(`"count" must be a whole number from 1 to ${MAX_BULK_POSTS}`);
  }
  // The posts are dealt out to these users in turn, so at least one must exist; the seeded world
  // has several.
  const authors = [...w.users.values()].filter(
    (u) => u.role === 'user' && u.private === 'public' && !u.isBlocked && !u.isDeleted,
  );
  // Starts from the present, so a world without posts works as well.
  let oldest = w.now();
  for (const p of w.posts.values()) oldest = Math.min(oldest, p.createdAt.getTime());
  for (let i = 0; i < count; i++) {
    // The first new post is one minute older than the oldest so far, the second two minutes, and
    // so on. A second call finds the new oldest post and continues from there.
    const at = new Date(oldest - (i + 1) * 60_000);
    const photo = i % 2 === 0;
    const description = TEXTS[i % TEXTS.length];
    // Picture numbers repeat after 500 posts. If the world has no topics, the index is NaN and
    // topicId becomes null.
    const p: Post = {
      id: w.ids.next(),
      byId: authors[i % authors.length].id,
      type: photo ? 'photo' : 'text',
      description,
      tags: [...description.matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1]),
      mentions: [],
      media: photo
        ? { url: img('post', 1000 + (i % 500)), thumbnail: img('post', 1000 + (i % 500)) }
        : null,
      topicId: w.topics[i % w.topics.length]?.id ?? null,
      createdAt: at,
      updatedAt: at,
    };
    w.posts.set(p.id, p);
  }
  return count;
}
