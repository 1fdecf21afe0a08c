import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { FIXTURES } from './fixtures';
import { idempotency } from './idempotency';
import { UploadRecords } from './upload_record';
import { CheckedStorage, type StoredFileInfo, volumeRefusal } from './upload_storage';

import { DEV_KEY_HEADER, devAccess, isLoopback, MIN_DEV_KEY_LENGTH } from './dev_access';
import { type Fault, FaultTable } from './faults';
import { type SocketFault, validSocketFault } from './socket';
import { type Answer, ApiError, Routes, send, type UploadParser } from './http';
import { makeApng, makePng, makeWav, seededClipPath, shortToneSeconds } from './media';
import { sendImmutable } from './ranged';
import { RequestCounts } from './request_counts';
import { mediaHitRoutes } from './media_hits';
import { mapDevRoutes } from './seed_map';
import { tileRoutes } from './tiles';
import { musicRoutes } from './routes/musics';
import { postRoutes } from './routes/posts';
import { socialRoutes } from './routes/social';
import { addAccount, userRoutes } from './routes/users';
import { hashPassword, userIdOfToken } from './auth';
import { LIMITS } from './limits';
import { DEMO_LOGINS, addBulkPosts, seedWorld } from './seed';
import { SocketHub } from './socket';
import { contentType, staticSite } from './static_site';
import { World } from './world';

export interface DevServerOptions {
  /** HTTP port; 0 picks a free one. Default 8080. */
  port?: number;
  /** Socket.IO port; 0 picks a free one. Default 9090. */
  socketPort?: number;
  /** The socket port that served pages name, where a proxy stands in front of the socket server. */
  pageSocketPort?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Folder of the exported web build to serve at "/". */
  staticDir?: string;
  /** Folder for uploaded files; a fresh temporary folder (removed on close) when absent. */
  dataDir?: string;
  /** No log lines (reset codes included). */
  quiet?: boolean;
  /**
   * A key that the development control routes then require in the
   * "X-Dev-Key" header (at least 16 characters). Without one those routes
   * answer only on a loopback address.
   */
  devKey?: string;
  /** The clock of the world: reset-code expiry and every rate limit. Default `Date.now`. */
  now?: () => number;
}

export interface RemoteConfig {
  is_active: boolean;
  min_android_version: number;
  min_ios_version: number;
}

export interface DevControl {
  world(): World;
  /** Reseeds the world: every account, token and upload record starts over. */
  reset(): Promise<void>;
  addFault(fault: Fault): void;
  clearFaults(): void;
  dropSockets(): void;
  /** Faults of the next socket "message" events or handshakes. */
  addSocketFault(fault: SocketFault): void;
  /** A message from one user to another (user names or ids), delivered as the socket delivers it. */
  sendMessage(from: string, to: string, text: string): { roomId: string; messageId: string };
  lastResetCode(email: string): number | undefined;
  remoteConfig(): RemoteConfig;
  setRemoteConfig(patch: Partial<RemoteConfig>): RemoteConfig;
  /** How many requests reached a path of the service (query ignored) since the start or the last reset. */
  requestCount(path: string): number;
  /** Adds posts older than all others; answers how many. */
  addBulkPosts(count: number): number;
  /** Requests per path since the start or the last clear (development routes not counted). */
  requestCounts(): Record<string, number>;
  clearRequestCounts(): void;
  /**
   * Sets a user's music access (on exactly for the text "true") and sends
   * `payload` as the "music_access" event to the user's connections.
   */
  setMusicAccess(username: string, payload: unknown): void;
}

export interface DevServer {
  url: string;
  socketPort: number;
  control: DevControl;
  close(): Promise<void>;
}

