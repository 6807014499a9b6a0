// The crash reporter: error reports, with navigation tracing.
export interface CrashReporterOptions {
  /** Where reports go; empty turns reporting off. */
  dsn: string;
  environment: string;
  ignoreErrors: readonly string[];
  /** Performance tracing that follows the navigation container's route changes. */
  tracesNavigation: boolean;
  measuresTimeToInitialDisplay: boolean;
}

/** A named text that goes with the reports that follow. */
export interface CrashAttachment {
  filename: string;
  data: string;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  /** Attaches a text to the current scope: every later report carries it. */
  addAttachment(attachment: CrashAttachment): void;
  /** The navigation container, once ready, so that every route change is traced. */
  registerNavigationContainer(container: unknown): void;
}

export interface RecordingCrashReporter extends CrashReporter {
  readonly options: CrashReporterOptions | undefined;
  readonly reports: readonly unknown[];
  readonly attachments: readonly CrashAttachment[];
  readonly navigationContainers: readonly unknown[];
}

/** Keeps what it is given and sends nothing. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  let options: CrashReporterOptions | undefined;
  const reports: unknown[] = [];
  const attachments: CrashAttachment[] = [];
  const navigationContainers: unknown[] = [];
  const isIgnored = (text: string) => options?.ignoreErrors.some((e) => text.includes(e)) ?? false;
  return {
    get options() {
      return options;
    },
    reports,
    attachments,
    navigationContainers,
    init: (next) => {
      options = next;
    },
    captureException: (error) => {
      const text = error instanceof Error ? error.message : String(error);
      if (!isIgnored(text)) reports.push(error);
    },
    captureMessage: (message) => {
      if (!isIgnored(message)) reports.push(message);
    },
    addAttachment: (attachment) => {
      attachments.push({ ...attachment });
    },
    registerNavigationContainer: (container) => {
      navigationContainers.push(container);
    },
  };
}

// No crash-report service is wired into the web build: the shim keeps reports in memory.
export const webCrashReporter: RecordingCrashReporter = createRecordingCrashReporter();

let current: CrashReporter = webCrashReporter;
export const crashReporter = (): CrashReporter => current;
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
