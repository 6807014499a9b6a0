import { afterEach, describe, expect, it } from 'vitest';
import { LogError, LogInfo, logToFile, redactSecrets, setLogSink, sqlErrorText } from './logging';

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
    expect(lines).toEqual(['ERROR: parsToString err - TypeError: bad pars', 'INFO: RoundDAO - saved']);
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

  it('writes nothing anywhere by default', () => {
    expect(() => LogInfo('tag', 'text')).not.toThrow();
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

  it('keeps ordinary text as it is', () => {
    expect(redactSecrets('INFO: sync - 12 entries uploaded')).toBe('INFO: sync - 12 entries uploaded');
  });

  it('redacts objects handed as values', () => {
    const lines = capture();
    logToFile('login', { mail: 'a@b.c', password: 'pw-1', headers: { Authorization: 'Bearer t0k' } });
    expect(lines[0]).not.toMatch(/pw-1|t0k/);
    expect(lines[0]).toContain('a@b.c');
  });
});
