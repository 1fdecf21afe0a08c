import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { userIdOfToken } from './auth';
import { type Answer, send } from './http';
import type { World } from './world';

/** The header of a create request: made once per user action and kept for its retries. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The create addresses whose requests honour the header. */
export const IDEMPOTENT_PATHS: readonly string[] = [
  '/v0.1/posts/createImagePost',
  '/v0.1/posts/createVideoPost',
  '/v0.1/posts/createComment',
  '/v0.1/posts/createCommentReply',
  '/v0.1/stories/create',
  '/v0.1/musics/createPlaylist',
];

/** A key is a random id, not a payload. */
const MAX_KEY_LENGTH = 200;

/**
 * The first successful answer of each key, per user and address. Only
 * successes are kept, so a refused request may be sent again with the same
 * key once its cause is gone. The keys live with their world.
 */
export class StoredKeys {
  private readonly answers = new Map<string, Answer>();
  /** Requests still running, so a repeat sent meanwhile waits for the first one's answer. */
  private readonly running = new Map<string, Promise<Answer | undefined>>();

  private slot(userId: string, path: string, key: string): string {
    return JSON.stringify([userId, path, key]);
  }

  get(userId: string, path: string, key: string): Answer | undefined {
    return this.answers.get(this.slot(userId, path, key));
  }

  keep(userId: string, path: string, key: string, answer: Answer): void {
    this.answers.set(this.slot(userId, path, key), answer);
  }

  /** Marks a first request as running until `done` settles with its answer (or none). */
  run(userId: string, path: string, key: string, done: Promise<Answer | undefined>): void {
    const slot = this.slot(userId, path, key);
    this.running.set(slot, done);
    void done.finally(() => this.running.delete(slot));
  }

  /** The answer of a running first request, when it ends. */
  runningAnswer(
    userId: string,
    path: string,
    key: string,
  ): Promise<Answer | undefined> | undefined {
    return this.running.get(this.slot(userId, path, key));
  }

  get size(): number {
    return this.answers.size;
  }
}

const keysByWorld = new WeakMap<World, StoredKeys>();

/** The stored keys of a world, made on first use. */
export function storedKeysOf(world: World): StoredKeys {
  let keys = keysByWorld.get(world);
  if (!keys) {
    keys = new StoredKeys();
    keysByWorld.set(world, keys);
  }
  return keys;
}

function isAnswer(body: unknown): body is Answer {
  return !!body && typeof body === 'object' && typeof (body as Answer).success === 'boolean';
}

/**
 * Answers a repeated create request (same user, address and
 * `Idempotency-Key`) with the first answer before its body is read, so a
 * repeat creates nothing and stores no file; a first request runs as before
 * and its success is kept. Requests without the header are left alone.
 */
export function idempotency(world: () => World): RequestHandler {
  const paths = new Set(IDEMPOTENT_PATHS);
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.get(IDEMPOTENCY_HEADER)?.trim();
    if (req.method !== 'POST' || !paths.has(req.path) || !key || key.length > MAX_KEY_LENGTH) {
      next();
      return;
    }
    const w = world();
    const userId = userIdOfToken(w, req.get('authorization'));
    if (!userId) {
      next();
      return;
    }
    const keys = storedKeysOf(w);
    const first = keys.get(userId, req.path, key);
    if (first) {
      send(res, first);
      return;
    }
    const running = keys.runningAnswer(userId, req.path, key);
    if (running) {
      void running.then((answer) => (answer ? send(res, answer) : next()));
      return;
    }
    let settle: (answer: Answer | undefined) => void = () => undefined;
    keys.run(userId, req.path, key, new Promise((resolve) => (settle = resolve)));
    res.on('close', () => settle(undefined));
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const answer = isAnswer(body) && body.success ? body : undefined;
      if (answer) keys.keep(userId, req.path, key, answer);
      settle(answer);
      return json(body);
    };
    next();
  };
}
