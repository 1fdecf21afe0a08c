import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { type Fault, FaultTable } from './faults';
import { Routes, send } from './http';
import { makePng, makeWav, seededClipPath } from './media';
import { musicRoutes } from './routes/musics';
import { postRoutes } from './routes/posts';
import { socialRoutes } from './routes/social';
import { userRoutes } from './routes/users';
import { DEMO_LOGINS, seedWorld } from './seed';
import { SocketHub } from './socket';
import { contentType, staticSite } from './static_site';
import { World } from './world';

export interface DevServerOptions {
  /** HTTP port; 0 picks a free one. Default 8080. */
  port?: number;
  /** Socket.IO port; 0 picks a free one. Default 9090. */
  socketPort?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** Folder of the exported web build to serve at "/". */
  staticDir?: string;
  /** Folder for uploaded files; a fresh temporary folder (removed on close) when absent. */
  dataDir?: string;
  /** No log lines (reset codes included). */
  quiet?: boolean;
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
  lastResetCode(email: string): number | undefined;
  remoteConfig(): RemoteConfig;
  setRemoteConfig(patch: Partial<RemoteConfig>): RemoteConfig;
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
const UPLOAD_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};
const EXT_BY_NAME = new Set(Object.values(UPLOAD_EXT));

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

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = (line: string) => {
    if (!options.quiet) console.log(`[tavlo-dev] ${line}`);
  };
  const ownsDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'tavlo-devserver-'));
  const uploadsDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });

  let world = new World();
  await seedWorld(world);
  const faults = new FaultTable();
  let remoteConfig: RemoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  const media = new Map<string, Buffer>();

  const socketHttp = createServer((_req, res) => {
    res.writeHead(404).end();
  });
  const hub = new SocketHub(socketHttp, () => world);

  // ---- uploads ------------------------------------------------------------
  const storage = multer.diskStorage({
    destination: uploadsDir,
    filename: (_req, file, cb) => {
      const fromName = path.extname(file.originalname).slice(1).toLowerCase();
      const ext = UPLOAD_EXT[file.mimetype] ?? (EXT_BY_NAME.has(fromName) ? fromName : 'bin');
      cb(null, `${randomBytes(16).toString('hex')}.${ext}`);
    },
  });
  const uploader = multer({
    storage,
    limits: { fileSize: 100 * 1024 * 1024, files: 4, fields: 100 },
    fileFilter: (_req, file, cb) => {
      const fromName = path.extname(file.originalname).slice(1).toLowerCase();
      cb(null, file.mimetype in UPLOAD_EXT || EXT_BY_NAME.has(fromName));
    },
  }).any();
  const fileUrl = (req: Request, field: string): string | undefined => {
    const files = (req.files ?? []) as Express.Multer.File[];
    const f = files.find((x) => x.fieldname === field);
    return f ? `/uploads/${f.filename}` : undefined;
  };

  // ---- app ------------------------------------------------------------------
  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', false);

  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'authorization, content-type, accept-language, userid',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false, limit: '1mb' }));

  // Development control routes.
  const dev = express.Router();
  dev.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  dev.get('/remote-config', (_req, res) => {
    res.json(remoteConfig);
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
    res.json({ faults: [] });
  });
  dev.post('/drop-sockets', (_req, res) => {
    hub.dropAll();
    res.json({ ok: true });
  });
  dev.post('/reset', (_req, res, next) => {
    control.reset().then(() => res.json({ ok: true }), next);
  });
  dev.get('/reset-code', (req, res) => {
    const email = typeof req.query.email === 'string' ? req.query.email.trim().toLowerCase() : '';
    const code = world.lastResetCodeByEmail.get(email);
    if (code === undefined) res.status(404).json({ error: 'no code was sent to this address' });
    else res.json({ email, code });
  });
  app.use('/__dev', dev);

  // Faults match the whole path of a request, so they are checked before any router.
  app.use(faults.middleware());

  // Seeded media: pictures and tones generated on first request and kept;
  // videos are a few small committed clips (sent with range support).
  app.get('/media/:kind/:file', (req, res) => {
    const { kind, file } = req.params;
    const m = /^([a-z]+-)?(\d{1,6})\.(png|wav|mp4)$/.exec(file);
    const expected = { img: 'png', audio: 'wav', video: 'mp4' }[kind];
    if (!m || m[3] !== expected) {
      res.status(404).end();
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=86400');
    if (kind === 'video') {
      res.sendFile(seededClipPath(Number(m[2])), { headers: { 'Content-Type': 'video/mp4' } });
      return;
    }
    const key = `${kind}/${file}`;
    let buf = media.get(key);
    if (!buf) {
      const seed = Number(m[2]) + (m[1] ? m[1].length * 31 : 0);
      buf = kind === 'img' ? makePng(seed) : makeWav(Number(m[2]));
      // The seeded world uses a few hundred files; anything beyond is not kept.
      if (media.size < 2000) media.set(key, buf);
    }
    res.setHeader('Content-Type', contentType(file));
    res.send(buf);
  });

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
  const routes = new Routes(api, () => world);
  const randomCode = () => randomInt(100000, 1000000);
  userRoutes(routes, {
    randomCode,
    onResetCode: (email, code) => log(`password reset code for ${email}: ${code}`),
    upload: uploader,
    fileUrl,
  });
  postRoutes(routes, { upload: uploader, fileUrl });
  musicRoutes(routes, { upload: uploader, fileUrl });
  socialRoutes(routes, { upload: uploader, fileUrl, isOnline: hub.isOnline });
  app.use(api);
  app.use('/v0.1', (_req, res) => {
    send(res, { statusCode: 404, message: ['Not found'], success: false });
  });

  let actualSocketPort = 0;
  if (options.staticDir) app.use(staticSite(options.staticDir, () => actualSocketPort));

  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    const e = err as { type?: string; code?: string; status?: number; message?: string };
    if (e.type === 'entity.parse.failed') {
      send(res, { statusCode: 400, message: ['The body is not valid JSON'], success: false });
    } else if (e.type === 'entity.too.large' || e.code === 'LIMIT_FILE_SIZE') {
      send(res, { statusCode: 413, message: ['The request is too large'], success: false });
    } else if (err instanceof multer.MulterError) {
      send(res, { statusCode: 400, message: [err.message], success: false });
    } else {
      log(`error on ${req.method} ${req.path}: ${e.message ?? String(err)}`);
      send(res, { statusCode: 500, message: ['Internal server error'], success: false });
    }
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

  const control: DevControl = {
    world: () => world,
    async reset() {
      const fresh = new World();
      await seedWorld(fresh);
      world = fresh;
      hub.dropAll();
      faults.clear();
      remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    },
    addFault: (f) => faults.add(f),
    clearFaults: () => faults.clear(),
    dropSockets: () => hub.dropAll(),
    lastResetCode: (email) => world.lastResetCodeByEmail.get(email.trim().toLowerCase()),
    remoteConfig: () => ({ ...remoteConfig }),
    setRemoteConfig(patch) {
      remoteConfig = { ...remoteConfig, ...validRemoteConfig(patch) };
      return { ...remoteConfig };
    },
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

export { DEMO_LOGINS };
