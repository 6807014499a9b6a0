// The push-notification service: application id, permission prompts, the device's subscription,
// and the handlers of notifications received in the foreground and opened by the user.
import {
  openPushStream,
  PUSH_TAPPED_MESSAGE,
  showSystemNotification,
  type PushNotification,
  type PushStream,
  type PushStreamSource,
} from './pushStream';

export type { PushNotification } from './pushStream';

export interface ForegroundEvent {
  notification: PushNotification;
  /** Hands the notification back to the service, which then shows it as usual. */
  display(): void;
}

export interface OpenedEvent {
  notification: PushNotification;
}

export type ForegroundHandler = (event: ForegroundEvent) => void;
export type OpenedHandler = (event: OpenedEvent) => void;
/** Called with the user id of the device's new subscription, or null when there is none. */
export type SubscriptionObserver = (userId: string | null) => void;

export interface PushService {
  /** The language the service sends its notifications in. */
  setLanguage(code: string): void;
  setLogLevel(consoleLevel: number, alertLevel: number): void;
  setAppId(appId: string): void;
  /** The service's own permission prompt (iOS); resolves with the answer. */
  promptForPermission(): Promise<boolean>;
  /** The platform's runtime permission to post notifications (Android 13 and later). */
  requestPostNotificationsPermission(): Promise<boolean>;
  setForegroundHandler(handler: ForegroundHandler | null): void;
  setOpenedHandler(handler: OpenedHandler | null): void;
  /** Returns the function that removes the observer. */
  addSubscriptionObserver(observer: SubscriptionObserver): () => void;
}

/** Most verbose, and none: the levels the app configures. */
export const PUSH_LOG_LEVEL_VERBOSE = 6;
export const PUSH_LOG_LEVEL_NONE = 0;

export interface RecordingPushService extends PushService {
  /** The code last passed to setLanguage, if any. */
  readonly lastLanguage: string | undefined;
}

/** An in-app event source standing in for a push service: tests (and the page) emit the events. */
export interface InAppPushService extends RecordingPushService {
  readonly appId: string | undefined;
  readonly logLevels: readonly [number, number] | undefined;
  /** Notifications handed back for display, in order. */
  readonly displayed: readonly PushNotification[];
  readonly permissionRequests: readonly ('prompt' | 'postNotifications')[];
  /** A notification arrives while the app is in the foreground. */
  emitForeground(notification: PushNotification): void;
  /** The user taps a notification; kept until an opened handler is installed. */
  emitOpened(notification: PushNotification): void;
  /** The device's subscription changes. */
  setSubscriptionId(userId: string | null): void;
  /** The answer the permission prompts give (default true). */
  setPermissionAnswer(isGranted: boolean): void;
}

/**
 * @param show how a notification handed back for display is shown (kept in `displayed` in any
 * case); none by default.
 */
export function createInAppPushService(
  show: (notification: PushNotification, opened: (n: PushNotification) => void) => void = () => {},
): InAppPushService {
  let lastLanguage: string | undefined;
  let appId: string | undefined;
  let logLevels: readonly [number, number] | undefined;
  let foreground: ForegroundHandler | null = null;
  let opened: OpenedHandler | null = null;
  let permissionAnswer = true;
  // A tap that launched the app reaches the handler once it is installed, as on a phone.
  const waitingOpened: PushNotification[] = [];
  const observers = new Set<SubscriptionObserver>();
  const displayed: PushNotification[] = [];
  const permissionRequests: ('prompt' | 'postNotifications')[] = [];

  const service: InAppPushService = {
    get lastLanguage() {
      return lastLanguage;
    },
    get appId() {
      return appId;
    },
    get logLevels() {
      return logLevels;
    },
    displayed,
    permissionRequests,
    setLanguage: (code) => {
      lastLanguage = code;
    },
    setLogLevel: (consoleLevel, alertLevel) => {
      logLevels = [consoleLevel, alertLevel];
    },
    setAppId: (id) => {
      appId = id;
    },
    promptForPermission: async () => {
      permissionRequests.push('prompt');
      return permissionAnswer;
    },
    requestPostNotificationsPermission: async () => {
      permissionRequests.push('postNotifications');
      return permissionAnswer;
    },
    setForegroundHandler: (handler) => {
      foreground = handler;
    },
    setOpenedHandler: (handler) => {
      opened = handler;
      if (handler) for (const n of waitingOpened.splice(0)) handler({ notification: n });
    },
    addSubscriptionObserver: (observer) => {
      observers.add(observer);
      return () => {
        observers.delete(observer);
      };
    },
    emitForeground: (notification) => {
      const event: ForegroundEvent = {
        notification,
        display: () => {
          displayed.push(notification);
          show(notification, (n) => service.emitOpened(n));
        },
      };
      // Without a handler the service shows the notification itself.
      if (foreground) foreground(event);
      else event.display();
    },
    emitOpened: (notification) => {
      if (opened) opened({ notification });
      else waitingOpened.push(notification);
    },
    setSubscriptionId: (userId) => {
      for (const observer of [...observers]) observer(userId);
    },
    setPermissionAnswer: (isGranted) => {
      permissionAnswer = isGranted;
    },
  };
  return service;
}

