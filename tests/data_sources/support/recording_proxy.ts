import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A file part of a multipart request as it reached the server. */
export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: number;
}

/** One request exactly as it left the app: method, raw path with query, body. */
export interface RecordedRequest {
  method: string;
  /** The path and query as sent, still percent-encoded. */
  path: string;
  contentType: string;
  /** Raw body text ('' when the request had no body). */
  raw: string;
  /** The JSON body, or undefined when there was none or it was not JSON. */
  json?: unknown;
  /** Multipart text fields, every value of a repeated name in order. */
  fields?: Record<string, string[]>;
  files?: RecordedFile[];
}

function parseMultipart(
  body: Buffer,
  contentType: string,
): Pick<RecordedRequest, 'fields' | 'files'> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string[]> = {};
  const files: RecordedFile[] = [];
  if (!boundary) return { fields, files };
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1');
  for (const chunk of text.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      files.push({
        field: name,
        filename,
        contentType: type.trim(),
        bytes: Buffer.byteLength(content, 'latin1'),
      });
    } else {
      (fields[name] ??= []).push(Buffer.from(content, 'latin1').toString('utf8'));
    }
  }
  return { fields, files };
}

/**
 * A loopback proxy in front of the stand-in service that records every
 * request it forwards, so tests can assert on what reached the server.
 */
export class RecordingProxy {
  readonly requests: RecordedRequest[] = [];
  private server?: http.Server;
  private dropping = 0;
  url = '';

  /** Cuts the connection of the next `count` requests without any answer. */
  dropNext(count = 1): void {
    this.dropping = count;
  }

  constructor(private readonly target: string) {}

  async start(): Promise<void> {
    const target = new URL(this.target);
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const contentType = String(req.headers['content-type'] ?? '');
        const record: RecordedRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          contentType,
          raw: body.toString('utf8'),
        };
        if (contentType.startsWith('multipart/form-data') && body.length > 0) {
          Object.assign(record, parseMultipart(body, contentType));
        } else if (body.length > 0) {
          try {
            record.json = JSON.parse(record.raw);
          } catch {
            // not JSON: the raw text stays for the test to read
          }
        }
        if (!req.url?.startsWith('/__dev')) this.requests.push(record);
        if (this.dropping > 0) {
          this.dropping -= 1;
          req.socket.destroy();
          return;
        }
        const upstream = http.request(
          {
            host: target.hostname,
            port: target.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: target.host },
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.on('error', () => res.destroy());
        upstream.end(body);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** The last recorded request. */
  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request reached the server');
    return request;
  }

  clear(): void {
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections?.();
      this.server.close(() => resolve());
    });
  }
}
