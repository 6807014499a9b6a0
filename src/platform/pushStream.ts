// The web's push service: the server keeps each player's notifications and streams them to the
// open app as Server-Sent Events; this reads that stream and hands each notification on. Shown,
// a notification is a system notification where the browser allows it (its tap brings the page
// back and opens it as a tapped push), else the app's own answer to a tapped push at once.
//
// The stream is read with `fetch` and a stream reader, not `EventSource`: EventSource cannot set
// headers, and the token must travel in the Authorization header, never in an address (which
// lands in server logs and the browser's history). The id of the last notification handed on
// is kept on the device, so a reconnection (or the next start) picks up what came meanwhile.
import { keyValueStore } from './keyValueStore';

/** What a notification carries; `additionalData` is whatever the sender put in (untrusted). */
export interface PushNotification {
  body?: string;
  additionalData?: Record<string, unknown> | null;
}

export interface PushStreamSource {
  /** The stream's address, without query. */
  url: string;
  /** The Authorization header's value; null while nobody is signed in (nothing is opened). */
  authorization(): Promise<string | null>;
  /** Told when the stream stops for good (no login, or the login refused). */
  onStopped?: () => void;
}

export interface PushStreamSink {
  /** Each notification as it arrives. */
  foreground(notification: PushNotification): void;
}

/** The key of the last delivered notification's id. */
export const LAST_PUSH_ID_KEY = 'push_stream_last_id';
/** The first wait before opening again after a failure, doubled up to the longest. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_LONGEST_MS = 30_000;

export interface ServerEvent {
  id: string | null;
  event: string;
  data: string;
}

/**
 * Splits a text/event-stream into events: `feed` takes the text as it arrives (in any pieces)
 * and returns the events completed by it; comments and unknown fields are skipped.
 */
export function createEventParser() {
  let buffer = '';
  let id: string | null = null;
  let event = '';
  let data: string[] = [];
  return {
    feed(text: string): ServerEvent[] {
      buffer += text;
      const done: ServerEvent[] = [];
      let end: number;
      while ((end = buffer.search(/\r\n|\r|\n/)) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + (buffer.startsWith('\r\n', end) ? 2 : 1));
        if (line === '') {
          if (data.length > 0) done.push({ id, event: event || 'message', data: data.join('\n') });
          event = '';
          data = [];
          continue;
        }
        if (line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'data') data.push(value);
        else if (field === 'event') event = value;
        else if (field === 'id' && !value.includes('\0')) id = value;
      }
      return done;
    },
  };
}

/** A notification from an event's data; null for data that is not one. */
export function notificationOfEvent(data: string): PushNotification | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { body, additionalData } = parsed as Record<string, unknown>;
  if (typeof additionalData !== 'object' || additionalData === null) return null;
  return {
    body: typeof body === 'string' ? body : undefined,
    additionalData: additionalData as Record<string, unknown>,
  };
}

/** What the service worker posts to the page when one of its notifications is tapped. */
export const PUSH_TAPPED_MESSAGE = 'kavringolf-push-tapped';

/**
 * While the page is hidden, shows the notification as a system notification (through the
 * service worker where there is one, which brings the page back on a tap and posts
 * `PUSH_TAPPED_MESSAGE` to it; else from the page), a tap calling @onTap. False when the page
 * is in view or the browser cannot or may not (no permission): the caller then shows it in
 * the app.
 */
export function showSystemNotification(
  notification: PushNotification,
  onTap: (notification: PushNotification) => void,
): boolean {
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return false;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const options = { body: notification.body ?? '', data: { notification } };
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (worker?.controller) {
    worker.ready
      .then((registration) => registration.showNotification('KavrinGolf', options))
      .catch(() => onTap(notification));
    return true;
  }
  try {
    const shown = new Notification('KavrinGolf', options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap(notification);
    };
    return true;
  } catch {
    return false;
  }
}

export interface PushStream {
  /** Stops reading and opens no more. */
  stop(): void;
}

/**
 * Reads the stream until stopped, opening it again after a failure or an end (waiting longer
 * each time, up to the longest wait); an answer 401 or 403 stops it (the login is gone).
 */
export function openPushStream(source: PushStreamSource, sink: PushStreamSink): PushStream {
  let stopped = false;
  let controller: AbortController | null = null;
  let retry = RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const deliver = async (event: ServerEvent) => {
    if (event.event !== 'notification') return;
    const notification = notificationOfEvent(event.data);
    if (event.id !== null) await keyValueStore().setItem(LAST_PUSH_ID_KEY, event.id);
    if (notification) sink.foreground(notification);
  };

  // The login the stream was last opened with: another one (a logout, another player's login)
  // starts from the new player's present, never from the last id the previous one saw.
  let openedWith: string | null = null;

  const readOnce = async (): Promise<'again' | 'stop'> => {
    const authorization = await source.authorization();
    if (!authorization) return 'stop';
    if (openedWith !== null && openedWith !== authorization) {
      await keyValueStore().removeItem(LAST_PUSH_ID_KEY);
    }
    openedWith = authorization;
    const last = await keyValueStore().getItem(LAST_PUSH_ID_KEY);
    const after = last !== null && /^\d+$/.test(last) ? `?after=${last}` : '';
    controller = new AbortController();
    const reply = await fetch(source.url + after, {
      headers: { Authorization: authorization, Accept: 'text/event-stream' },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (reply.status === 401 || reply.status === 403) return 'stop';
    if (!reply.ok || !reply.body) return 'again';
    retry = RETRY_FIRST_MS;
    const reader = reply.body.pipeThrough(new TextDecoderStream()).getReader();
    const parser = createEventParser();
    for (;;) {
      const { value, done } = await reader.read();
      if (done || stopped) return 'again';
      for (const event of parser.feed(value)) {
        // What the stream brings belongs to the login that opened it: once that login is gone,
        // nothing more is handed on and the stream opens again for the current one.
        if ((await source.authorization()) !== authorization) {
          controller.abort();
          return 'again';
        }
        await deliver(event);
      }
    }
  };

  const run = async () => {
    while (!stopped) {
      let outcome: 'again' | 'stop';
      try {
        outcome = await readOnce();
      } catch {
        outcome = 'again';
      }
      if (outcome === 'stop') source.onStopped?.();
      if (outcome === 'stop' || stopped) return;
      await new Promise<void>((resolve) => {
        timer = setTimeout(resolve, retry);
      });
      retry = Math.min(retry * 2, RETRY_LONGEST_MS);
    }
  };
  void run();
  return {
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      controller?.abort();
    },
  };
}