const DEFAULT_REMOTE_CONFIG: RemoteConfig = {
  is_active: true,
  min_android_version: 13,
  min_ios_version: 13,
};
const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z0-9]{2,5}$/;

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function validRemoteConfig(body: unknown): Partial<RemoteConfig> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error('the body must be a JSON object');
  const b = body as Record<string, unknown>;
  const out: Partial<RemoteConfig> = {};
  for (const key of Object.keys(b)) {
    if (key === 'is_active') {
      if (typeof b[key] !== 'boolean') throw new Error('"is_active" must be true or false');
      out.is_active = b[key] as boolean;
    } else if (key === 'min_android_version' || key === 'min_ios_version') {
      if (!Number.isInteger(b[key]) || (b[key] as number) < 0)
        throw new Error(`"${key}" must be a whole number`);
      out[key] = b[key] as number;
    } else {
      throw new Error(`unknown key "${key}"`);
    }
  }
  return out;
}

/**
 * A client mistake as an answer: 413 and 415 keep their status, and so does a
 * refusal (409, with its data); every other one is 400.
 */
function clientError(status: number, message: string, data?: unknown): Answer {
  const statusCode = status === 413 || status === 415 || status === 409 ? status : 400;
  const answer: Answer = { statusCode, message: [message], success: false };
  if (data !== undefined) answer.data = data;
  return answer;
}

const TOO_LARGE_CODES = new Set([
  'LIMIT_PART_COUNT',
  'LIMIT_FILE_SIZE',
  'LIMIT_FILE_COUNT',
  'LIMIT_FIELD_KEY',
  'LIMIT_FIELD_VALUE',
  'LIMIT_FIELD_COUNT',
]);

