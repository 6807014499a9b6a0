import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileLogger, fileLogger, setFileLogger } from '../platform/fileLogger';
import {
  LogError,
  LogInfo,
  logToFile,
  maskAddresses,
  redactSecrets,
  setLogSink,
  sqlErrorText,
} from './logging';

function capture(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

afterEach(() => setLogSink(null));

describe('log entry points', () => {
  it('writes the tagged forms', () => {
    const lines = capture();
    LogError('parsToString err', new TypeError('bad pars'));
    LogInfo('RoundDAO', 'saved');
    expect(lines).toEqual([
      'ERROR: parsToString err - TypeError: bad pars',
      'INFO: RoundDAO - saved',
    ]);
  });

  it('never throws, whatever it is handed', () => {
    const lines = capture();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => logToFile()).not.toThrow();
    expect(() => logToFile(cyclic, undefined, Symbol('s'))).not.toThrow();
    setLogSink(() => {
      throw new Error('disk full');
    });
    expect(() => LogError('tag', 'detail')).not.toThrow();
    expect(lines.length).toBeGreaterThan(0);
  });

  it("writes to the device's log files by default, credentials and addresses stripped", async () => {
    const before = fileLogger();
    const files = createMemoryFileLogger();
    setFileLogger(files);
    try {
      LogInfo('login', { user_mail: 'kim@example.test', user_pwd: 'hunter2' });
      LogError('HTTP', 'sent Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl');
      const [file, ...more] = await files.files();
      expect(more).toEqual([]);
      expect(file?.text).toMatch(
        /^\S+Z INFO: login - .*\n\S+Z ERROR: HTTP - sent Bearer \[redacted\]\n$/,
      );
      expect(file?.text).toContain('k***@example.test');
      expect(file?.text).not.toMatch(/hunter2|kim@|eyJ/);
    } finally {
      setFileLogger(before);
    }
  });

  it('formats SQL failures', () => {
    expect(sqlErrorText('getRound', { message: 'no such table: rounds' })).toBe(
      'ERROR SQL EXEC: getRound fail: no such table: rounds',
    );
  });
});

