// The share sheet for files: the system's sheet through the Web Share API where the browser can
// share files, else the files are downloaded. The outcome always says which happened; a refusal
// rejects, so a caller never takes a failure for a share.

export interface SharedFile {
  name: string;
  mimeType: string;
  /** The file's content in base64. */
  base64: string;
}

export interface FileShareRequest {
  title: string;
  /** The text that goes with the files. */
  message: string;
  files: readonly SharedFile[];
}

/** "shared": the sheet took the files; "downloaded": the browser saved them instead;
 * "dismissed": the player closed the sheet without sharing. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface FileShareSheet {
  /** Rejects when neither sharing nor downloading worked. */
  share(request: FileShareRequest): Promise<ShareOutcome>;
  /** Whether the system's sheet takes files of these types (else `share` downloads them). */
  canShareFiles(files: readonly Pick<SharedFile, 'name' | 'mimeType'>[]): boolean;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** A file name safe to hand to the browser: no folders, no control characters. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  return clean === '' || /^\.+$/.test(clean) ? 'file' : clean;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; the address can go once the event has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export const webFileShareSheet: FileShareSheet = {
  canShareFiles: (files) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    const probes = files.map(
      (file) => new File([], safeFileName(file.name), { type: file.mimeType }),
    );
    return navigator.canShare?.({ files: probes }) === true;
  },
  share: async ({ title, message, files }) => {
    const list = files.map(
      (file) => new File([bytesOf(file.base64)], safeFileName(file.name), { type: file.mimeType }),
    );
    const data = { title, text: message, files: list };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a policy): the files are still saved below.
      }
    }
    for (const file of list) download(file);
    return 'downloaded';
  },
};

export interface RecordingFileShareSheet extends FileShareSheet {
  readonly requests: FileShareRequest[];
}

/** Keeps every request and answers with `outcome`, or rejects when `outcome` is an Error;
 * `canShare` is what it says of files. */
export function createRecordingFileShareSheet(
  outcome: ShareOutcome | Error = 'shared',
  canShare = true,
): RecordingFileShareSheet {
  const requests: FileShareRequest[] = [];
  return {
    requests,
    canShareFiles: () => canShare,
    share: async (request) => {
      requests.push(request);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

let current: FileShareSheet = webFileShareSheet;
export const fileShareSheet = (): FileShareSheet => current;
export function setFileShareSheet(next: FileShareSheet): void {
  current = next;
}
