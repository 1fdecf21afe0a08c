/**
 * What the search screens need of the seeded world beyond the rest: one
 * common text that fills a second page of musics and of playlists, an
 * account without music access and a user with neither first nor last name.
 */
import type { Music, User, World } from './world';

/** The common text of the paged musics and playlists. */
export const SEARCH_PAGING_TEXT = 'dalğa';
/** More than one page of 20 for the common text. */
export const SEARCH_PAGING_COUNT = 27;
/** The account that signs in without music access. */
export const NO_MUSIC_ACCESS_LOGIN = 'musiqisiz';
/** The user whose explore card shows no name. */
export const NAMELESS_LOGIN = 'adsiz';

type MakeUser = (
  username: string,
  fields: Partial<User> & Pick<User, 'private' | 'role'>,
) => Promise<User>;

export async function seedSearch(w: World, makeUser: MakeUser, ago: (m: number) => Date) {
  await makeUser(NO_MUSIC_ACCESS_LOGIN, {
    role: 'user',
    private: 'public',
    firstName: 'Musiqisiz',
    lastName: 'Hesab',
    musicAccess: false,
  });
  await makeUser(NAMELESS_LOGIN, {
    role: 'user',
    private: 'public',
    image: '/media/img/avatar-40.png',
  });

  const artist = [...w.users.values()].find((u) => u.role === 'artist');
  const album = artist ? [...w.albums.values()].find((a) => a.ownerId === artist.id) : undefined;
  if (!artist || !album) return;
  for (let i = 0; i < SEARCH_PAGING_COUNT; i++) {
    const m: Music = {
      id: w.ids.next(),
      name: `Dalğa ${i + 1}`,
      artistId: artist.id,
      albumId: album.id,
      featIds: [],
      coverImage: album.coverImage,
      genre: album.genre,
      audio: `/media/audio/${i % 8}.wav`,
      explicit: false,
      listenCount: 500 - i,
      lyrics: null,
      isrc: `AZ-TAV-27-D${String(i).padStart(4, '0')}`,
      createdAt: ago(60 * 24 * (60 - i)),
    };
    w.musics.set(m.id, m);
    w.addPlaylist({
      name: `Dalğa pleylisti ${i + 1}`,
      createdById: null,
      createdAt: ago(60 * 24 * 30 - i),
      isGlobal: true,
      image: `/media/img/playlist-${100 + i}.png`,
      entries: [{ id: w.ids.next(), musicId: m.id, by: artist.id, createdAt: ago(60 * 24 * 29) }],
    });
  }
}
