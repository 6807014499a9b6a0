// Test support: an HTTP proxy between the app's client and the stand-in that injects faults.
// Requests are forwarded in the order they arrive (or not at all); only replies are held back,
// dropped or spoiled, as a flaky network between phone and server would do.
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault =
  | 'pass'
  /** The connection drops before the server sees the request. */
  | 'drop'
  /** The server handles the request; the connection drops before the reply. */
  | 'drop-after'
  /** No reply ever: the client's time-out fires. The server never sees the request. */
  | 'timeout'
  /** The server handles the request; its reply never comes. */
  | 'timeout-after'
  | '500'
  /** The server handles the request; the client gets a 500. */
  | '500-after'
  /** The server handles it; the client gets half of the reply's text. */
  | 'malformed'
  /** The server handles it; the reply lacks `player` and carries a list that is not one. */
  | 'wrong-shape'
  /** The server handles it; the reply says `connexion` "true" (a text). */
  | 'connexion-text'
  /** The server handles it; the reply is held until `releaseLate()`. */
  | 'late';

export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly fault: Fault;
}

export interface FaultProxy {
  readonly url: string;
  readonly requests: ProxiedRequest[];
  /** Rewrites the JSON of every reply that passes (null: replies pass as they are). */
  setReplyRewrite(
    rewrite: ((reply: Record<string, unknown>, path: string) => unknown) | null,
  ): void;
  /** Chooses the fault of each request (default: every request passes). */
  setFaults(choose: ((req: { method: string; path: string; body: string }) => Fault) | null): void;
  /** Sends the held replies ('late') and resolves once they have been written or dropped. */
  releaseLate(): Promise<void>;
  /** Resolves when `count` replies are being held. */
  waitForLate(count?: number): Promise<void>;
  close(): Promise<void>;
}

interface Upstream {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function readAll(stream: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
}

function forward(target: URL, req: IncomingMessage, body: string): Promise<Upstream> {
  const headers: Record<string, string> = {};
  for (const name of ['authorization', 'deviceid', 'content-type', 'accept']) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const upstream = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers },
      (reply) => {
        readAll(reply).then(
          (text) =>
            resolve({
              status: reply.statusCode ?? 502,
              headers: {
                'content-type': String(reply.headers['content-type'] ?? 'application/json'),
              },
              body: text,
            }),
          reject,
        );
      },
    );
    upstream.on('error', reject);
    upstream.end(body);
  });
}

function send(res: ServerResponse, upstream: Upstream): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(upstream.status, {
    ...upstream.headers,
    'content-length': String(Buffer.byteLength(upstream.body)),
  });
  res.end(upstream.body);
}

function spoilShape(text: string): string {
  try {
    const reply = JSON.parse(text) as Record<string, unknown>;
    delete reply.player;
    reply.rounds = 'not a list';
    return JSON.stringify(reply);
  } catch {
    return text;
  }
}

function rewritten(
  upstream: Upstream,
  path: string,
  rewrite: (reply: Record<string, unknown>, path: string) => unknown,
): Upstream {
  try {
    const reply = JSON.parse(upstream.body) as Record<string, unknown>;
    return { ...upstream, body: JSON.stringify(rewrite(reply, path)) };
  } catch {
    return upstream;
  }
}

export async function startFaultProxy(targetUrl: string): Promise<FaultProxy> {
  const target = new URL(targetUrl);
  let choose: ((req: { method: string; path: string; body: string }) => Fault) | null = null;
  let rewrite: ((reply: Record<string, unknown>, path: string) => unknown) | null = null;
  const requests: ProxiedRequest[] = [];
  let held: { res: ServerResponse; reply: Upstream }[] = [];
  let heldWaiters: (() => void)[] = [];

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const body = await readAll(req);
    const info = { method: req.method ?? 'GET', path: req.url ?? '/', body };
    const fault = choose?.(info) ?? 'pass';
    requests.push({ ...info, fault });
    switch (fault) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'timeout':
        return;
      case '500':
        send(res, {
          status: 500,
          headers: { 'content-type': 'application/json' },
          body: '{"error":"boom"}',
        });
        return;
    }
    let reply: Upstream;
    try {
      reply = await forward(target, req, body);
    } catch {
      req.socket.destroy();
      return;
    }
    switch (fault) {
      case 'drop-after':
        req.socket.destroy();
        return;
      case 'timeout-after':
        return;
      case '500-after':
        send(res, { ...reply, status: 500, body: '{"error":"boom"}' });
        return;
      case 'malformed':
        send(res, { ...reply, body: reply.body.slice(0, Math.floor(reply.body.length / 2)) });
        return;
      case 'wrong-shape':
        send(res, { ...reply, body: spoilShape(reply.body) });
        return;
      case 'connexion-text':
        send(res, { ...reply, body: reply.body.replace('"connexion":true', '"connexion":"true"') });
        return;
      case 'late':
        held.push({ res, reply });
        for (const wake of heldWaiters) wake();
        return;
      default:
        send(res, rewrite ? rewritten(reply, info.path, rewrite) : reply);
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    setFaults(next) {
      choose = next;
    },
    setReplyRewrite(next) {
      rewrite = next;
    },
    async releaseLate() {
      const replies = held;
      held = [];
      for (const { res, reply } of replies) send(res, reply);
      // Let the client read them before the caller goes on.
      await new Promise((resolve) => setTimeout(resolve, 5));
    },
    async waitForLate(count = 1) {
      while (held.length < count) {
        await new Promise<void>((resolve) => heldWaiters.push(resolve));
        heldWaiters = [];
      }
    },
    async close() {
      for (const { res } of held) res.destroy();
      held = [];
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
