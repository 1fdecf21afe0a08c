import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';

import { userIdOfToken } from './auth';
import type { FileKind } from './upload_kinds';
import type { User, World } from './world';

/** The body of every answer: the status decides, "message" is a list of texts. */
export interface Answer {
  statusCode: number;
  message: string[];
  success: boolean;
  data?: unknown;
}

export function ok(data?: unknown, message = 'OK', statusCode = 200): Answer {
  const answer: Answer = { statusCode, message: [message], success: true };
  if (data !== undefined) answer.data = data;
  return answer;
}

export function created(data?: unknown, message = 'Created'): Answer {
  return ok(data, message, 201);
}

export function refused(message: string, statusCode = 409, data?: unknown): Answer {
  const answer: Answer = { statusCode, message: [message], success: false };
  if (data !== undefined) answer.data = data;
  return answer;
}

/** Thrown by a handler to answer with a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Data of the failure envelope, such as the wait of a bound. */
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export const unauthorized = () => new ApiError(401, 'Unauthorized');
export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const conflict = (message: string) => new ApiError(409, message);

export interface Ctx {
  world: World;
  req: Request;
  /** The signed-in user; present on every route that needs a token. */
  viewer: User;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
  params: Record<string, string>;
  /** Absolute address of a path on this server, as the caller reached it. */
  abs: (path: string | null | undefined) => string | null;
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export function originOf(req: Request): string {
  const host = req.get('host') ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

export function absolutize(origin: string, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^[a-z]+:\/\//i.test(path)) return path;
  return origin + path;
}

/**
 * Sends an envelope. The HTTP status is always 200: the body's "statusCode"
 * decides, and a browser would log every 4xx answer (a taken user name, a
 * stale token) as a console error.
 */
export function send(res: Response, answer: Answer): void {
  res.status(200).json(answer);
}

/** How upload routes read a multipart body and drop what a refused request stored. */
export interface UploadParser {
  /** Stores the files of the named fields (one each); a file in any other field refuses the request. */
  parse(fields: string[]): RequestHandler;
  /** Deletes every file the request stored. */
  discard(req: Request): void;
}

/** Registers routes whose handlers return envelopes. */
export class Routes {
  constructor(
    private readonly router: Router,
    private readonly world: () => World,
    private readonly uploads: UploadParser,
  ) {}

  get(path: string, handler: Handler, opts: { anonymous?: boolean } = {}): void {
    this.router.get(path, this.wrap(handler, opts));
  }

  post(path: string, handler: Handler, opts: { anonymous?: boolean } = {}): void {
    this.router.post(path, this.wrap(handler, opts));
  }

  /**
   * A POST whose multipart body is parsed before the handler runs, storing
   * only the files of `fields`. A refused request (any answer that is not a
   * success, or a failure) leaves none of its files behind.
   */
  upload(path: string, fields: string[], handler: Handler): void {
    this.router.post(
      path,
      this.authFirst(),
      this.uploads.parse(fields),
      this.wrap(handler, { onRefusal: (req) => this.uploads.discard(req) }),
    );
  }

  /** Refuses an unknown token before a multipart body is read and stored. */
  private authFirst() {
    return (req: Request, res: Response, next: NextFunction) => {
      if (!userIdOfToken(this.world(), req.get('authorization'))) {
        send(res, { statusCode: 401, message: ['Unauthorized'], success: false });
        return;
      }
      next();
    };
  }

  private wrap(
    handler: Handler,
    opts: { anonymous?: boolean; onRefusal?: (req: Request) => void },
  ) {
    return (req: Request, res: Response, next: NextFunction) => {
      const world = this.world();
      const userId = userIdOfToken(world, req.get('authorization'));
      const viewer = userId ? world.activeUser(userId) : undefined;
      if (!viewer && !opts.anonymous) {
        send(res, { statusCode: 401, message: ['Unauthorized'], success: false });
        return;
      }
      const body =
        req.body && typeof req.body === 'object' && !Array.isArray(req.body)
          ? (req.body as Record<string, unknown>)
          : {};
      const origin = originOf(req);
      const ctx: Ctx = {
        world,
        req,
        viewer: viewer as User,
        body,
        query: req.query as Record<string, unknown>,
        params: req.params as Record<string, string>,
        abs: (p) => absolutize(origin, p),
      };
      Promise.resolve()
        .then(() => handler(ctx))
        .then(
          (answer) => {
            if (!answer.success) opts.onRefusal?.(req);
            send(res, answer);
          },
          (err: unknown) => {
            opts.onRefusal?.(req);
            if (err instanceof ApiError) {
              send(res, refused(err.message, err.statusCode, err.data));
            } else {
              next(err);
            }
          },
        );
    };
  }
}

// ---- input -----------------------------------------------------------------

/** A required text field of the body, trimmed unless told otherwise. */
export function text(
  body: Record<string, unknown>,
  key: string,
  opts: { optional?: false; max?: number; raw?: boolean; allowEmpty?: boolean },
): string;
export function text(
  body: Record<string, unknown>,
  key: string,
  opts: { optional: true; max?: number; raw?: boolean; allowEmpty?: boolean },
): string | undefined;
export function text(
  body: Record<string, unknown>,
  key: string,
  opts: { optional?: boolean; max?: number; raw?: boolean; allowEmpty?: boolean } = {},
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (opts.optional) return undefined;
    throw badRequest(`"${key}" is required`);
  }
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  const v = opts.raw ? value : value.trim();
  if (!v && !opts.allowEmpty) {
    if (opts.optional) return undefined;
    throw badRequest(`"${key}" must not be empty`);
  }
  if (opts.max !== undefined && [...v].length > opts.max) {
    throw badRequest(`"${key}" must be at most ${opts.max} characters`);
  }
  return v;
}

/** A list of texts sent as a JSON array, a repeated form field or a single text. */
export function textList(body: Record<string, unknown>, key: string): string[] {
  // A JSON array (a one-element list may come wrapped: [["#a"]]), a repeated
  // form field, "key[]" or indexed form fields ("key[0]", "key[1]").
  const parts: unknown[] = [];
  for (const name of [key, `${key}[]`]) {
    const value = body[name];
    if (value !== undefined && value !== null) parts.push(value);
  }
  const indexed = Object.keys(body)
    .map((name) => ({ name, m: new RegExp(`^${key}\\[(\\d+)\\]$`).exec(name) }))
    .filter((x): x is { name: string; m: RegExpExecArray } => x.m !== null)
    .sort((a, b) => Number(a.m[1]) - Number(b.m[1]));
  for (const { name } of indexed) parts.push(body[name]);
  const items: unknown[] = [];
  const flatten = (value: unknown, depth: number) => {
    if (Array.isArray(value) && depth < 3) value.forEach((v) => flatten(v, depth + 1));
    else items.push(value);
  };
  parts.forEach((p) => flatten(p, 0));
  if (!items.every((v) => typeof v === 'string'))
    throw badRequest(`"${key}" must be a list of texts`);
  return (items as string[]).map((s) => s.trim()).filter(Boolean);
}

export interface Paging {
  limit: number;
  page: number;
}

function intParam(value: unknown, key: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return Math.min(max, Math.max(min, Number(value)));
}

export function paging(query: Record<string, unknown>, defaultLimit = 20): Paging {
  return {
    limit: intParam(query.limit, 'limit', defaultLimit, 1, 100),
    page: intParam(query.page, 'page', 0, 0, 1_000_000),
  };
}

/** One page of a list and the number of pages (at least 1, also for an empty list). */
export function pageOf<T>(items: T[], p: Paging): { items: T[]; pageCount: number } {
  return {
    items: items.slice(p.page * p.limit, (p.page + 1) * p.limit),
    pageCount: Math.max(1, Math.ceil(items.length / p.limit)),
  };
}

/** What a route family that takes uploads needs of the server: the address of a stored file. */
export interface UploadRouteOptions {
  /** The address of the file uploaded under `field`, if the request carried one. */
  fileUrl: (req: Ctx['req'], field: string) => string | undefined;
  /** What the bytes of the file uploaded under `field` showed it to be. */
  fileKind: (req: Ctx['req'], field: string) => FileKind | undefined;
}
