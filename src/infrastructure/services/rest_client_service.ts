import {
  NoConnectionException,
  ResponseFormatException,
  RestClientTransportException,
  StatusCodeException,
  UnauthorizedException,
} from '../../utilities/exceptions';
import { enumValue } from '../../utilities/extensions/enum_extensions';
import { allEntryKeyValuesNotNull } from '../../utilities/extensions/map_extensions';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { logger } from './logger';
import { loadMimeLookup, loadMimeLookupAfterFirstPage } from './mime_lookup';
import { appendFile as platformAppendFile, type AppendFile } from './platform/append_file';
import { sendHttp } from './platform/http_transport';
import {
  HttpTransportError,
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
} from './platform/http_transport_types';
import { PreferencesService } from './preferences_service';
import { RestClientResponse } from './rest_client_response';
import { locator } from './service_locator';
import { SessionService } from './session_service';

export { RestClientResponse } from './rest_client_response';

export enum MultipartMethod {
  post = 'post',
}

export type StatusExceptions = Record<number, () => Error>;

/** The text fields of a form: one value, or one field per item of a list under the same name. */
export type FormFields = Record<string, string | string[]>;

/** Statuses in a body that a `post` accepts. */
const acceptedPostStatuses = new Set([200, 201, 409, 423]);

/** Client error codes that mean no network or an unreachable server. */
const noConnectionCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'ERR_NETWORK',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EPIPE',
]);

/** Body keys whose values never reach a log line. */
const secretKeys = new Set([
  'password',
  'token',
  'code',
  'fcm',
  'access_token',
  'smscode',
  'authorization',
]);
const redacted = '***';

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return secretKeys.has(lower) || lower.includes('password') || lower.includes('token');
}

/** A copy of `value` with every secret field (at any depth) shown as "***". */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      copy[key] =
        isSecretKey(key) && item !== null && item !== undefined ? redacted : redactSecrets(item);
    }
    return copy;
  }
  return value;
}

function logText(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value));
  } catch {
    return String(value);
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body as every answer of the service must be: a JSON object with a whole-number "statusCode". */
function checkedBody(data: unknown): { body: Record<string, unknown>; status: number } {
  if (!isJsonObject(data)) throw new ResponseFormatException('The answer is not a JSON object');
  const status = data.statusCode;
  // JSON cannot tell 5.0 from 5: any integral number is a whole number.
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    throw new ResponseFormatException('The answer has no whole-number "statusCode"');
  }
  return { body: data, status };
}

/** Turns a failure of the HTTP client into the app's exceptions; anything else passes unchanged. */
function transportFailure(error: unknown): unknown {
  if (!(error instanceof HttpTransportError)) return error;
  const code = error.code;
  if (!error.answered && code !== undefined && noConnectionCodes.has(code)) {
    return new NoConnectionException();
  }
  return new RestClientTransportException(code, error.message);
}

/** The header that lets a service recognise a retried create request. */
export const idempotencyHeader = 'Idempotency-Key';

function withIdempotencyKey(
  headers: Record<string, string>,
  key: string | undefined,
): Record<string, string> {
  return key ? { ...headers, [idempotencyHeader]: key } : headers;
}

function lastSegment(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? path;
}

export interface RestClientServiceOptions {
  /** How a file part is added to a form (the platform's own by default). */
  appendFile?: AppendFile;
}

/**
 * The app's only HTTP client. Every request carries the language and the
 * bearer token; the outcome is read from the status inside the JSON body
 * (never from the HTTP status); a rejected token is signalled to the
 * session service, whose followers sign the user out.
 */
export class RestClientService {
  private readonly http: HttpTransport;
  private readonly appendFile: AppendFile;

  constructor(options: RestClientServiceOptions = {}) {
    this.http = sendHttp;
    this.appendFile = options.appendFile ?? platformAppendFile;
    loadMimeLookupAfterFirstPage();
  }

  async get(
    url: string,
    options: { exceptions?: StatusExceptions } = {},
  ): Promise<RestClientResponse> {
    const headers = await this.headers('multipart/form-data');
    this.logRemoteRequest(url, 'GET', { headers });
    const answer = await this.send({ method: 'GET', url, headers });
    this.logRemoteResponse(url, answer.status);
    return this.read(answer.data, options.exceptions).response;
  }

