/*
 * Checks the push stream from its text format up to a live connection. The parser and the
 * notification reader are called directly with strings, while openPushStream talks to a real HTTP
 * server on the loopback address. Each stream test first installs an empty in-memory key-value
 * store, because the last id kept there decides the address of the next request. Retries run on
 * real timers, so results are polled for.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { poll } from '../testSetup/deadline';
import { createMemoryKeyValueStore, keyValueStore, setKeyValueStore } from './keyValueStore';
import type { PushNotification } from './push';
import {
  LAST_PUSH_ID_KEY,
  createEventParser,
  notificationOfEvent,
  openPushStream,
} from './pushStream';

describe('the event-stream parser', () => {
  // Each case feeds its pieces to one parser in order. A blank line ends an event but yields
  // nothing without data, so the comment in the second case leaves no trace. It also resets the
  // event name and data but not the id, which is why the third case reports id 5 twice.
  it.each([
    {
      name: 'one event in one piece',
      pieces: ['id: 3\nevent: notification\ndata: {"a":1}\n\n'],
      events: [{ id: '3', event: 'notification', data: '{"a":1}' }],
    },
    {
      name: 'an event split inside a line, CRLF endings, a comment between',
      pieces: [': open\r\n\r\nid: 4\r\nevent: noti', 'fication\r\ndata: x\r\n', '\r\n'],
      events: [{ id: '4', event: 'notification', data: 'x' }],
    },
    {
      name: 'several data lines, then an event without id keeps the last id',
      pieces: ['id: 5\ndata: a\ndata: b\n\ndata: c\n\n'],
      events: [
        { id: '5', event: 'message', data: 'a\nb' },
        { id: '5', event: 'message', data: 'c' },
      ],
    },
    { name: 'an event not yet ended gives nothing', pieces: ['data: half'], events: [] },
  ])('$name', ({ pieces, events }) => {
    const parser = createEventParser();
    expect(pieces.flatMap((piece) => parser.feed(piece))).toEqual(events);
  });

  it.each([
    ['not JSON', 'nope', null],
    ['no data object', '{"body":"x"}', null],
    [
      'a notification',
      '{"body":"Ann","additionalData":{"type":"FriendRequest","friend":2}}',
      { body: 'Ann', additionalData: { type: 'FriendRequest', friend: 2 } },
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(notificationOfEvent(data)).toEqual(expected);
  });
});

describe('the stream', () => {
  let server: Server | null = null;
  afterEach(() => {
    // A response left open would keep the server from finishing its close, so connections are cut
    // first.
    server?.closeAllConnections();
    server?.close();
    server = null;
  });

  /** A server answering the stream with @respond; resolves with its address and the requests. */
  async function serve(
    respond: (req: IncomingMessage, res: import('node:http').ServerResponse, n: number) => void,
  ) {
    const requests: IncomingMessage[] = [];
    server = createServer((req, res) => {
      requests.push(req);
      respond(req, res, requests.length);
    });
    // Port 0 lets the system pick a free port, read back once listening.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}/stream`, requests };
  }

  // The closing blank line matters: without it the parser would hold the event back.
  const event = (id: number, friend: number) =>
    `id: ${id}\nevent: notification\ndata: ${JSON.stringify({ body: 'B', additionalData: { type: 'FriendRequest', friend } })}\n\n`;

  it('sends the login in the header, hands each notification on, and asks again after the last id', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    const { url, requests } = await serve((_req, res, n) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // The first connection ends after one event; the second stays open.
      if (n === 1) res.end(event(7, 1));
      else res.write(event(8, 2));
    });
    const got: PushNotification[] = [];
    const stream = openPushStream(
      { url, authorization: async () => 'Bearer secret' },
      { foreground: (n) => got.push(n) },
    );
    // The second event comes only after the wait of RETRY_FIRST_MS that follows the end of the
    // first connection.
    await poll(() => got.length).toBe(2);
    stream.stop();
    expect(got.map((n) => n.additionalData?.friend)).toEqual([1, 2]);
    expect(requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/stream', 'Bearer secret'],
      ['/stream?after=7', 'Bearer secret'],
    ]);
    // The id is stored before the notification is handed on, so 8 is already there once the second
    // one has arrived.
    expect(await keyValueStore().getItem(LAST_PUSH_ID_KEY)).toBe('8');
  });

  it('hands nothing of the previous login on after a logout or another login', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    let login = 'Bearer first';
    const { url, requests } = await serve((_req, res, n) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // Friend equals the request number, so 99 could only come from the late event on the first
      // connection. That event also makes the client notice the new login, which it compares
      // before each delivery; it then aborts, and reopening removes the stored id 5.
      res.write(event(n === 1 ? 5 : 6, n));
      // The first stream goes on sending after the login has changed.
      if (n === 1) setTimeout(() => res.write(event(9, 99)), 300);
    });
    const got: PushNotification[] = [];
    const stream = openPushStream(
      { url, authorization: async () => login },
      {
        foreground: (n) => {
          got.push(n);
          login = 'Bearer second';
        },
      },
    );
    await poll(() => got.length).toBe(2);
    stream.stop();
    expect(got.map((n) => n.additionalData?.friend)).toEqual([1, 2]);
    // The second login starts from its own present, not after the first one's last id.
    expect(requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/stream', 'Bearer first'],
      ['/stream', 'Bearer second'],
    ]);
  });

  // Without a login the stream stops before any fetch, hence 0 requests; a refused one costs the
  // single request answered with 401.
  it.each([
    ['no login', null, 0],
    ['a refused login', 'Bearer old', 1],
  ])('stops for good on %s', async (_name, authorization, asked) => {
    setKeyValueStore(createMemoryKeyValueStore());
    const { url, requests } = await serve((_req, res) => {
      res.writeHead(401);
      res.end();
    });
    let stopped = false;
    openPushStream(
      { url, authorization: async () => authorization, onStopped: () => (stopped = true) },
      { foreground: () => {} },
    );
    await poll(() => stopped).toBe(true);
    expect(requests.length).toBe(asked);
  });
});
