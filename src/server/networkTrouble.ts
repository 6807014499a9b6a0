// How the HTTP client tells that the server cannot be reached (true) or has answered again
// (false). The client owns this line; the app shell listens on it and shows or hides its banner.

export type NetworkTroubleListener = (trouble: boolean) => void;

let listener: NetworkTroubleListener | null = null;

/** One listener at a time; null removes it. Until one is set, reports go nowhere. */
export function setNetworkTroubleListener(next: NetworkTroubleListener | null): void {
  listener = next;
}

/** Called by the client for each reply and each unreachable-server failure. */
export function reportNetworkTrouble(trouble: boolean): void {
  try {
    listener?.(trouble);
  } catch {
    // a failing listener must not turn a reply into a failure
  }
}