  async post(
    url: string,
    options: {
      body?: Record<string, unknown>;
      exceptions?: StatusExceptions;
      /** Sent as `Idempotency-Key`: the service answers a repeat with its first answer. */
      idempotencyKey?: string;
    } = {},
  ): Promise<RestClientResponse> {
    const headers = withIdempotencyKey(
      await this.headers('application/json; charset=utf-8'),
      options.idempotencyKey,
    );
    this.logRemoteRequest(url, 'POST', { body: options.body });
    const answer = await this.send({ method: 'POST', url, headers, body: options.body });
    this.logRemoteResponse(url, answer.status);
    const { response, status } = this.read(answer.data, options.exceptions);
    if (!acceptedPostStatuses.has(status)) {
      throw new StatusCodeException(status, response.data?.message);
    }
    return response;
  }

  /**
   * Posts a form of text fields and files. Files go up only when every entry
   * of the file map has a non-blank field name and path; otherwise the text
   * fields go alone. The body's status is not read: callers read it.
   */
  async multipart(
    url: string,
    files: Record<string, string | null | undefined> | null | undefined,
    options: {
      body?: FormFields;
      onSendProgress?: (sent: number, total: number) => void;
      /** Sent as `Idempotency-Key`: the service answers a repeat with its first answer. */
      idempotencyKey?: string;
    } = {},
  ): Promise<RestClientResponse<Record<string, unknown> | undefined>> {
    const headers = withIdempotencyKey(
      await this.headers('multipart/form-data'),
      options.idempotencyKey,
    );
    const form = new FormData();
    const logged: Record<string, unknown> = { ...(options.body ?? {}) };
    // A list value becomes one field per item, under the same name.
    for (const [name, value] of Object.entries(options.body ?? {})) {
      for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
    }
    const entries = files ? Object.entries(files) : [];
    if (files && entries.length > 0 && allEntryKeyValuesNotNull(files)) {
      const mime = await loadMimeLookup();
      for (const [field, path] of entries as [string, string][]) {
        const fileName = lastSegment(path);
        await this.appendFile(
          form,
          field,
          path,
          fileName,
          mime(path) ?? 'image/png; charset=UTF-8',
        );
        logged[field] = `<file ${fileName}>`;
      }
    }
    this.logRemoteRequest(url, enumValue(MultipartMethod.post), { body: logged, headers });
    const answer = await this.send({
      method: 'POST',
      url,
      headers,
      body: form,
      onUploadProgress: options.onSendProgress,
    });
    this.logRemoteResponse(url, answer.status);
    const data: unknown = answer.data;
    if (data === undefined || data === null || data === '') {
      return new RestClientResponse(undefined);
    }
    if (!isJsonObject(data)) throw new ResponseFormatException('The answer is not a JSON object');
    return new RestClientResponse(data);
  }

  /** The MIME type of a path's extension, from the uploads' file-type table. */
  async mime(path: string | null | undefined): Promise<string | undefined> {
    return (await loadMimeLookup())(path);
  }

  logRemoteRequest(
    url: string,
    method: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ): void {
    logger.i(`[${method}] ENDPOINT: ${url}`);
    if (options.body !== undefined && options.body !== null)
      logger.i(`REQUEST BODY: ${logText(options.body)}`);
    if (options.headers !== undefined) logger.i(`REQUEST HEADERS: ${logText(options.headers)}`);
  }

  logRemoteResponse(url: string, status: number | undefined): void {
    logger.i(`RESPONSE ENDPOINT: ${url}`);
    if (status !== undefined) logger.i(`STATUS CODE: ${status}`);
  }

  private async headers(contentType: string): Promise<Record<string, string>> {
    const language = locator.get(PreferencesService).language;
    const token = await locator.get(SecureStorageLocalData).token();
    return {
      'accept-language': language,
      authorization: `Bearer ${token ?? 'null'}`,
      'content-type': contentType,
    };
  }

  private async send(request: HttpRequest): Promise<HttpAnswer> {
    try {
      return await this.http(request);
    } catch (error) {
      throw transportFailure(error);
    }
  }

  private read(
    data: unknown,
    exceptions: StatusExceptions | undefined,
  ): { response: RestClientResponse; status: number } {
    const { body, status } = checkedBody(data);
    if (exceptions) {
      for (const [key, make] of Object.entries(exceptions)) {
        if (Number(key) === status) throw make();
      }
    }
    if (status === 401) {
      locator.get(SessionService).rejected();
      throw new UnauthorizedException();
    }
    return { response: new RestClientResponse(body), status };
  }
}
