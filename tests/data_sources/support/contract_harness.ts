import http from 'node:http';

import { startDevServer } from '../../../devserver/src/server';
import { installCoreFakes } from '../../support/core_fakes';
import { RecordingProxy } from './recording_proxy';
import { AuthProvider } from '../../../src/infrastructure/data_sources/remote/auth_provider';
import { MapProvider } from '../../../src/infrastructure/data_sources/remote/map_provider';
import { MessageProvider } from '../../../src/infrastructure/data_sources/remote/message_provider';
import { MusicProvider } from '../../../src/infrastructure/data_sources/remote/music_provider';
import { PostProvider } from '../../../src/infrastructure/data_sources/remote/post_provider';
import { StoryProvider } from '../../../src/infrastructure/data_sources/remote/story_provider';
import { UserProvider } from '../../../src/infrastructure/data_sources/remote/user_provider';
import { SecureStorageLocalData } from '../../../src/infrastructure/data_sources/local/secure_storage_local_data';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../../src/infrastructure/services/logger';
import { locator } from '../../../src/infrastructure/services/service_locator';
import { AppConstants } from '../../../src/utilities/constants/app_constants';

export const DEMO_PASSWORD = 'Tavlo2027!';

export interface Providers {
  auth: AuthProvider;
  user: UserProvider;
  post: PostProvider;
  music: MusicProvider;
  message: MessageProvider;
  map: MapProvider;
  story: StoryProvider;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- raw answer bodies are walked field by field in assertions; the records under test are typed.
export type JsonBody = any;

export interface Contract {
  /** Address of the stand-in itself (dev routes). */
  serverUrl: string;
  proxy: RecordingProxy;
  providers: Providers;
  /** Signs in as a demo user and stores the token as the app would. */
  signInAs(username: string): Promise<string>;
  /** Stores a token that an answer gave in place of the current one, as the app would. */
  adoptToken(token: unknown): Promise<void>;
  /**
   * Reads the service directly (not through the recording proxy) as the
   * signed-in user, to find the ids of the seeded world.
   */
  api(method: 'GET' | 'POST', path: string, body?: unknown): Promise<JsonBody>;
  /** Calls a dev control route of the stand-in. */
  dev(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in service behind a recording proxy, points the app's
 * base address at the proxy, fills the registry with in-memory core
 * services and the seven data sources.
 */
export async function startContract(): Promise<Contract> {
  const server = await startDevServer({ port: 0, socketPort: 0, quiet: true });
  const proxy = new RecordingProxy(server.url);
  await proxy.start();
  const previousBaseUrl = AppConstants.baseUrl;
  AppConstants.baseUrl = proxy.url;

  // The request log stays quiet unless a test captures it.
  setLogSinks([]);
  locator.reset();
  installCoreFakes();
  const providers: Providers = {
    auth: new AuthProvider(),
    user: new UserProvider(),
    post: new PostProvider(),
    music: new MusicProvider(),
    message: new MessageProvider(),
    map: new MapProvider(),
    story: new StoryProvider(),
  };
  locator.registerSingleton(AuthProvider, providers.auth);
  locator.registerSingleton(UserProvider, providers.user);
  locator.registerSingleton(PostProvider, providers.post);
  locator.registerSingleton(MusicProvider, providers.music);
  locator.registerSingleton(MessageProvider, providers.message);
  locator.registerSingleton(MapProvider, providers.map);
  locator.registerSingleton(StoryProvider, providers.story);

  let token = '';

  async function api(method: 'GET' | 'POST', path: string, body?: unknown): Promise<JsonBody> {
    return (await httpJson(method, server.url + path, body, token)).body;
  }

  async function dev(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<unknown> {
    return (await httpJson(method, server.url + path, body)).body;
  }

  return {
    serverUrl: server.url,
    proxy,
    providers,
    api,
    dev,
    async signInAs(username: string): Promise<string> {
      const answer = await providers.auth.signIn(false, 'android', DEMO_PASSWORD, username);
      const accessToken =
        answer.data && 'accessToken' in answer.data ? answer.data.accessToken : undefined;
      if (typeof accessToken !== 'string') throw new Error(`sign-in of ${username} gave no token`);
      token = accessToken;
      await locator.get(SecureStorageLocalData).saveToken(token);
      proxy.clear();
      return token;
    },
    async adoptToken(next: unknown): Promise<void> {
      if (typeof next !== 'string' || next === '') throw new Error('the answer gave no token');
      token = next;
      await locator.get(SecureStorageLocalData).saveToken(token);
    },
    async close(): Promise<void> {
      await proxy.close();
      await server.close();
      AppConstants.baseUrl = previousBaseUrl;
      locator.reset();
      resetLogSinks();
    },
  };
}

/**
 * A plain JSON request over node's own HTTP client (the test environment's
 * global `fetch` is a stub that answers nothing).
 */
export function httpJson(
  method: string,
  url: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: JsonBody }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = {};
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: JsonBody = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // not JSON: handed back as text
        }
        resolve({ status: answer.statusCode ?? 0, body: parsed });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/** An id of the seeded world, and how to find it as a signed-in user. */
const seededLookups = {
  me: async (c: Contract) => (await c.api('GET', '/v0.1/users/getUserInfo')).data._id,
  murad: async (c: Contract) =>
    (await c.api('GET', '/v0.1/users/findByUsernameForMention/murad')).data.user._id,
  leyla: async (c: Contract) =>
    (await c.api('GET', '/v0.1/users/findByUsernameForMention/leyla')).data.user._id,
  music: async (c: Contract) =>
    (await c.api('GET', '/v0.1/musics/getHomeAllMusics?limit=20&page=0')).data.musics[0]._id,
  album: async (c: Contract) =>
    (await c.api('GET', '/v0.1/musics/getHomeAllAlbums?limit=20&page=0')).data.albums[0]._id,
  artist: async (c: Contract) =>
    (await c.api('GET', '/v0.1/musics/getHomeAllArtists?limit=20&page=0')).data.artists[0]._id,
  playlist: async (c: Contract) =>
    (await c.api('GET', '/v0.1/musics/findGlobalPlaylists?limit=20&page=0')).data.playlists[0]._id,
  mood: async (c: Contract) => {
    const moods: JsonBody = await c.api('GET', '/v0.1/moods/findAllMoods');
    return (moods.data.moods ?? moods.data)[0]._id;
  },
  room: async (c: Contract) =>
    (await c.api('GET', '/v0.1/message/getAllRooms?limit=20&page=0')).data.rooms[0]._id,
} satisfies Record<string, (c: Contract) => Promise<string>>;

export type SeededId = keyof typeof seededLookups;

/**
 * Starts the stand-in for the tests of one file and closes it after them.
 * Before the first test it signs in as `signInAs` (when given), puts the
 * `seeded` ids into `ids` under their own names, then runs `prepare`. The
 * returned contract is filled in by then; `ids` stays open for ids that
 * tests find or make later.
 */
export function contractSuite(
  options: {
    signInAs?: string;
    seeded?: SeededId[];
    prepare?: (c: Contract, ids: Record<string, string>) => Promise<void>;
  } = {},
): { c: Contract; ids: Record<string, string> } {
  const c = {} as Contract;
  const ids: Record<string, string> = {};
  beforeAll(async () => {
    Object.assign(c, await startContract());
    if (options.signInAs !== undefined) await c.signInAs(options.signInAs);
    for (const name of options.seeded ?? []) ids[name] = await seededLookups[name](c);
    await options.prepare?.(c, ids);
  }, 30_000);
  afterAll(async () => {
    await c.close();
  });
  return { c, ids };
}

/** Runs `run` and hands back every log event written meanwhile. */
export async function captureLogs(run: () => Promise<unknown>): Promise<LogEvent[]> {
  const events: LogEvent[] = [];
  setLogSinks([(event) => events.push(event)]);
  try {
    await run();
  } finally {
    setLogSinks([]);
  }
  return events;
}