/** What the multipart parser failed on, as a client mistake; a disk failure stays the server's. */
function uploadFailure(err: unknown): unknown {
  if (err instanceof ApiError) return err;
  if (err instanceof multer.MulterError) {
    if (TOO_LARGE_CODES.has(err.code)) return new ApiError(413, 'The request is too large');
    if (err.code === 'LIMIT_UNEXPECTED_FILE') {
      return new ApiError(400, `No file is taken in the field "${err.field ?? ''}"`);
    }
    return new ApiError(400, err.message);
  }
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return err;
  return new ApiError(400, 'The body is not a valid multipart form');
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  if (options.devKey !== undefined && options.devKey.length < MIN_DEV_KEY_LENGTH) {
    throw new Error(`the development key must have at least ${MIN_DEV_KEY_LENGTH} characters`);
  }
  const log = (line: string) => {
    if (!options.quiet) console.log(`[tavlo-dev] ${line}`);
  };
  const ownsDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'tavlo-devserver-'));
  const uploadsDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });

  const socketHttp = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  // The hub reads the world that is current at each event (a reset replaces it).
  let world: World;
  const hub = new SocketHub(socketHttp, () => world, now);
  const newWorld = async () => {
    const w = new World(now);
    await seedWorld(w);
    // A revoked token ends its sockets too.
    w.onTokensRevoked = (digests) => hub.endSessions(digests);
    // Deleting a post or a story deletes its uploaded files; seeded media stay.
    w.onMediaDropped = (urls) => {
      for (const url of urls) {
        const name = /^\/uploads\/([^/]+)$/.exec(url)?.[1];
        if (name && UPLOAD_NAME.test(name)) rmSync(path.join(uploadsDir, name), { force: true });
      }
    };
    return w;
  };
  world = await newWorld();
  const faults = new FaultTable();
  const normalPath = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
  let remoteConfig: RemoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  const media = new Map<string, Buffer>();

  // ---- uploads ------------------------------------------------------------
  // Files are kept by what their bytes are, and count against the uploader's volume.
  const uploaderOf = (req: Request) => {
    const userId = userIdOfToken(world, req.get('authorization'));
    return userId ? { key: userId, volume: world.throttle.uploadVolume } : undefined;
  };
  const storage = new CheckedStorage(uploadsDir, uploaderOf);
  const storedFiles = (req: Request): Express.Multer.File[] => {
    const files = req.files ?? [];
    return Array.isArray(files) ? files : Object.values(files).flat();
  };
  const uploads: UploadParser = {
    parse(fields) {
      const largest = Math.max(...Object.values(LIMITS.uploadFileBytes));
      const parser = multer({
        storage,
        limits: { fileSize: largest, files: 4, fields: 100, parts: 120 },
      }).fields(fields.map((name) => ({ name, maxCount: 1 })));
      return (req, res, next) => {
        // An account past its volume is refused before its body is read.
        const uploader = uploaderOf(req);
        const wait =
          uploader && req.is('multipart/form-data') ? uploader.volume.waitMs(uploader.key) : 0;
        if (wait > 0) {
          // The body is read and dropped first, so the client gets the answer instead of a reset.
          const refuse = () => next(volumeRefusal(wait));
          if (req.readableEnded) return refuse();
          req.once('end', refuse);
          req.once('error', refuse);
          req.resume();
          return;
        }
        parser(req, res, (err?: unknown) => {
          if (err === undefined || err === null) return next();
          // multer removes the files it stored before failing; whatever is left goes here.
          uploads.discard(req);
          next(uploadFailure(err));
        });
      };
    },
    discard(req) {
      for (const f of storedFiles(req)) if (f.path) rmSync(f.path, { force: true });
      storage.release(req);
    },
  };
  const fileUrl = (req: Request, field: string): string | undefined => {
    const f = storedFiles(req).find((x) => x.fieldname === field);
    return f ? `/uploads/${f.filename}` : undefined;
  };
  const fileKind = (req: Request, field: string) =>
    (storedFiles(req).find((x) => x.fieldname === field) as Partial<StoredFileInfo> | undefined)
      ?.kind;

  // ---- app ------------------------------------------------------------------
  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', false);
  const requests = new RequestCounts();
  app.use(requests.middleware());
  const uploadRecords = new UploadRecords();

  // The service's public remote configuration: every client reads it, from any page.
  app.get('/__dev/remote-config', (_req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.json(remoteConfig);
  });

  // Development control routes: before the CORS headers, which they never get.
  const listensOnLoopback = isLoopback(host);
  const dev = express.Router();
  dev.use(devAccess({ listensOnLoopback, devKey: options.devKey }));
  dev.use(express.json({ limit: '1mb' }));
  dev.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  dev.post('/remote-config', (req, res) => {
    try {
      remoteConfig = { ...remoteConfig, ...validRemoteConfig(req.body) };
      res.json(remoteConfig);
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  dev.post('/faults', (req, res) => {
    try {
      faults.add(req.body as Fault);
      res.json({ faults: faults.list() });
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  dev.get('/faults', (_req, res) => {
    res.json({ faults: faults.list() });
  });
  dev.delete('/faults', (_req, res) => {
    faults.clear();
    hub.clearFaults();
    res.json({ faults: [] });
  });
  dev.post('/socket-faults', (req, res) => {
    try {
      hub.addFault(validSocketFault(req.body));
      res.json(hub.faults());
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  dev.get('/socket-faults', (_req, res) => {
    res.json(hub.faults());
  });
  dev.delete('/socket-faults', (_req, res) => {
    hub.clearFaults();
    res.json(hub.faults());
  });
  // A message from a seeded (or test) user, delivered exactly as a socket message.
  dev.post('/messages', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { from, to, text } = body;
    if (typeof from !== 'string' || typeof to !== 'string' || typeof text !== 'string') {
      res.status(400).json({ error: '"from", "to" and "text" must be texts' });
      return;
    }
    try {
      res.json(control.sendMessage(from, to, text));
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  // Many messages in one room, or many rooms, for a user: the paging and size checks.
  dev.post('/bulk-messages', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    try {
      res.json(bulkConversations(world, body));
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  dev.post('/drop-sockets', (_req, res) => {
    hub.dropAll();
    res.json({ ok: true });
  });
  dev.post('/reset', (_req, res, next) => {
    control.reset().then(() => res.json({ ok: true }), next);
  });
  // A fresh account for one test: unique names unless given, the demo password unless given.
  dev.post('/users', (req, res, next) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const stamp = `${Date.now().toString(36)}${randomInt(36 ** 4).toString(36)}`;
    const username =
      typeof body.username === 'string' ? body.username.trim().toLowerCase() : `e2e_${stamp}`;
    const email =
      typeof body.email === 'string' ? body.email.trim().toLowerCase() : `${username}@tavlo.test`;
    const password = typeof body.password === 'string' ? body.password : 'Tavlo2027!';
    const privacy = body.privacy;
    if (!/^[a-z0-9._]{3,30}$/.test(username) || !email.includes('@') || password.length < 6) {
      res.status(400).json({ error: 'username, email or password is not valid' });
      return;
    }
    if (
      privacy !== undefined &&
      privacy !== 'public' &&
      privacy !== 'protected' &&
      privacy !== 'secure'
    ) {
      res.status(400).json({ error: 'privacy must be public, protected or secure' });
      return;
    }
    if (world.userByUsername(username) || world.userByEmail(email)) {
      res.status(409).json({ error: 'that user name or e-mail is taken' });
      return;
    }
    const w = world;
    hashPassword(password).then(({ salt, hash }) => {
      const user = addAccount(w, { username, email, salt, hash, privacy });
      res.json({ id: user.id, username, email, password });
    }, next);
  });
  dev.post('/bulk-posts', (req, res) => {
    try {
      const count = (req.body as { count?: unknown } | undefined)?.count;
      res.json({ created: addBulkPosts(world, Number(count)) });
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
    }
  });
  // ---- search: many users found by one text, and a user's music access ----
  dev.post('/bulk', (req, res, next) => {
    const body = (req.body ?? {}) as { users?: unknown; prefix?: unknown };
    const count = body.users;
    const prefix = typeof body.prefix === 'string' ? body.prefix.trim().toLowerCase() : '';
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
      res.status(400).json({ error: '"users" must be a whole number from 1 to 2000' });
      return;
    }
    if (!/^[a-z0-9._]{3,20}$/.test(prefix)) {
      res.status(400).json({ error: '"prefix" must be 3 to 20 of a-z, 0-9, "." and "_"' });
      return;
    }
    const w = world;
    const names = Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(4, '0')}`);
    if (names.some((n) => w.userByUsername(n))) {
      res.status(409).json({ error: 'that prefix is taken' });
      return;
    }
    // One password hash for the whole batch: these accounts exist to be found, not to sign in often.
    hashPassword('Tavlo2027!').then(({ salt, hash }) => {
      for (const username of names) {
        addAccount(w, { username, email: `${username}@tavlo.test`, salt, hash });
      }
      res.json({ prefix, users: count });
    }, next);
  });
  // ---- end of search ----
  dev.get('/reset-code', (req, res) => {
    const email = typeof req.query.email === 'string' ? req.query.email.trim().toLowerCase() : '';
    const code = world.lastResetCodeByEmail.get(email);
    if (code === undefined) res.status(404).json({ error: 'no code was sent to this address' });
    else res.json({ email, code });
  });
  dev.get('/requests', (req, res) => {
    const p = typeof req.query.path === 'string' ? req.query.path : undefined;
    if (p !== undefined) res.json({ path: p, count: requests.of(p) });
    else res.json({ counts: requests.all() });
  });
  dev.delete('/requests', (_req, res) => {
    requests.clear();
    res.json({ counts: {} });
  });
  // ---- stories: a new story of a user now, and how often each media file was sent ----
  dev.post('/stories', (req, res) => {
    const body = (req.body ?? {}) as { username?: unknown; type?: unknown };
    const type = body.type ?? 'photo';
    if (typeof body.username !== 'string' || (type !== 'photo' && type !== 'video')) {
      res
        .status(400)
        .json({ error: '"username" (text) and "type" ("photo" or "video") are needed' });
      return;
    }
    const user = world.userByUsername(body.username.trim().toLowerCase());
    if (!user) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    const id = world.ids.next();
    const n = 500 + world.stories.size;
    const picture = `/media/img/story-${n}.png`;
    const at = new Date(world.now());
    world.stories.set(id, {
      id,
      byId: user.id,
      type,
      media: { url: type === 'video' ? `/media/video/${n}.mp4` : picture, thumbnail: picture },
      duration: type === 'video' ? 5 : null,
      createdAt: at,
      expirationDate: new Date(at.getTime() + 24 * 60 * 60_000),
    });
    res.json({ id, username: user.username, type });
  });
  // ---- end of stories ----
  // A user's music access: `value` (true or false) or the event's raw `payload` ("true" turns it on).
  dev.post('/music-access', (req, res) => {
    const body = (req.body ?? {}) as { username?: unknown; payload?: unknown; value?: unknown };
    const hasValue = typeof body.value === 'boolean';
    if (typeof body.username !== 'string' || (!hasValue && !('payload' in body))) {
      res.status(400).json({
        error: '"username" (text) and "value" (true or false) or "payload" are needed',
      });
      return;
    }
    const payload = hasValue ? (body.value ? 'true' : 'false') : body.payload;
    try {
      control.setMusicAccess(body.username.trim().toLowerCase(), payload);
      res.json(hasValue ? { username: body.username, value: body.value } : { ok: true });
    } catch (e) {
      res.status(404).json({ error: (e as Error).message });
    }
  });
  // The last multipart request of a path: its fields and files in the order sent.
  dev.get('/last-upload', (req, res) => {
    const wanted = typeof req.query.path === 'string' ? req.query.path : '';
    const record = wanted ? uploadRecords.of(wanted) : undefined;
    if (!record) {
      res.status(404).json({ error: 'no upload seen on that path' });
      return;
    }
    res.json(record);
  });
  // Files for a browser test's file chooser: a photo, a 40 s and a 20 s clip.
  dev.get('/fixtures/:name', (req, res) => {
    const fixture = Object.prototype.hasOwnProperty.call(FIXTURES, req.params.name)
      ? FIXTURES[req.params.name]
      : undefined;
    if (!fixture) {
      res.status(404).json({ error: 'no such fixture' });
      return;
    }
    res.setHeader('Content-Type', fixture.type);
    res.send(fixture.make());
  });
  // ---- the friends map: move or hide a user, many located followings, media hits ----
  mapDevRoutes(dev, () => world);
  mediaHitRoutes(dev, requests);
  // ---- end of the friends map ----
  dev.use((_req, res) => {
    res.status(404).json({ error: 'no such development route' });
  });
  dev.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const e = err as { type?: string; status?: number; expose?: boolean; message?: string };
    if (e.status && e.status >= 400 && e.status < 500) {
      res.status(e.status).json({ error: e.expose ? e.message : 'bad request' });
    } else {
      log(`error on a development route: ${e.message ?? String(err)}`);
      res.status(500).json({ error: 'internal error' });
    }
  });
  app.use('/__dev', dev);

  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'authorization, content-type, accept-language, userid, idempotency-key',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    // Service answers are personal: no browser cache keeps them (media and the site keep theirs).
    if (req.path === '/v0.1' || req.path.startsWith('/v0.1/')) {
      res.setHeader('Cache-Control', 'no-store');
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false, limit: '1mb' }));

  app.use(uploadRecords.middleware());
  // Faults match the whole path of a request, so they are checked before any router.
  app.use(faults.middleware());

  // Seeded media: pictures and tones generated on first request and kept;
  // videos are a few small committed clips (sent with range support).
  app.get('/media/:kind/:file', (req, res) => {
    const { kind, file } = req.params;
    const m = /^([a-z]+-)?(\d{1,6})\.(png|wav|mp4)$/.exec(file);
    const expected = { img: 'png', anim: 'png', audio: 'wav', video: 'mp4' }[kind];
    if (!m || m[3] !== expected) {
      res.status(404).end();
      return;
    }
    if (kind !== 'audio') res.setHeader('Cache-Control', 'public, max-age=86400');
    if (kind === 'video') {
      res.sendFile(seededClipPath(Number(m[2])), { headers: { 'Content-Type': 'video/mp4' } });
      return;
    }
    const key = `${kind}/${file}`;
    let buf = media.get(key);
    if (!buf) {
      const seed = Number(m[2]) + (m[1] ? m[1].length * 31 : 0);
      if (kind === 'img') buf = makePng(seed);
      else if (kind === 'anim') buf = makeApng(seed);
      else if (m[1] === 'short-') buf = makeWav(Number(m[2]), shortToneSeconds);
      else buf = makeWav(Number(m[2]));
      // The seeded world uses a few hundred files; anything beyond is not kept.
      if (media.size < 2000) media.set(key, buf);
    }
    if (kind === 'audio') {
      // Players seek with byte ranges, and replays come from the browser's cache.
      sendImmutable(req, res, buf, contentType(file));
      return;
    }
    res.setHeader('Content-Type', contentType(file));
    res.send(buf);
  });

  // Map tiles of the web build's map, made in code.
  tileRoutes(app);

  app.get('/uploads/:file', (req, res) => {
    const file = req.params.file;
    const full = path.join(uploadsDir, file);
    if (!UPLOAD_NAME.test(file) || !existsSync(full)) {
      res.status(404).end();
      return;
    }
    res.setHeader('Content-Type', contentType(file));
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.send(readFileSync(full));
  });

  const api = express.Router();
  // Before the create routes read a body: a repeated create answers at once.
  api.use(idempotency(() => world));
  const routes = new Routes(api, () => world, uploads);
  const randomCode = () => randomInt(100000, 1000000);
  userRoutes(routes, {
    randomCode,
    onResetCode: (email, code) => log(`password reset code for ${email}: ${code}`),
    fileUrl,
    fileKind,
  });
  postRoutes(routes, { fileUrl, fileKind });
  musicRoutes(routes, { fileUrl, fileKind });
  socialRoutes(routes, {
    fileUrl,
    fileKind,
    isOnline: hub.isOnline,
    onBlockChanged: (a, b) => hub.blockChanged(a, b),
  });
  app.use(api);
  app.use('/v0.1', (_req, res) => {
    send(res, { statusCode: 404, message: ['Not found'], success: false });
  });

  let actualSocketPort = 0;
  if (options.staticDir)
    app.use(staticSite(options.staticDir, () => options.pageSocketPort ?? actualSocketPort));

  // Client mistakes (a body that cannot be read, an unknown charset or encoding, a
  // bad escape in the address, a broken form) are 400, 413 or 415; only the
  // server's own failures are 500.
  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    const e = err as {
      type?: string;
      code?: unknown;
      status?: number;
      expose?: boolean;
      message?: string;
    };
    let answer: Answer;
    if (err instanceof ApiError) {
      answer = clientError(err.statusCode, err.message, err.data);
    } else if (e.type === 'entity.parse.failed') {
      answer = clientError(400, 'The body is not valid JSON');
    } else if (e.type === 'entity.too.large') {
      answer = clientError(413, 'The request is too large');
    } else if (e.type === 'charset.unsupported' || e.type === 'encoding.unsupported') {
      answer = clientError(415, e.message ?? 'Unsupported body');
    } else if (err instanceof URIError) {
      answer = clientError(400, 'The address holds a bad percent-escape');
    } else if (typeof e.code === 'string' && e.code.startsWith('Z_')) {
      // zlib could not inflate a body sent as compressed.
      answer = clientError(400, 'The compressed body cannot be read');
    } else if (typeof e.status === 'number' && e.status >= 400 && e.status < 500) {
      answer = clientError(e.status, e.expose && e.message ? e.message : 'Bad request');
    } else {
      log(`error on ${req.method} ${req.path}: ${e.message ?? String(err)}`);
      answer = { statusCode: 500, message: ['Internal server error'], success: false };
    }
    if (req.path.startsWith('/v0.1/')) send(res, answer);
    else res.status(answer.statusCode).type('text/plain').send(answer.message[0]);
  });

  const httpServer = createServer(app);
  const port = await listen(httpServer, options.port ?? 8080, host);
  try {
    actualSocketPort = await listen(socketHttp, options.socketPort ?? 9090, host);
  } catch (e) {
    await new Promise((r) => httpServer.close(r));
    throw e;
  }
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  log(`REST on ${url}/v0.1, socket on port ${actualSocketPort}`);
  if (options.devKey !== undefined) {
    log(`development routes need the header ${DEV_KEY_HEADER}: ${options.devKey}`);
  } else if (!listensOnLoopback) {
    log('development routes are off (not on loopback); set DEV_KEY to turn them on');
  }

  const control: DevControl = {
    world: () => world,
    async reset() {
      world = await newWorld();
      hub.dropAll();
      hub.clearFaults();
      faults.clear();
      requests.clear();
      uploadRecords.clear();
      remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    },
    addFault: (f) => faults.add(f),
    clearFaults: () => {
      faults.clear();
      hub.clearFaults();
    },
    dropSockets: () => hub.dropAll(),
    addSocketFault: (f) => hub.addFault(validSocketFault(f)),
    sendMessage(from, to, text) {
      const sender = userNamed(world, from);
      const receiver = userNamed(world, to);
      if (sender.id === receiver.id) throw new Error('a user cannot write to themselves');
      if (!text.trim() || [...text].length > 4000) {
        throw new Error('the message must be 1 to 4000 characters');
      }
      const room = world.ensureRoom(sender.id, receiver.id);
      const msg = world.addMessage(room, sender.id, text);
      hub.deliver(room, msg);
      return { roomId: room.id, messageId: msg.id };
    },
    lastResetCode: (email) => world.lastResetCodeByEmail.get(email.trim().toLowerCase()),
    remoteConfig: () => ({ ...remoteConfig }),
    setRemoteConfig(patch) {
      remoteConfig = { ...remoteConfig, ...validRemoteConfig(patch) };
      return { ...remoteConfig };
    },
    requestCount: (p) => requests.of(normalPath(p)),
    requestCounts: () => requests.all(),
    clearRequestCounts: () => requests.clear(),
    setMusicAccess(username, payload) {
      const user = world.userByUsername(username);
      if (!user) throw new Error('no such user');
      user.musicAccess = payload === 'true';
      hub.sendToUser(user.id, 'music_access', payload);
    },
    addBulkPosts: (count) => addBulkPosts(world, count),
  };

  let closed = false;
  return {
    url,
    socketPort: actualSocketPort,
    control,
    async close() {
      if (closed) return;
      closed = true;
      await hub.close();
      httpServer.closeAllConnections();
      await new Promise((r) => httpServer.close(r));
      if (ownsDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A user by user name or id; throws when there is none. */
function userNamed(world: World, nameOrId: string) {
  const user = world.userByUsername(nameOrId.trim().toLowerCase()) ?? world.activeUser(nameOrId);
  if (!user) throw new Error(`no user ${JSON.stringify(nameOrId)}`);
  return user;
}

const BULK_MAX = 5000;

/**
 * {user, partner, messages: N}: N more messages between the two, alternating,
 * oldest first; {user, rooms: N}: N new partners, each with a room and one
 * message. Both may be given.
 */
function bulkConversations(world: World, body: Record<string, unknown>) {
  const count = (key: string) => {
    const n = body[key];
    if (n === undefined) return 0;
    if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > BULK_MAX) {
      throw new Error(`"${key}" must be a whole number from 0 to ${BULK_MAX}`);
    }
    return n as number;
  };
  if (typeof body.user !== 'string') throw new Error('"user" must be a text');
  const user = userNamed(world, body.user);
  const messages = count('messages');
  const rooms = count('rooms');
  let roomId: string | undefined;
  if (messages > 0) {
    if (typeof body.partner !== 'string') throw new Error('"partner" must be a text');
    const partner = userNamed(world, body.partner);
    const room = world.ensureRoom(user.id, partner.id);
    roomId = room.id;
    for (let k = 0; k < messages; k++) {
      world.addMessage(room, k % 2 === 0 ? partner.id : user.id, `Toplu mesaj ${k + 1}`);
    }
  }
  const partners: string[] = [];
  for (let k = 0; k < rooms; k++) {
    const stamp = `${Date.now().toString(36)}${k}`;
    const partner = addAccount(world, {
      username: `bulk_${stamp}`,
      email: `bulk_${stamp}@tavlo.test`,
      salt: 'bulk',
      hash: 'bulk',
    });
    const room = world.ensureRoom(partner.id, user.id);
    world.addMessage(room, partner.id, `Salam ${k + 1}`);
    partners.push(partner.id);
  }
  return { roomId, messages, rooms: partners.length };
}

export { DEMO_LOGINS };
