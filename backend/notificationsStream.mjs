// The stand-in's web push: the notifications kept for a player (friend, coach and student
// requests and acceptances) delivered to the player's open app as Server-Sent Events.
//
// The stream is an ordinary authenticated GET: the app reads it with `fetch` and a stream
// reader, so the bearer token travels in the Authorization header like every other request.
// (EventSource cannot set headers, and a token put in the address would end up in access logs
// and the browser's history.) `after` names the last notification the app has seen; without
// it the stream starts with the notifications kept from then on. Each event carries the
// notification's id as its SSE id, its type and data, and the sender's name as its text.

/** A reply the request boundary hands the response to, instead of writing JSON. */
export class EventStream {
  /** @param {(req: any, res: any, cors: Record<string, string>) => void} open */
  constructor(open) {
    this.open = open;
  }
}

/** Comment lines that keep idle connections (and proxies) from timing out. */
export const HEARTBEAT_MS = 25_000;
/** Open streams one player may hold (tabs and devices); the oldest is closed beyond that. */
export const STREAMS_PER_PLAYER = 5;

const SENDER_FIELDS = ['friend', 'coach', 'student'];

/**
 * @param {{ community: ReturnType<typeof import('./communityStore.mjs').openCommunity>,
 *   HttpError: any }} deps
 */
export function notificationStreamRoutes({ community, HttpError }) {
  /** @type {Map<number, Set<{ wake: () => void, close: () => void }>>} */
  const open = new Map();
  // Subscribed when the first stream opens (an app made over a partial store never is).
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    community.onNotify((player) => {
      for (const stream of open.get(player) ?? []) stream.wake();
    });
  };

  const afterOf = (url, player) => {
    const text = new URL(url, 'http://stand-in').searchParams.get('after');
    if (text === null || text === '') return community.latestNotificationId(player);
    if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, 'BAD_AFTER');
    return Number(text);
  };

  const eventOf = (row) => {
    const data = row.data && typeof row.data === 'object' ? row.data : {};
    const sender = SENDER_FIELDS.map((f) => Number(data[f])).find((id) => id > 0);
    const body = sender ? community.displayName(sender) : '';
    return `id: ${row.id}\nevent: notification\ndata: ${JSON.stringify({
      id: row.id,
      body,
      additionalData: data,
    })}\n\n`;
  };

  return {
    'GET /api/notification/stream': (_body, req, acting) => {
      listen();
      const player = acting.playerId;
      let last = afterOf(req.url, player);
      return new EventStream((request, res, cors) => {
        res.writeHead(200, {
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'private, no-store',
          'X-Content-Type-Options': 'nosniff',
          Connection: 'keep-alive',
          ...cors,
        });
        const flush = () => {
          for (const row of community.notificationsAfter(player, last)) {
            res.write(eventOf(row));
            last = row.id;
          }
        };
        const heartbeat = setInterval(() => res.write(': still here\n\n'), HEARTBEAT_MS);
        heartbeat.unref?.();
        const stream = {
          wake: () => {
            try {
              flush();
            } catch {
              res.destroy();
            }
          },
          close: () => res.end(),
        };
        const mine = open.get(player) ?? new Set();
        open.set(player, mine);
        mine.add(stream);
        if (mine.size > STREAMS_PER_PLAYER) {
          const oldest = mine.values().next().value;
          mine.delete(oldest);
          oldest.close();
        }
        const done = () => {
          clearInterval(heartbeat);
          mine.delete(stream);
          if (mine.size === 0) open.delete(player);
        };
        request.on('close', done);
        res.on('close', done);
        // A first line at once, so that the client knows the stream is open.
        res.write(': open\n\n');
        stream.wake();
      });
    },
  };
}