/** Keeps what it is told and sends nothing. */
export function createRecordingPushService(): InAppPushService {
  return createInAppPushService();
}

/** Page events through which the browser's stand-in receives pushes (the end-to-end tests). */
export const WEB_PUSH_EVENTS = {
  foreground: 'kavringolf-push-foreground',
  opened: 'kavringolf-push-opened',
  subscription: 'kavringolf-push-subscription',
} as const;

function notificationFrom(detail: unknown): PushNotification {
  if (typeof detail !== 'object' || detail === null) return {};
  const { body, additionalData } = detail as Record<string, unknown>;
  return {
    body: typeof body === 'string' ? body : undefined,
    additionalData:
      typeof additionalData === 'object' && additionalData !== null
        ? (additionalData as Record<string, unknown>)
        : null,
  };
}

// The web has no push service: an in-app event source stands in. Page events feed it, carrying
// no more trust than a real push, whose payload the app checks anyway.
// A notification displayed on the web is a system notification where the browser allows it,
// else the app answers it at once as a tapped one (the request popup, the sender's profile).
function createWebPush(): InAppPushService {
  const service = createInAppPushService((notification, opened) => {
    if (!showSystemNotification(notification, opened)) opened(notification);
  });
  if (typeof window !== 'undefined') {
    window.addEventListener(WEB_PUSH_EVENTS.foreground, (e) =>
      service.emitForeground(notificationFrom((e as CustomEvent).detail)),
    );
    window.addEventListener(WEB_PUSH_EVENTS.opened, (e) =>
      service.emitOpened(notificationFrom((e as CustomEvent).detail)),
    );
    // A tap on a notification the service worker showed while the page was hidden.
    navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
      const message: unknown = e.data;
      if (typeof message !== 'object' || message === null) return;
      const { kind, notification } = message as Record<string, unknown>;
      if (kind === PUSH_TAPPED_MESSAGE) service.emitOpened(notificationFrom(notification));
    });
    window.addEventListener(WEB_PUSH_EVENTS.subscription, (e) => {
      const detail = (e as CustomEvent).detail;
      service.setSubscriptionId(typeof detail === 'string' && detail !== '' ? detail : null);
    });
  }
  return service;
}

export const webPush: InAppPushService = createWebPush();

let following: PushStream | null = null;
// Set by the app's entry point: only the page that runs the app follows the stream (screen and
// controller tests render the same code without it and open streams themselves where they test
// them).
let streamAllowed = false;

/** The app's page follows the signed-in player's notification stream from now on. */
export function allowWebPushStream(): void {
  streamAllowed = true;
}

/**
 * The web form of the push service's delivery: reads the server's notification stream for the
 * signed-in player and hands each notification to `webPush`'s foreground handler (or shows it as
 * a system notification while the page is hidden, its tap going to the opened handler). A
 * second call replaces the first; `stopFollowingWebPush` ends it (at logout).
 */
export function followWebPush(source: PushStreamSource): void {
  following?.stop();
  if (!streamAllowed || typeof window === 'undefined') return;
  following = openPushStream(source, {
    foreground: (notification) => webPush.emitForeground(notification),
  });
}

export function stopFollowingWebPush(): void {
  following?.stop();
  following = null;
}

let current: PushService = webPush;
export const pushService = (): PushService => current;
export function setPushService(service: PushService): void {
  current = service;
}
