// A stand-in course server for the screen tests: canned replies, the bodies it received, and the
// cross-origin headers a page's requests need.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Runs a real HTTP server on the loopback address for a test: the test fills `replies`, points the
 * client at `url`, then reads what arrived in `received`. Both are the very objects the request
 * handler uses, so a reply may be set or changed at any moment before its request. The caller must
 * close the server.
 */
export interface CourseServer {
  url: string;
  /** The reply to each request path. */
  replies: Map<string, unknown>;
  received: { path: string; body: Record<string, unknown> }[];
  close(): Promise<void>;
}

export async function startCourseServer(): Promise<CourseServer> {
  const replies = new Map<string, unknown>();
  const received: CourseServer['received'] = [];
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    // Preflights are answered before anything is recorded, so `received` holds no OPTIONS entries.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({ path, body: JSON.parse(text || '{}') as Record<string, unknown> });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // A path with no reply set gets empty lists, not an error.
      res.end(JSON.stringify(replies.get(path) ?? { courses: [], teeboxes: [] }));
    });
  });
  // Port 0 lets the system pick a free one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    replies,
    received,
    close: () =>
      new Promise((resolve) => {
        // Kept-alive connections would otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
