/*
 * Checks the default app state and the emitter that tests drive, both through the shared provider
 * that the app reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStateProvider, createAppStateEmitter, setAppStateProvider } from './appState';

describe('app state', () => {
  it('starts in the foreground under Node', () => {
    // Node has no `document`, so the module picks an emitter, which begins as "active".
    expect(appStateProvider().currentState()).toBe('active');
  });

  it('reports what a test emits to current subscribers', () => {
    const emitter = createAppStateEmitter('unknown');
    const original = appStateProvider();
    setAppStateProvider(emitter);
    try {
      const listener = vi.fn();
      const unsubscribe = appStateProvider().subscribe(listener);
      emitter.emit('active');
      emitter.emit('inactive');
      // After this the listener hears nothing more, yet the state itself still moves to
      // "background".
      unsubscribe();
      emitter.emit('background');
      expect(listener.mock.calls).toEqual([['active'], ['inactive']]);
      expect(appStateProvider().currentState()).toBe('background');
    } finally {
      setAppStateProvider(original);
    }
  });
});
