// The static server of the end-to-end run: serves built folders (the app's dist/, the harness
// pages) as `vite preview` does for them, minus what costs a busy machine time: no compression
// (every reply is a file streamed from disk), no middleware chain.
//
//   node e2e/staticServer.mjs <port> <folder> [<port> <folder> …]
//
// Each folder on its own port of 127.0.0.1 (0: any free one); prints one line per folder,
// `serving <folder> on http://127.0.0.1:<port>/`, in the order given. Replies as `vite preview`:
// a file with its type, a weak ETag from its size and time and `Cache-Control: no-cache` (a
// matching If-None-Match gets 304); a request that takes HTML (a navigation) to a path that is no
// file gets `<path>.html` or `<path>/index.html` when there is one, else the folder's index.html;
// anything else missing is 404. GET and HEAD only. A build whose pages carry a content policy
// (the app's dist/) sends it as a header with framing refused, as `npm start`'s server does
// (scripts/pageHeaders.mjs). Ends on SIGTERM or SIGINT.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { builtPageHeaders, pagePolicy } from '../../scripts/pageHeaders.mjs';

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain;charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** The file's stats when @path names a file inside @root, else null. */
function fileIn(root, path) {
  const abs = normalize(join(root, path));
  if (abs !== root && !abs.startsWith(root + sep)) return null;
  try {
    const stats = statSync(abs);
    return stats.isFile() ? { abs, stats } : null;
  } catch {
    return null;
  }
}

function takesHtml(request) {
  const accept = request.headers.accept;
  return !accept || accept.includes('text/html') || accept.includes('*/*');
}

/** The file that answers @pathname, as the header says; null for 404. */
function lookUp(root, pathname, request) {
  const found = fileIn(root, pathname);
  if (found) return found;
  if (!takesHtml(request)) return null;
  const page = pathname.endsWith('/')
    ? fileIn(root, pathname + 'index.html')
    : pathname.endsWith('.html')
      ? null
      : fileIn(root, pathname + '.html');
  return page ?? fileIn(root, 'index.html');
}

/** The app's build carries its policy in its page; the harness pages carry none. */
function carriesPolicy(root) {
  const page = fileIn(root, 'index.html');
  if (!page) return false;
  try {
    return pagePolicy(readFileSync(page.abs, 'utf8')) !== null;
  } catch {
    return false;
  }
}

function handler(root) {
  const policy = carriesPolicy(root);
  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const found = lookUp(root, pathname, request);
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    const { abs, stats } = found;
    const etag = `W/"${stats.size}-${stats.mtime.getTime()}"`;
    const headers = {
      'Content-Type': TYPES[extname(abs).toLowerCase()] ?? 'application/octet-stream',
      'Last-Modified': stats.mtime.toUTCString(),
      ETag: etag,
      'Cache-Control': 'no-cache',
      ...(policy ? builtPageHeaders(root) : {}),
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(abs);
    stream.on('error', () => response.destroy());
    response.on('close', () => stream.destroy());
    stream.pipe(response);
  };
}

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 2 !== 0) {
  console.error('usage: node e2e/staticServer.mjs <port> <folder> [<port> <folder> …]');
  process.exit(2);
}
const servers = [];
for (let i = 0; i < args.length; i += 2) {
  const port = Number(args[i]);
  const root = resolve(args[i + 1]);
  const server = createServer(handler(root));
  servers.push(server);
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, done);
  }).catch((error) => {
    console.error(`cannot serve ${root} on port ${port}: ${error.message}`);
    process.exit(1);
  });
  console.log(`serving ${root} on http://${HOST}:${server.address().port}/`);
}

function stop() {
  let open = servers.length;
  for (const server of servers) {
    server.close(() => {
      open -= 1;
      if (open === 0) process.exit(0);
    });
    server.closeAllConnections();
  }
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
