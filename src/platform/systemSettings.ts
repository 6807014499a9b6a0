// The app's page in the system settings (iOS: the "app-settings:" address; Android: the
// system's app-details screen).
export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

// A browser has no settings page of the app: the shim opens nothing.
export const webSystemSettings: SystemSettings = {
  openAppSettings: async () => {},
};

let current: SystemSettings = webSystemSettings;
export const systemSettings = (): SystemSettings => current;
export function setSystemSettings(settings: SystemSettings): void {
  current = settings;
}
