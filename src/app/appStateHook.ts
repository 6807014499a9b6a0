/*
 * Compares each new app state with the last one it remembered, and calls back for the move between
 * them. What it remembers lives in a ref, so it outlasts redraws and new subscriptions.
 */
import { useEffect, useRef } from 'react';
import { appStateProvider, type AppStateStatus } from '../platform/appState';

export interface AppStateOptions {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
  /** Off: changes are ignored and not remembered. */
  flag?: boolean;
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Calls back when the app moves between the foreground and the background. */
export function useAppState({
  onChange,
  onForeground,
  onBackground,
  flag = true,
}: AppStateOptions = {}): void {
  const remembered = useRef<AppStateStatus | null>(null);
  // Filled on the first draw only; after that the listener alone changes it.
  remembered.current ??= appStateProvider().currentState();
  // A ref lets the listener see a changed flag without subscribing again.
  const isOn = useRef(flag);
  useEffect(() => {
    isOn.current = flag;
  }, [flag]);

  useEffect(
    () =>
      appStateProvider().subscribe((next) => {
        if (!isOn.current) return;
        const previous = remembered.current;
        onChange?.(next);
        if (previous !== null && isAway(previous) && next === 'active') onForeground?.();
        else if (previous === 'active' && isAway(next)) onBackground?.();
        // Inactive counts as away, so active, inactive, background calls `onBackground` once, at
        // the first step.
        remembered.current = next;
      }),
    [onChange, onForeground, onBackground],
  );
}
