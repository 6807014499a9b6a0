/*
 * Runs the rolling logger over storage in memory, with small files and a clock set by hand.
 * `write` only queues a stamped line; the queue reaches the storage on a later turn or when
 * `files()` is called, which stores what waits and then reads everything back. The tests therefore
 * await `files()` wherever earlier lines must already be stored. Storage that opens late or fails
 * is imitated by small objects with the same two methods.
 */
import { describe, expect, it } from 'vitest';
import { createRollingFileLogger, type FileLoggerConfig } from './fileLogger';
import { memoryLogStorage, utf8Length, type LogStorage } from './logStore';

const DAY_1 = new Date('2026-03-01T10:00:00.000Z');
const config = (change: Partial<FileLoggerConfig> = {}): FileLoggerConfig => ({
  dailyRolling: false,
  maximumFileSize: 200,
  maximumNumberOfFiles: 3,
  ...change,
});
/** A clock that stays where it is put. */
function clock(start = DAY_1) {
  let at = start;
  return { now: () => at, set: (next: Date) => (at = next) };
}
/**
 * 35 characters; with the 24-character time stamp, a space and the line break it takes 61 bytes,
 * so at most three fit in a 200-byte file.
 */
const lineOf = (n: number) => `INFO: line ${String(n).padStart(3, '0')} ${'x'.repeat(20)}`;

describe('the rolling log files', () => {
  it('keeps each file under the size, drops the oldest first and keeps the newest lines', async () => {
    const logger = createRollingFileLogger(memoryLogStorage(), { config: config(), ...clock() });
    // The loop never yields, so all the lines queue up first. The queue holds 3 * 200 = 600
    // characters, ten stamped lines of 60, so the older ones are dropped before anything is
    // stored.
    for (let n = 1; n <= 60; n += 1) logger.write(lineOf(n));
    const files = await logger.files();
    expect(files).toHaveLength(3);
    for (const file of files) expect(utf8Length(file.text)).toBeLessThanOrEqual(200);
    const lines = files.flatMap((file) => file.text.split('\n').filter(Boolean));
    // Oldest first, in the order written, and ending with the last line.
    const numbers = lines.map((line) => Number(/line (\d+)/.exec(line)?.[1]));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.at(-1)).toBe(60);
    expect(numbers).not.toContain(1);
    expect(lines[0]).toMatch(/^2026-03-01T10:00:00\.000Z INFO: line \d{3} x+$/);
    const seqs = files.map((file) => Number(/^app-2026-03-01-(\d+)\.log$/.exec(file.name)?.[1]));
    expect(seqs).toEqual([seqs[0], (seqs[0] ?? 0) + 1, (seqs[0] ?? 0) + 2]);
    // Ten lines at three a file need a fourth file, so the first one has been dropped and its
    // number is not used again.
    expect(seqs[0]).toBeGreaterThan(1);
  });

  it.each([
    { name: 'plain text', text: 'y'.repeat(500) },
    { name: 'accents and emoji', text: 'é⛳😀'.repeat(100) },
  ])('cuts a line longer than a file, counting bytes: $name', async ({ text }) => {
    const logger = createRollingFileLogger(memoryLogStorage(), { config: config(), ...clock() });
    // The queue counts UTF-16 units, not bytes: the emoji text is 400 units but 900 bytes. With
    // its stamp either text stays under 600, so it is still queued when the next line arrives.
    logger.write(text);
    logger.write('after');
    const files = await logger.files();
    expect(files).toHaveLength(2);
    for (const file of files) expect(utf8Length(file.text)).toBeLessThanOrEqual(200);
    expect(files[0]?.text).toMatch(/ \[cut\]\n$/);
    // U+FFFD would show that the cut fell inside a character's bytes.
    expect(files[0]?.text).not.toContain('\uFFFD');
    expect(files[1]?.text).toMatch(/ after\n$/);
  });

  it.each([
    { dailyRolling: true, files: 2 },
    { dailyRolling: false, files: 1 },
  ])(
    'daily rolling $dailyRolling: $files file(s) over two days',
    async ({ dailyRolling, files }) => {
      const time = clock();
      const logger = createRollingFileLogger(memoryLogStorage(), {
        config: config({ dailyRolling, maximumFileSize: 10_000 }),
        now: time.now,
      });
      logger.write('first day');
      // Stores the first line while the clock is still on the first day. The day passed to the
      // storage is read when the queue is stored, so otherwise both lines would go in as one batch
      // of the second day.
      await logger.files();
      time.set(new Date('2026-03-02T00:00:01.000Z'));
      logger.write('second day');
      const kept = await logger.files();
      expect(kept).toHaveLength(files);
      expect(kept.at(-1)?.name.startsWith(dailyRolling ? 'app-2026-03-02' : 'app-2026-03-01')).toBe(
        true,
      );
      expect(kept.map((file) => file.text).join('')).toMatch(/first day\n.*second day\n$/s);
    },
  );

  it('finds its lines again when it opens the same storage anew, and goes on after them', async () => {
    const storage = memoryLogStorage();
    const first = createRollingFileLogger(storage, { config: config(), ...clock() });
    first.write('before the reload');
    // The second logger shares only the storage, so the line must have left the first one's queue.
    await first.files();
    const second = createRollingFileLogger(storage, { config: config(), ...clock() });
    second.write('after the reload');
    const files = await second.files();
    expect(files).toHaveLength(1);
    expect(files[0]?.text).toMatch(/before the reload\n.* after the reload\n$/);
  });

  it('keeps the lines written while the storage opens, and never makes the caller wait', async () => {
    const inner = memoryLogStorage();
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const slow: LogStorage = {
      // Holds back every append until the test opens the storage, while reads go straight through;
      // the logger itself has to wait for the append before it reads.
      append: async (...args) => {
        await opened;
        return inner.append(...args);
      },
      read: () => inner.read(),
    };
    const logger = createRollingFileLogger(slow, { config: config({ maximumFileSize: 10_000 }) });
    for (let n = 1; n <= 5; n += 1) logger.write(lineOf(n));
    const reading = logger.files();
    // The read has been asked for, but the queue is only taken in a microtask, so this line can
    // still join that batch. The check on the first read looks at the first five lines only.
    logger.write(lineOf(6));
    open();
    const numbers = async (files: Promise<{ text: string }[]>) =>
      [...((await files)[0]?.text ?? '').matchAll(/line (\d+)/g)].map((match) => Number(match[1]));
    // Every line written before the read is in it.
    expect((await numbers(reading)).slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(await numbers(logger.files())).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('goes on in memory when the storage cannot be written, without throwing', async () => {
    // Reading fails too, so the line can only come back from the memory storage the logger
    // switches to, where it stores the failed batch again.
    const broken: LogStorage = {
      append: () => Promise.reject(new Error('QuotaExceededError')),
      read: () => Promise.reject(new Error('unreadable')),
    };
    const logger = createRollingFileLogger(broken, { config: config() });
    // The storage is not touched inside `write`; its failure comes later, while `files()` stores
    // the queue.
    expect(() => logger.write('kept anyway')).not.toThrow();
    const files = await logger.files();
    expect(files.map((file) => file.text.endsWith(' kept anyway\n'))).toEqual([true]);
  });
});
