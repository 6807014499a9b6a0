// Over-the-air script updates and the store's version check.
import type { ComponentType } from 'react';

export interface StoreVersionCheck {
  /** Whether the platform's store holds a newer version than the installed one. */
  hasNewerVersion(): Promise<boolean>;
  /** The version text the store offers, where the platform tells it. */
  storeVersion?(): Promise<string | null>;
}

export interface ScriptUpdater {
  /** Wraps the root screen; checks run only when asked for. */
  withManualChecks<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

// A browser loads the latest scripts on every start and has no store: nothing is newer.
export const webStoreVersionCheck: StoreVersionCheck = { hasNewerVersion: async () => false };
export const webScriptUpdater: ScriptUpdater = { withManualChecks: (component) => component };

/** A store whose answer a test sets. */
export function fixedStoreVersionCheck(hasNewer: boolean, version?: string): StoreVersionCheck {
  return { hasNewerVersion: async () => hasNewer, storeVersion: async () => version ?? null };
}

let currentStore: StoreVersionCheck = webStoreVersionCheck;
export const storeVersionCheck = (): StoreVersionCheck => currentStore;
export function setStoreVersionCheck(check: StoreVersionCheck): void {
  currentStore = check;
}

let currentUpdater: ScriptUpdater = webScriptUpdater;
export const scriptUpdater = (): ScriptUpdater => currentUpdater;
export function setScriptUpdater(updater: ScriptUpdater): void {
  currentUpdater = updater;
}
