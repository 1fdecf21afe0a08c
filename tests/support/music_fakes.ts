import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import type { PlayableMusic } from '../../src/infrastructure/models/data_containers/playable_music';
import { type LogEvent, setLogSinks } from '../../src/infrastructure/services/logger';
import {
  type ListenReporter,
  type MusicLikeSender,
  MusicPlayerBloc,
} from '../../src/music/music_player_bloc';
import { FakeAudioEngine, FakePlatform, fixedRandom, settle } from './fake_audio_engine';

/** A music named by its id; its audio is missing when the id ends in "missing". */
export function music(
  id: string,
  isLiked = false,
  extra: Partial<PlayableMusic> = {},
): PlayableMusic {
  return {
    music: id.endsWith('missing') ? `https://cdn.test/${id}` : `https://cdn.test/${id}.wav`,
    id,
    name: `Title ${id}`,
    artistName: `Artist ${id}`,
    artistId: `artist-${id}`,
    coverImage: `https://cdn.test/${id}.jpg`,
    isLiked,
    ...extra,
  };
}

export function musics(...ids: string[]): PlayableMusic[] {
  return ids.map((id) => music(id));
}

/** The musics data source as the player uses it: listens, each answered by `answer`. */
export class FakeListenReporter implements ListenReporter {
  readonly sent: string[] = [];
  answer: () => Promise<PlainResponseModel> = async () =>
    new PlainResponseModel({ statusCode: 200, message: [], success: true });

  async sendMusicId(musicId: string): Promise<PlainResponseModel> {
    this.sent.push(musicId);
    return this.answer();
  }
}

/** The users data source as the player uses it: likes and unlikes. */
export class FakeMusicLikes implements MusicLikeSender {
  /** [the flag before the change, music id]: true sends an unlike. */
  readonly sent: [boolean, string | null | undefined][] = [];

  async notCaredLikeMusic(isLiked: boolean, musicId: string | null | undefined): Promise<void> {
    this.sent.push([isLiked, musicId]);
  }
}

export interface PlayerWorld {
  bloc: MusicPlayerBloc;
  engine: FakeAudioEngine;
  platform: FakePlatform;
  listens: FakeListenReporter;
  likes: FakeMusicLikes;
  logs: LogEvent[];
}

/** The player over the fake engine and fake data sources, with its log lines captured. */
export function playerWorld(random: () => number = fixedRandom()): PlayerWorld {
  const logs: LogEvent[] = [];
  setLogSinks([(event) => logs.push(event)]);
  const platform = new FakePlatform();
  const engine = new FakeAudioEngine(platform, random);
  const listens = new FakeListenReporter();
  const likes = new FakeMusicLikes();
  const bloc = new MusicPlayerBloc({ engine, musics: listens, users: likes });
  return { bloc, engine, platform, listens, likes, logs };
}

/** `init` as the full player calls it, then lets the engine settle. */
export async function started(world: PlayerWorld, list: PlayableMusic[], index = 0) {
  await world.bloc.init(list, index);
  await settle();
}