describe('credentials never reach a log line', () => {
  it.each([
    { name: 'bearer header', input: 'headers {"Authorization":"Bearer eyJhbGciOi.abc.def"}' },
    { name: 'bare bearer', input: 'sending Bearer abc.DEF-123_x' },
    { name: 'password field', input: '{"mail":"a@b.c","password":"hunter2"}' },
    { name: 'token query', input: 'url?token=s3cr3t&x=1' },
    { name: 'jwt alone', input: 'stored eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.sig_nature' },
    { name: 'jwt key', input: "{ JWT_TOKEN: 'abc123' }" },
  ])('$name', ({ input }) => {
    const lines = capture();
    logToFile(input);
    const out = lines[0] ?? '';
    for (const secret of ['eyJhbGciOi', 'abc.DEF-123_x', 'hunter2', 's3cr3t', 'abc123']) {
      expect(out).not.toContain(secret);
    }
    expect(redactSecrets(input)).toBe(out);
  });

  // A token as the stand-in signs it (claims, then the signature) and a JWT of three parts.
  const twoPart =
    'eyJzdWIiOjcsInNpZCI6IlRxM2siLCJpYXQiOjE3MDAwMDAwMDB9.' +
    'q3R0xV9mZ1Wc8p2kLJ5sYt7uN4aB6dE0fG8hI1jK2lM';
  const threePart = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.Zm9vYmFyYmF6cXV4MTIzNDU2';
  const body = JSON.stringify({ mail: 'a@b.c', user_pwd: 'hunter2 "quoted" pw' });
  const escapedOnce = JSON.stringify({ message: 'request failed', data: body });
  const escapedTwice = JSON.stringify({ error: escapedOnce });

  it.each([
    { name: 'escaped JSON in a logged error', input: escapedOnce, secret: 'hunter2' },
    { name: 'JSON escaped twice', input: escapedTwice, secret: 'hunter2' },
    { name: 'the quoted part of such a password', input: escapedTwice, secret: 'quoted' },
    {
      name: 'JSON in JSON in JSON, typed out',
      input: String.raw`ERROR: sync - {\\\"password\\\":\\\"s3cr3t-deep\\\"}`,
      secret: 's3cr3t-deep',
    },
    {
      name: 'one level deeper still',
      input: String.raw`{\\\\\\\"pwd\\\\\\\":\\\\\\\"deeper-1\\\\\\\",\\\\\\\"a\\\\\\\":1}`,
      secret: 'deeper-1',
    },
    {
      name: 'an escaped password that is never closed (a cut line)',
      input: String.raw`ERROR: login - {\"user_pwd\":\"correct horse battery`,
      secret: 'horse',
    },
    { name: 'a key that ends in pwd', input: 'user_pwd=letmein&mail=a', secret: 'letmein' },
    { name: 'a key that holds password', input: "{ newPassword: 'n3w-one' }", secret: 'n3w-one' },
    { name: 'a secret key', input: 'KAVRIN_TOKEN_SECRET=aaaaaaaaaaaaaaaa', secret: 'aaaa' },
    { name: 'a password given as null stays out too', input: '"password":null', secret: 'null' },
    { name: 'a two-part token alone', input: 'stored ' + twoPart, secret: 'q3R0xV9mZ1Wc' },
    { name: 'its claims part alone', input: 'claims ' + twoPart.split('.')[0], secret: 'eyJzdWIi' },
    { name: 'a two-part bearer token', input: 'Bearer ' + twoPart, secret: 'eyJzdWIi' },
    { name: 'a three-part token alone', input: 'token is ' + threePart, secret: 'Zm9vYmFy' },
    {
      name: 'a bearer header in escaped JSON',
      input: JSON.stringify({
        config: JSON.stringify({ headers: { Authorization: 'Bearer ' + twoPart } }),
      }),
      secret: 'q3R0xV9mZ1Wc',
    },
    {
      name: 'an authorization value without "Bearer"',
      input: String.raw`{\"authorization\":\"` + twoPart + String.raw`\"}`,
      secret: 'q3R0xV9mZ1Wc',
    },
    {
      name: 'a signed token of other parts',
      input: 'DeviceId x, t=Q2xhaW1zMTIzNDU2Nzg5MA.c2lnbmF0dXJlMDEyMzQ1Njc4OQ',
      secret: 'Q2xhaW1zMTIz',
    },
  ])('$name', ({ input, secret }) => {
    expect(input).toContain(secret);
    const lines = capture();
    logToFile(input);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain('[redacted]');
    LogError('HTTP', new Error(input));
    expect(lines[1]).not.toContain(secret);
  });

  it.each([
    'INFO: sync - 12 entries uploaded',
    'ERROR SQL EXEC: getRound fail: no such table: rounds',
    'loading @sqlite.org/sqlite-wasm/sqlite3.mjs at kavringolfstats.db, version 2.14.1',
    'at Object.getPracticesById (src/data/dao/PracticeDAO.ts:120:7)',
    '{"firstname":"Ann","handicap":12.4}',
  ])('keeps the ordinary line %s', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it("keeps the text around a redacted value, and the value's quotes", () => {
    expect(redactSecrets(String.raw`{\"pwd\":\"x\",\"mail\":\"a@b.c\"}`)).toBe(
      String.raw`{\"pwd\":\"[redacted]\",\"mail\":\"a***@b.c\"}`,
    );
    expect(redactSecrets(`login failed for user_pwd='p w' (mail a@b.c)`)).toBe(
      `login failed for user_pwd='[redacted]' (mail a***@b.c)`,
    );
  });

  // Lines this long come from a logged reply or record; each pattern scans them in linear time
  // (a key pattern that tried every start inside a run took minutes here).
  it.each([
    { name: 'one run of name characters', line: 'a'.repeat(3_000_000), out: null },
    { name: 'a run holding key words', line: 'token'.repeat(600_000), out: null },
    {
      name: 'a run with a credential key at its end',
      line: 'x'.repeat(3_000_000) + '_pwd=s3cr3t',
      out: 'x'.repeat(3_000_000) + '_pwd=[redacted]',
    },
    { name: 'a run of digits and dots', line: '1.'.repeat(1_500_000), out: null },
  ])('redacts a 3 MB line: $name', ({ line, out }) => {
    expect(redactSecrets(line)).toBe(out ?? line);
  });

  it('keeps ordinary text as it is', () => {
    expect(redactSecrets('INFO: sync - 12 entries uploaded')).toBe(
      'INFO: sync - 12 entries uploaded',
    );
  });

  it('redacts objects handed as values', () => {
    const lines = capture();
    logToFile('login', {
      mail: 'a@b.c',
      password: 'pw-1',
      headers: { Authorization: 'Bearer t0k' },
    });
    expect(lines[0]).not.toMatch(/pw-1|t0k/);
    expect(lines[0]).toContain('"mail":"a***@b.c"');
  });
});

describe('e-mail addresses are masked in log lines', () => {
  it.each([
    {
      name: 'in a message',
      input: 'ERROR: login - no account for kim.lee@example.test (retry 2)',
      output: 'ERROR: login - no account for k***@example.test (retry 2)',
    },
    {
      name: 'in JSON',
      input: '{"mail":"Kim+Golf@Example.Test","firstname":"Ann","handicap":12.4}',
      output: '{"mail":"K***@Example.Test","firstname":"Ann","handicap":12.4}',
    },
    {
      name: 'in JSON inside JSON',
      input: JSON.stringify({ data: JSON.stringify({ user_mail: 'kim@example.test', n: 1 }) }),
      output: JSON.stringify({ data: JSON.stringify({ user_mail: 'k***@example.test', n: 1 }) }),
    },
    {
      name: 'URL-encoded in a query',
      input: 'POST /api/player/check_email?email=kim%2Bgolf%40mail.example.test&lang=en failed',
      output: 'POST /api/player/check_email?email=k***%40mail.example.test&lang=en failed',
    },
    {
      name: 'URL-encoded twice',
      input: 'redirect=%2Flogin%3Fmail%3Dkim%2540example.test',
      output: 'redirect=%2Flogin%3Fmail%3Dk***%2540example.test',
    },
    {
      name: 'two in one line, beside a password',
      input: 'invite from a@b.c to bo_98@club.example.test, user_pwd=letmein.',
      output: 'invite from a***@b.c to b***@club.example.test, user_pwd=[redacted]',
    },
  ])('$name', ({ input, output }) => {
    const lines = capture();
    logToFile(input);
    LogError('HTTP', new Error(input));
    expect(lines).toEqual([output, 'ERROR: HTTP - Error: ' + output]);
    // Masking a masked line changes nothing.
    expect(maskAddresses(output)).toBe(output);
  });

  it('masks an address in an object handed as a value', () => {
    const lines = capture();
    LogInfo('PlayerDAO', { id: 7, mail: 'kim@example.test' });
    expect(lines).toEqual(['INFO: PlayerDAO - {"id":7,"mail":"k***@example.test"}']);
  });

  it.each([
    'loading @sqlite.org/sqlite-wasm/sqlite3.mjs',
    'node_modules/@vitejs/plugin-react/dist/index.js',
    'build 2.14.1@beta, 3 @ 4.5 each',
    'at Object.<anonymous> (src/data/dao/PlayerDAO.ts:120:7)',
  ])('keeps text that only looks like one: %s', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});
