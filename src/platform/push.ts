// The push-notification service. Grows with what the app asks of it; one object per service.
export interface PushService {
  /** The language the service sends its notifications in. */
  setLanguage(code: string): void;
}

export interface RecordingPushService extends PushService {
  /** The code last passed to setLanguage, if any. */
  readonly lastLanguage: string | undefined;
}

/** Keeps what it is told and sends nothing. */
export function createRecordingPushService(): RecordingPushService {
  let lastLanguage: string | undefined;
  return {
    get lastLanguage() {
      return lastLanguage;
    },
    setLanguage: (code) => {
      lastLanguage = code;
    },
  };
}

// The web has no push service: the shim records the language and does nothing else.
export const webPush: RecordingPushService = createRecordingPushService();

let current: PushService = webPush;
export const pushService = (): PushService => current;
export function setPushService(service: PushService): void {
  current = service;
}
