/*
 * Checks which callbacks `useAppState` makes for a given move between app states. Each test
 * installs an emitter as the app state provider, draws a small component that uses the hook, emits
 * a state and compares the list of recorded calls. The list keeps order as well as content.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createAppStateEmitter,
  setAppStateProvider,
  type AppStateStatus,
} from '../platform/appState';
import { useAppState } from './appStateHook';

afterEach(cleanup);

/**
 * Writes each callback into the caller's array, so the test can read them after the component is
 * gone. The callbacks are new functions on every draw, which makes the hook subscribe again on a
 * redraw.
 */
function Probe({ calls, flag }: { calls: string[]; flag?: boolean }) {
  useAppState({
    onChange: (state) => calls.push('change:' + state),
    onForeground: () => calls.push('foreground'),
    onBackground: () => calls.push('background'),
    flag,
  });
  return null;
}

describe('useAppState', () => {
  it.each([
    {
      name: 'active to inactive goes to the background',
      from: 'active',
      to: 'inactive',
      call: 'background',
    },
    {
      name: 'active to background goes to the background',
      from: 'active',
      to: 'background',
      call: 'background',
    },
    { name: 'inactive to background is no move', from: 'inactive', to: 'background', call: null },
    {
      name: 'background to active comes to the foreground',
      from: 'background',
      to: 'active',
      call: 'foreground',
    },
    { name: 'unknown to active is no move', from: 'unknown', to: 'active', call: null },
  ] as { name: string; from: AppStateStatus; to: AppStateStatus; call: string | null }[])(
    '$name',
    ({ from, to, call }) => {
      const appState = createAppStateEmitter(from);
      // Must come before the render, because the hook reads the current state while it is first
      // drawn.
      setAppStateProvider(appState);
      const calls: string[] = [];
      render(<Probe calls={calls} />);
      act(() => appState.emit(to));
      // `onChange` comes first on every move, even one that is neither to the foreground nor to
      // the background: unknown to active gives just `change:active`.
      expect(calls).toEqual(['change:' + to, ...(call ? [call] : [])]);
    },
  );

  it('with flag off ignores changes and does not remember them', () => {
    const appState = createAppStateEmitter('active');
    setAppStateProvider(appState);
    const calls: string[] = [];
    const view = render(<Probe calls={calls} flag={false} />);
    act(() => appState.emit('background'));
    expect(calls).toEqual([]);
    // The redraw turns the flag on but does not read the provider's state again.
    view.rerender(<Probe calls={calls} flag />);
    // Still "active" as far as the hook knows: going inactive is a move to the background.
    act(() => appState.emit('inactive'));
    expect(calls).toEqual(['change:inactive', 'background']);
  });

  it('stops listening when the component is removed', () => {
    const appState = createAppStateEmitter('active');
    setAppStateProvider(appState);
    const calls: string[] = [];
    const view = render(<Probe calls={calls} />);
    view.unmount();
    act(() => appState.emit('background'));
    expect(calls).toEqual([]);
  });
});
