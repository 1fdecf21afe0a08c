import net, { type AddressInfo, type Socket } from 'node:net';

/** What the proxy does to a request whose head matches a rule. */
export type FaultAction =
  /**
   * The request reaches the service whole; the connection is reset as its answer starts, so the answer never arrives.
   * Chromium may resend a request whose reused keep-alive connection was reset before any answer (one HEAD fetch
   * reached the service three times): the service then gets it again and the page sees the resend's answer, unless
   * the rule's `times` also takes the resends (or it has none while the case needs the failure).
   */
  | { kind: 'reset-before-answer' }
  /** The connection is reset once this many bytes of the request's body went up: a cut mid-upload. */
  | { kind: 'cut-upload'; afterBytes: number }
  /** The request is held this long before it goes up. */
  | { kind: 'delay'; ms: number };

export interface FaultRule {
  /** Matched against the request's head: "POST /v0.1/posts/create HTTP/1.1\r\nHost: …". */
  request: RegExp;
  action: FaultAction;
  /** How many matching requests the rule takes; every one when absent. */
  times?: number;
}

/** One HTTP request seen by the proxy (heads only). */
export interface SeenRequest {
  method: string;
  path: string;
}

/**
 * A loopback TCP proxy between the page and the stand-in that can take the
 * service away, cut every open connection, or fault chosen requests: reset
 * a connection right after the service got a request, cut an upload midway,
 * hold a request back. It reads HTTP/1.1 request heads (one request at a time
 * on a connection, bodies by their Content-Length) and passes upgraded
 * connections (the socket) through as raw bytes.
 */
export class FaultProxy {
  private readonly server: net.Server;
  private readonly open = new Set<Socket>();
  private rules: (FaultRule & { left: number })[] = [];
  private down = false;
  private targetPort = 0;
  /** The heads of the requests that went up, in order. */
  readonly seen: SeenRequest[] = [];

  private constructor() {
    this.server = net.createServer((client) => this.accept(client));
  }

  /** Starts a proxy on a free loopback port; `target` names the service's port before the first connection. */
  static async start(): Promise<FaultProxy> {
    const proxy = new FaultProxy();
    await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
    return proxy;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  target(port: number): void {
    this.targetPort = port;
  }

  /** While down, new connections are reset at once and open ones are cut, as a service that went away. */
  setDown(down: boolean): void {
    this.down = down;
    if (down) this.cutAll();
  }

  /** Resets every open connection now (the socket's included). */
  cutAll(): void {
    for (const socket of this.open) socket.resetAndDestroy();
  }

  addRule(rule: FaultRule): void {
    this.rules.push({ ...rule, left: rule.times ?? Infinity });
  }

  clearRules(): void {
    this.rules = [];
  }

  async close(): Promise<void> {
    this.cutAll();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private takeRule(head: string): FaultAction | undefined {
    const rule = this.rules.find((r) => r.left > 0 && r.request.test(head));
    if (!rule) return undefined;
    rule.left -= 1;
    return rule.action;
  }

  private accept(client: Socket): void {
    if (this.down) {
      client.resetAndDestroy();
      return;
    }
    const upstream = net.connect(this.targetPort, '127.0.0.1');
    this.open.add(client);
    this.open.add(upstream);
    const forget = () => {
      this.open.delete(client);
      this.open.delete(upstream);
    };
    client.on('close', () => {
      forget();
      upstream.destroy();
    });
    upstream.on('close', () => {
      forget();
      client.destroy();
    });
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.resetAndDestroy());

    // Reading of the requests going up.
    let raw = false;
    let head = Buffer.alloc(0);
    let bodyLeft = 0;
    let uploadCut: number | undefined;
    let resetOnAnswer = false;
    let queue: Promise<void> = Promise.resolve();

    const send = (chunk: Buffer) => {
      if (!upstream.destroyed) upstream.write(chunk);
    };
    const up = (chunk: Buffer): Promise<void> | void => {
      if (raw) return send(chunk);
      let rest = chunk;
      while (rest.length > 0) {
        if (bodyLeft > 0) {
          const part = rest.subarray(0, Math.min(bodyLeft, rest.length));
          rest = rest.subarray(part.length);
          if (uploadCut !== undefined) {
            if (part.length >= uploadCut) {
              send(part.subarray(0, uploadCut));
              client.resetAndDestroy();
              upstream.destroy();
              return;
            }
            uploadCut -= part.length;
          }
          bodyLeft -= part.length;
          send(part);
          continue;
        }
        head = Buffer.concat([head, rest]);
        rest = Buffer.alloc(0);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        const headText = head.subarray(0, end).toString('latin1');
        const after = head.subarray(end + 4);
        const whole = head.subarray(0, end + 4);
        head = Buffer.alloc(0);
        const [method = '', path = ''] = headText.split(' ', 2);
        this.seen.push({ method, path });
        const length = /\r\ncontent-length:\s*(\d+)/i.exec(headText);
        bodyLeft = length ? Number(length[1]) : 0;
        if (/\r\nupgrade:/i.test(headText)) raw = true;
        const action = this.takeRule(headText);
        uploadCut = action?.kind === 'cut-upload' ? action.afterBytes : undefined;
        if (action?.kind === 'reset-before-answer') resetOnAnswer = true;
        if (action?.kind === 'delay') {
          const ms = action.ms;
          const held = Buffer.from(after);
          return new Promise<void>((resolve) =>
            setTimeout(() => {
              send(whole);
              resolve(up(held) ?? undefined);
            }, ms),
          );
        }
        send(whole);
        rest = after;
        if (raw) {
          send(rest);
          return;
        }
      }
    };
    client.on('data', (chunk: Buffer) => {
      queue = queue.then(() => up(chunk));
    });
    upstream.on('data', (chunk: Buffer) => {
      if (resetOnAnswer) {
        client.resetAndDestroy();
        upstream.destroy();
        return;
      }
      client.write(chunk);
    });
  }
}
