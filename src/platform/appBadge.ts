// The app-icon badge: the launcher's count (Android), the badge number behind the notification
// setting (iOS). A browser tab has no icon badge: the web records what it is asked to show.

export type BadgePermission = 'enabled' | 'disabled';

export interface AppBadge {
  /** Android: the launcher icon's badge count. */
  setLauncherCount(count: number): Promise<void>;
  /** iOS: the system's notification-badge setting. */
  badgePermission(): Promise<BadgePermission>;
  /** iOS: the app's badge number. */
  setBadgeNumber(count: number): Promise<void>;
}

export interface RecordingAppBadge extends AppBadge {
  /** Every count set, the last one last. */
  readonly counts: readonly number[];
}

/** Keeps the counts; `permission` is what the badge setting answers. */
export function createAppBadgeRecorder(permission: BadgePermission = 'enabled'): RecordingAppBadge {
  const counts: number[] = [];
  return {
    counts,
    setLauncherCount: async (count) => {
      counts.push(count);
    },
    badgePermission: async () => permission,
    setBadgeNumber: async (count) => {
      counts.push(count);
    },
  };
}

export const webAppBadge: RecordingAppBadge = createAppBadgeRecorder();

let current: AppBadge = webAppBadge;
export const appBadge = (): AppBadge => current;
export function setAppBadge(next: AppBadge): void {
  current = next;
}
