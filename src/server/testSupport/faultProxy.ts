// Test support: an HTTP proxy between the app's client and the stand-in that injects faults, as a
// flaky network between phone and server would: requests dropped, held back past later ones or
// delayed; replies held back, dropped or spoiled.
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
  | 'late'
  /**
   * The network keeps the request: the server gets it only once a later request to the same
   * path has been answered (or at `releaseHeld()`), usually after the client gave up on it.
   */
  | 'hold'
  /** The request reaches the server `delayMs` later; the reply, if still awaited, passes. */
  | 'delay';

/** A fault, with the delay of a 'delay' (150 ms when not given). */
export interface FaultChoice {
  fault: Fault;
  delayMs?: number;
}

export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly fault: Fault;
}

type Chooser = (req: { method: string; path: string; body: string }) => Fault | FaultChoice;

export interface FaultProxy {
  readonly url: string;
  readonly requests: ProxiedRequest[];
  /** Rewrites the JSON of every reply that passes (null: replies pass as they are). */
  setReplyRewrite(
    rewrite: ((reply: Record<string, unknown>, path: string) => unknown) | null,
  ): void;
  /** Chooses the fault of each request (default: every request passes). */
  setFaults(choose: Chooser | null): void;
  /** Sends the held replies ('late') and resolves once they have been written or dropped. */
  releaseLate(): Promise<void>;
  /** Resolves when `count` replies are being held. */
  waitForLate(count?: number): Promise<void>;
  /**
   * Lets the held requests ('hold') go on to the server, and resolves once the server has
   * answered them and every delayed request has been forwarded and answered.
   */
  releaseHeld(): Promise<void>;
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startFaultProxy(targetUrl: string): Promise<FaultProxy> {
  const target = new URL(targetUrl);
  let choose: Chooser | null = null;
  let rewrite: ((reply: Record<string, unknown>, path: string) => unknown) | null = null;
  const requests: ProxiedRequest[] = [];
  let heldReplies: { res: ServerResponse; reply: Upstream }[] = [];
  let heldWaiters: (() => void)[] = [];
  // Requests the network keeps ('hold'), each waiting for its release.
  let heldRequests: { path: string; release: () => void }[] = [];
  // Every request still being handled, so that `releaseHeld` can wait for the delayed ones.
  const handling = new Set<Promise<void>>();

  /** Lets the requests held so far through (to that path, or all); each handler forwards its own. */
  function releaseHeldRequests(path?: string): void {
    const released = heldRequests.filter((held) => path === undefined || held.path === path);
    heldRequests = heldRequests.filter((held) => !released.includes(held));
    for (const { release } of released) release();
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const body = await readAll(req);
    const info = { method: req.method ?? 'GET', path: req.url ?? '/', body };
    const chosen = choose?.(info) ?? 'pass';
    const { fault, delayMs = 150 } = typeof chosen === 'string' ? { fault: chosen } : chosen;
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
      case 'hold':
        await new Promise<void>((release) => heldRequests.push({ path: info.path, release }));
        break;
      case 'delay':
        await pause(delayMs);
        break;
    }
    let reply: Upstream;
    try {
      reply = await forward(target, req, body);
    } catch {
      req.socket.destroy();
      return;
    }
    // A request answered after held ones to its path came: those arrive now, behind it.
    if (fault !== 'hold') releaseHeldRequests(info.path);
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
        heldReplies.push({ res, reply });
        for (const wake of heldWaiters) wake();
        return;
      default:
        send(res, rewrite ? rewritten(reply, info.path, rewrite) : reply);
    }
  }

  const server: Server = createServer((req, res) => {
    const handled: Promise<void> = handle(req, res)
      .catch(() => {
        req.socket.destroy();
      })
      .finally(() => handling.delete(handled));
    handling.add(handled);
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
      const replies = heldReplies;
      heldReplies = [];
      for (const { res, reply } of replies) send(res, reply);
      // Let the client read them before the caller goes on.
      await pause(5);
    },
    async waitForLate(count = 1) {
      while (heldReplies.length < count) {
        await new Promise<void>((resolve) => heldWaiters.push(resolve));
        heldWaiters = [];
      }
    },
    async releaseHeld() {
      // Released requests may themselves be behind delayed ones: repeat until all is quiet.
      while (heldRequests.length > 0 || handling.size > 0) {
        releaseHeldRequests();
        await Promise.race([Promise.all([...handling]), pause(50)]);
      }
      await pause(5);
    },
    async close() {
      for (const { res } of heldReplies) res.destroy();
      heldReplies = [];
      releaseHeldRequests();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
