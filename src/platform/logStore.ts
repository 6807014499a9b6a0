// Where the log lines are kept: a rolling set of files of capped size, the oldest dropped first.
// `planAppend` decides where each line goes; a storage (memory here, IndexedDB in
// `logStoreIndexedDb.ts`) applies the plan to what it holds.

export interface FileLoggerConfig {
  /** A new file at the first line of each day (UTC). */
  dailyRolling: boolean;
  /** Bytes (UTF-8) a file holds at most; a longer line is cut to fit. */
  maximumFileSize: number;
  /** Files kept at most; the oldest goes when one more is needed. */
  maximumNumberOfFiles: number;
}

export interface LogFile {
  name: string;
  text: string;
}

/** One kept file as the storages index it: `parts` counts the pieces of text appended to it. */
export interface LogFileEntry {
  name: string;
  /** "YYYY-MM-DD" of its first line. */
  day: string;
  seq: number;
  size: number;
  parts: number;
}

export interface LogAppendPlan {
  /** The index after the step, oldest first. */
  files: LogFileEntry[];
  /** The text each file gets, with the number of its new part. */
  appends: { name: string; seq: number; part: number; text: string }[];
  dropped: LogFileEntry[];
}

export interface LogStorage {
  /** Adds the lines as `planAppend` places them; rejects when the storage cannot be written. */
  append(lines: readonly string[], config: FileLoggerConfig, now: Date): Promise<void>;
  /** The files kept, oldest first. */
  read(): Promise<LogFile[]>;
}

const CUT_MARK = ' [cut]';

/** The bytes of the character at @index in UTF-8 and how many UTF-16 units it takes. */
function charAt(text: string, index: number): [bytes: number, units: number] {
  const code = text.charCodeAt(index);
  if (code < 0x80) return [1, 1];
  if (code < 0x800) return [2, 1];
  if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
    const next = text.charCodeAt(index + 1);
    if (next >= 0xdc00 && next < 0xe000) return [4, 2];
  }
  return [3, 1];
}

/** The longest start of @text that takes at most @limit bytes, and its size. */
function headWithin(text: string, limit: number): [head: string, bytes: number] {
  let bytes = 0;
  let index = 0;
  while (index < text.length) {
    const [size, units] = charAt(text, index);
    if (bytes + size > limit) break;
    bytes += size;
    index += units;
  }
  return [text.slice(0, index), bytes];
}

export function utf8Length(text: string): number {
  return headWithin(text, Infinity)[1];
}

/** The line and its newline, cut (and marked so) when it would not fit in one file. */
function fitted(line: string, limit: number): [text: string, bytes: number] {
  const [whole, bytes] = headWithin(line + '\n', limit);
  if (whole.length === line.length + 1) return [whole, bytes];
  const tail = CUT_MARK + '\n';
  const [head, headBytes] = headWithin(line, Math.max(0, limit - tail.length));
  return headBytes + tail.length <= limit ? [head + tail, headBytes + tail.length] : ['', 0];
}

const whole = (value: number, least: number): number =>
  Number.isFinite(value) ? Math.max(least, Math.floor(value)) : least;

/** Where @lines go among @files under @config at @now; the index itself is not changed. */
export function planAppend(
  files: readonly LogFileEntry[],
  lines: readonly string[],
  config: FileLoggerConfig,
  now: Date,
): LogAppendPlan {
  const maxSize = whole(config.maximumFileSize, 1);
  const maxFiles = whole(config.maximumNumberOfFiles, 1);
  const day = now.toISOString().slice(0, 10);
  const kept = [...files].sort((a, b) => a.seq - b.seq).map((file) => ({ ...file }));
  const pieces = new Map<LogFileEntry, string[]>();
  for (const line of lines) {
    const [text, bytes] = fitted(line, maxSize);
    if (bytes === 0) continue;
    let last = kept.at(-1);
    if (!last || last.size + bytes > maxSize || (config.dailyRolling && last.day !== day)) {
      const seq = (last?.seq ?? 0) + 1;
      last = { name: `app-${day}-${seq}.log`, day, seq, size: 0, parts: 0 };
      kept.push(last);
    }
    last.size += bytes;
    const list = pieces.get(last) ?? [];
    list.push(text);
    pieces.set(last, list);
  }
  const dropped = kept.splice(0, Math.max(0, kept.length - maxFiles));
  const appends = [];
  for (const file of kept) {
    const list = pieces.get(file);
    if (!list) continue;
    appends.push({ name: file.name, seq: file.seq, part: file.parts, text: list.join('') });
    file.parts += 1;
  }
  return {
    files: kept,
    appends,
    dropped: dropped.filter((file) => files.some((old) => old.seq === file.seq)),
  };
}

/** A storage in memory: the tests', and the tab's when nothing else can be written. */
export function memoryLogStorage(): LogStorage {
  let files: LogFileEntry[] = [];
  const texts = new Map<number, string[]>();
  return {
    async append(lines, config, now) {
      const plan = planAppend(files, lines, config, now);
      for (const file of plan.dropped) texts.delete(file.seq);
      for (const { seq, text } of plan.appends) {
        const list = texts.get(seq) ?? [];
        list.push(text);
        texts.set(seq, list);
      }
      files = plan.files;
    },
    async read() {
      return files.map((file) => ({ name: file.name, text: (texts.get(file.seq) ?? []).join('') }));
    },
  };
}
