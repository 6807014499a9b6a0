// The device's file logger: the folder whose files a bug report zips and uploads.
export interface FileLoggerConfig {
  dailyRolling: boolean;
  maximumFileSize: number;
  maximumNumberOfFiles: number;
}

export interface FileLogger {
  configure(config: FileLoggerConfig): void;
  /** Appends one line; never throws. */
  write(line: string): void;
}

// The web has no file system for logs: the shim accepts the configuration and writes nothing.
export const webFileLogger: FileLogger = {
  configure: () => {},
  write: () => {},
};

let current: FileLogger = webFileLogger;
export const fileLogger = (): FileLogger => current;
export function setFileLogger(logger: FileLogger): void {
  current = logger;
}
