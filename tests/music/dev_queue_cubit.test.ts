/*
 * A playlist answer is fed through a fake data source into DevQueueCubit, and the state after load
 * is compared. A good answer becomes a ready state with flattened musics, while both kinds of
 * failure end in one alert state.
 */
import { DevQueueCubit } from '../../src/infrastructure/cubits/dev_queue/dev_queue_cubit';
import { setLogSinks } from '../../src/infrastructure/services/logger';
import { left, right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { PlaylistMusicsModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { ShellTexts } from '../../src/utilities/constants/app_texts';
import { FakeMusicDataSource } from '../support/fakes';

beforeEach(() => setLogSinks([]));

/**
 * The three entries go from full to bare: e1 has everything, e2 lacks artist, cover and like flag,
 * and e3 has no music, so three entries yield two musics.
 */
const page = PlaylistMusicsModel.fromJson({
  statusCode: 200,
  message: [],
  success: true,
  data: {
    pageCount: 1,
    musics: [
      {
        _id: 'e1',
        isLiked: true,
        music: {
          _id: 'm1',
          name: 'Mahnı 1',
          music: 'https://cdn.test/1.wav',
          coverImage: 'https://cdn.test/1.png',
          artist: { _id: 'a1', artistName: 'Zeyneb' },
        },
      },
      { _id: 'e2', music: { _id: 'm2', name: 'Adsız', music: 'https://cdn.test/2.wav' } },
      { _id: 'e3' },
    ],
  },
});

describe('the development queue page', () => {
  it("hands the playlist's musics on in order; an entry without music is left out", async () => {
    const musics = new FakeMusicDataSource();
    musics.fetchPlaylistMusics.mockResolvedValue(right(page));
    const cubit = new DevQueueCubit({ musics });
    await cubit.load('p1');
    expect(musics.fetchPlaylistMusics).toHaveBeenCalledWith('p1', 0);
    // toEqual treats an undefined property like an absent one, so the artist fields of m2 may be
    // either. Its missing like flag, however, has to become false.
    expect(cubit.state).toEqual({
      type: 'DevQueueReady',
      musics: [
        {
          music: 'https://cdn.test/1.wav',
          id: 'm1',
          name: 'Mahnı 1',
          artistName: 'Zeyneb',
          artistId: 'a1',
          coverImage: 'https://cdn.test/1.png',
          isLiked: true,
        },
        {
          music: 'https://cdn.test/2.wav',
          id: 'm2',
          name: 'Adsız',
          artistName: undefined,
          artistId: undefined,
          coverImage: '',
          isLiked: false,
        },
      ],
    });
  });

  // The answers are functions so that the rejected promise is created only when the cubit asks;
  // one made in the table would be rejected before anything handles it.
  it.each([
    [
      'an answer without success',
      () =>
        Promise.resolve(
          left(new PlainResponseModel({ statusCode: 404, message: ['yox'], success: false })),
        ),
    ],
    ['a failed request', () => Promise.reject(new Error('socket hang up'))],
  ])('%s shows the fixed error text', async (_name, answer) => {
    const musics = new FakeMusicDataSource();
    musics.fetchPlaylistMusics.mockImplementation(answer);
    const cubit = new DevQueueCubit({ musics });
    // This await also proves that load swallows the rejection, since a rethrown error would fail
    // the test here.
    await cubit.load('p1');
    // Neither 'yox' from the answer nor 'socket hang up' from the error reaches the state.
    expect(cubit.state).toEqual({ type: 'DevQueueAlert', message: ShellTexts.genericError });
  });
});
