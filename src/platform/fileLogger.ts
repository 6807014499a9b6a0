// The device's log files: what a bug report zips and uploads. Each line is stamped with its time
// and kept in a rolling set of files of capped size (`logStore.ts`): in a browser in IndexedDB,
// elsewhere (Node, the tests) in memory under the same cap.
import { memoryLogStorage, type FileLoggerConfig, type LogFile, type LogStorage } from './logStore';
import { indexedDbLogStorage } from './logStoreIndexedDb';

export type { FileLoggerConfig, LogFile } from './logStore';

export interface FileLogger {
  configure(config: FileLoggerConfig): void;
  /** Appends one line; never throws and never waits: the line is stored a moment later. */
  write(line: string): void;
  /** The files kept, oldest first, with every line written before the call; never rejects. */
  files(): Promise<LogFile[]>;
}

/** Until `configure` runs: one small file. */
const UNCONFIGURED: FileLoggerConfig = {
  dailyRolling: false,
  maximumFileSize: 1024 * 1024,
  maximumNumberOfFiles: 1,
};

export interface RollingLoggerOptions {
  config?: FileLoggerConfig;
  /** The clock of the stamps and of the daily rolling. */
  now?: () => Date;
}

/**
 * A logger over @storage. Lines wait in memory until the next turn of the event loop (or a
 * `files()` call) and are then stored together, so a line written while the storage still opens
 * is kept. When the storage cannot be written, the lines go on in memory for the rest of the run.
 */
export function createRollingFileLogger(
  storage: LogStorage,
  options: RollingLoggerOptions = {},
): FileLogger {
  let config = options.config ?? UNCONFIGURED;
  const now = options.now ?? (() => new Date());
  let target = storage;
  let pending: string[] = [];
  let pendingLength = 0;
  let scheduled = false;
  let chain: Promise<void> = Promise.resolve();

  async function storePending(): Promise<void> {
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    pendingLength = 0;
    const at = now();
    try {
      await target.append(batch, config, at);
    } catch {
      if (target === storage) {
        target = memoryLogStorage();
        await target.append(batch, config, at).catch(() => undefined);
      }
    }
  }

  /** Stores what waits, after what is being stored; never rejects. */
  function flush(): Promise<void> {
    chain = chain.then(storePending, storePending);
    return chain;
  }

  /** Lines waiting beyond what the files can hold go first, the oldest of them. */
  function trimPending(): void {
    const room = config.maximumFileSize * config.maximumNumberOfFiles;
    while (pendingLength > room && pending.length > 1) {
      pendingLength -= (pending.shift() ?? '').length;
    }
  }

  return {
    configure(next) {
      config = { ...next };
    },
    write(line) {
      try {
        const stamped = now().toISOString() + ' ' + String(line);
        pending.push(stamped);
        pendingLength += stamped.length;
        trimPending();
        if (scheduled) return;
        scheduled = true;
        setTimeout(() => {
          scheduled = false;
          void flush();
        }, 0);
      } catch {
        // logging never fails the caller
      }
    },
    async files() {
      await flush();
      try {
        return await target.read();
      } catch {
        return [];
      }
    },
  };
}

/** The browser's logger, in the IndexedDB database "kavringolf-logs". */
export const webFileLogger: FileLogger = createRollingFileLogger(
  indexedDbLogStorage('kavringolf-logs'),
);

/** Without IndexedDB (Node, jsdom): the same files, in memory. */
export const createMemoryFileLogger = (options: RollingLoggerOptions = {}): FileLogger =>
  createRollingFileLogger(memoryLogStorage(), options);

let current: FileLogger =
  typeof indexedDB === 'undefined' ? createMemoryFileLogger() : webFileLogger;
export const fileLogger = (): FileLogger => current;
export function setFileLogger(logger: FileLogger): void {
  current = logger;
}
