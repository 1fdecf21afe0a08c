/**
 * The catalogue's share of the seeded world: enough of everything that every
 * list pages (more than two pages where a list's paging is worth trying), and
 * the edge cases the screens must show (an artist without musics, an album
 * without tracks, an empty own playlist). Seeded after the rest of the world,
 * so the earlier ids and lists stay as they were.
 */
import type { Music, Playlist, User, World } from './world';

export interface CatalogueSeedContext {
  ago: (minutes: number) => Date;
  img: (kind: string, n: number) => string;
  audio: (n: number) => string;
  makeUser: (
    username: string,
    fields: Partial<User> & Pick<User, 'private' | 'role'>,
  ) => Promise<User>;
  makePlaylist: (
    p: Partial<Playlist> & Pick<Playlist, 'name'>,
    songs: Music[],
    by: string,
  ) => Playlist;
  /** The tracks seeded so far, in seed order. */
  musics: Music[];
  /** The artists seeded so far. */
  artists: User[];
  /** The number of tracks seeded so far (the next audio tone's number). */
  trackCount: number;
}

/** Tracks of the prolific artist: three pages of 20 (and five pages of all musics). */
export const PROLIFIC_TRACKS = 60;
/** Playlists of the first mood beyond its two: more than two pages of 20. */
export const EXTRA_MOOD_PLAYLISTS = 45;
/** Artists without musics, so that the artists list has more than 20. */
export const QUIET_ARTISTS = 16;

export const COLLECTOR = {
  username: 'melodiya',
  note: 'collection: over two pages of liked musics, over 20 liked playlists, albums and artists',
};

export async function seedCatalogue(w: World, c: CatalogueSeedContext): Promise<void> {
  const { ago, img, audio, makeUser, makePlaylist } = c;

  const prolific = await makeUser('nurlan_sesi', {
    role: 'artist',
    private: 'public',
    firstName: 'Nurlan',
    artistName: 'Nurlan Səsi',
    verified: true,
    image: img('artist', 10),
    bio: 'Nurlan Səsi rəsmi hesabı',
  });
  await makeUser('sakit_ses', {
    role: 'artist',
    private: 'public',
    firstName: 'Sakit',
    artistName: 'Sakit Səs',
    image: img('artist', 11),
    bio: 'Hələ mahnısı yoxdur',
  });
  for (let i = 0; i < QUIET_ARTISTS; i++) {
    await makeUser(`ifaci${i + 1}`, {
      role: 'artist',
      private: 'public',
      firstName: 'İfaçı',
      artistName: `İfaçı ${i + 1}`,
      image: img('artist', 12 + i),
    });
  }

  // 15 albums of 3 tracks each, then one album without tracks.
  const prolificMusics: Music[] = [];
  for (let al = 0; al < PROLIFIC_TRACKS / 3; al++) {
    const albumId = w.ids.next();
    w.albums.set(albumId, {
      id: albumId,
      name: `Nurlan Səsi ${al + 1}`,
      ownerId: prolific.id,
      coverImage: img('album', 20 + al),
      genre: 'Pop',
      createdAt: ago(60 * 24 * (100 - al)),
    });
    for (let t = 0; t < 3; t++) {
      const n = prolificMusics.length;
      const m: Music = {
        id: w.ids.next(),
        name: `Nurlan ${n + 1}`,
        artistId: prolific.id,
        albumId,
        featIds: [],
        coverImage: img('album', 20 + al),
        genre: 'Pop',
        audio: audio(c.trackCount + n),
        explicit: n % 10 === 0,
        // Below every earlier track, so the charts stay as they were.
        listenCount: 200 - n,
        lyrics: null,
        isrc: `AZ-TAV-27-8${String(n).padStart(4, '0')}`,
        createdAt: ago(60 * 24 * (90 - n)),
      };
      w.musics.set(m.id, m);
      prolificMusics.push(m);
    }
  }
  const emptyAlbumId = w.ids.next();
  w.albums.set(emptyAlbumId, {
    id: emptyAlbumId,
    name: 'Boş albom',
    ownerId: prolific.id,
    coverImage: img('album', 40),
    genre: 'Pop',
    createdAt: ago(60 * 24 * 5),
  });

  const all = [...c.musics, ...prolificMusics];
  const [firstMood, secondMood] = w.moods;
  for (let i = 0; i < EXTRA_MOOD_PLAYLISTS; i++) {
    makePlaylist(
      {
        name: `${firstMood.title} qarışıq ${i + 1}`,
        image: img('playlist', 20 + (i % 40)),
        description: `${firstMood.title} əhval üçün qarışıq`,
        moodId: firstMood.id,
        isGlobal: true,
      },
      all.filter((_, k) => (k + i) % 7 === 0),
      c.artists[0].id,
    );
  }
  const longPlaylist = makePlaylist(
    {
      name: 'Uzun yol',
      image: img('playlist', 70),
      description: 'Yol üçün uzun siyahı',
      moodId: secondMood.id,
      isGlobal: true,
    },
    prolificMusics,
    c.artists[0].id,
  );

  // The collector: a demo login whose collection pages everywhere.
  const collector = await makeUser(COLLECTOR.username, {
    role: 'user',
    private: 'public',
    firstName: 'Melodiya',
    lastName: 'Kolleksiyaçı',
    image: img('avatar', 40),
    bio: 'Hər şeyi bəyənirəm',
    moodId: firstMood.id,
  });
  all.slice(0, 45).forEach((m) => w.like('music', m.id, collector.id));
  [...w.albums.values()].forEach((a) => w.like('album', a.id, collector.id));
  [...w.playlists.values()]
    .filter((p) => p.isGlobal)
    .slice(0, 25)
    .forEach((p) => w.like('playlist', p.id, collector.id));
  w.like('playlist', longPlaylist.id, collector.id);
  [...w.users.values()]
    .filter((u) => u.role === 'artist')
    .forEach((artist) => {
      const at = ago(60 * 24 * 3);
      w.follows.push({
        id: w.ids.next(),
        followerId: collector.id,
        followedId: artist.id,
        pending: false,
        createdAt: at,
        updatedAt: at,
      });
    });
  makePlaylist(
    { name: 'Melodiyanın seçmələri', createdById: collector.id, image: img('playlist', 91) },
    all.slice(0, 5),
    collector.id,
  );
  makePlaylist({ name: 'Boş pleylist', createdById: collector.id }, [], collector.id);
}
