/** @jest-environment node */
import { MusicProvider } from '../../src/infrastructure/data_sources/remote/music_provider';
import { locator } from '../../src/infrastructure/services/service_locator';
import { PlaylistNotLoadedError, playlistQueue } from '../../src/music/playlist_queue';
import { type JsonBody, contractSuite } from '../data_sources/support/contract_harness';

const { c } = contractSuite({ signInAs: 'aysel', seeded: [] });

async function playlistId(name: string): Promise<string> {
  const body: JsonBody = await c.api('GET', '/v0.1/musics/findGlobalPlaylists?limit=50&page=0');
  const found = (body.data.playlists as { _id: string; name: string }[]).find(
    (p) => p.name === name,
  );
  if (!found) throw new Error(`no playlist ${name}`);
  return found._id;
}

describe('a playlist as a queue', () => {
  it('keeps a music that is there twice, in order', async () => {
    const queue = await playlistQueue(
      await playlistId('Sınaq növbəsi'),
      locator.get(MusicProvider),
    );
    expect(queue).toHaveLength(5);
    expect(queue[4].id).toBe(queue[0].id);
    expect(queue[0]).toEqual(
      expect.objectContaining({
        music: expect.stringMatching(/\/media\/audio\/\d+\.wav$/),
        coverImage: expect.stringMatching(/\.png$/),
        artistName: expect.any(String),
        artistId: expect.any(String),
        isLiked: expect.any(Boolean),
      }),
    );
  });

  it('takes the short, the missing and the artistless music as they come', async () => {
    const queue = await playlistQueue(await playlistId('Sınaq qəribələri'));
    const byName = Object.fromEntries(queue.map((m) => [m.name, m]));
    expect(byName['Qısa siqnal'].music).toMatch(/\/media\/audio\/short-1\.wav$/);
    expect(byName['İtmiş mahnı'].music).toMatch(/\/media\/audio\/missing\.wav$/);
    expect(byName['Adsız melodiya']).toEqual(
      expect.objectContaining({ artistName: undefined, artistId: undefined }),
    );
  });

  it("a playlist that is not there fails with the server's words", async () => {
    await expect(playlistQueue('000000000000000000000000')).rejects.toBeInstanceOf(
      PlaylistNotLoadedError,
    );
  });
});
