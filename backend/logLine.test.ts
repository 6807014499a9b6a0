/*
 * Checks the address masking twice: on single lines given to `maskAddresses`, and on the line a
 * running app logs when a request fails. The second test builds the app over a store whose one
 * method throws an error with an address in its message, and collects the log in an array.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { createApp } from './app.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { maskAddresses } from './logLine.mjs';

describe("e-mail addresses in the stand-in's log", () => {
  it.each([
    {
      name: 'in a message',
      line: 'POST /api/player/login failed: no player kim.lee@example.test',
      masked: 'POST /api/player/login failed: no player k***@example.test',
    },
    {
      name: 'in JSON',
      line: 'failed: {"user_mail":"Kim+Golf@Example.Test","n":1}',
      masked: 'failed: {"user_mail":"K***@Example.Test","n":1}',
    },
    {
      name: 'URL-encoded',
      line: 'GET /files/x?mail=kim%40example.test&y=%3Dbo%2540club.example.test failed',
      masked: 'GET /files/x?mail=k***%40example.test&y=%3Db***%2540club.example.test failed',
    },
    {
      name: 'none at all',
      line: 'POST /api/player/sync_data_outbox failed: database is locked (@seq 12)',
      masked: 'POST /api/player/sync_data_outbox failed: database is locked (@seq 12)',
    },
  ])('$name', ({ line, masked }) => {
    expect(maskAddresses(line)).toBe(masked);
    expect(maskAddresses(masked)).toBe(masked);
  });

  it('masks the line of a failed request before it is written', async () => {
    const lines: string[] = [];
    const failing = () => {
      throw new Error('no row for kim@example.test');
    };
    const server = createApp({
      store: { playerByMail: failing },
      secret: 'Kq7vN2xR9mZp4wLs8TfB3hYc6JdG1eUa-test',
      log: (line: string) => lines.push(line),
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const reply = await fetch(`http://127.0.0.1:${port}/api/player/check_email`, {
        method: 'POST',
        body: JSON.stringify({ email: 'kim@example.test' }),
      });
      expect(reply.status).toBe(500);
      // The array must hold exactly one line, with the path intact and the address masked.
      expect(lines).toEqual(['POST /api/player/check_email failed: no row for k***@example.test']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
