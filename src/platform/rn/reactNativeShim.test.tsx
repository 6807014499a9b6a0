/*
 * Exercises the web replacement for `react-native` in a simulated DOM: moving the focus, measuring
 * a view and reading the window's size. The focus and measuring tests call the methods that the
 * shim overwrites on the shared UIManager object. The resize tests install a device provider of
 * their own, then compare what the hook, the change event and a direct read report after one
 * resize. Spies, DOM nodes and the device provider outlive a test, so the hooks after the tests
 * undo them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, Text, UIManager, useWindowDimensions } from 'react-native';
import {
  deviceProvider,
  setDeviceProvider,
  windowMetrics,
  type DeviceProvider,
  type WindowMetrics,
} from '../device';

const focus = (node: Element) =>
  (UIManager as unknown as { focus(node: Element): void }).focus(node);

describe('a focus moved by the program', () => {
  afterEach(() => document.body.replaceChildren());

  // The link gets an `href` because an anchor without one is not in the Tab order and would take
  // the plain view's path.
  it.each([
    ['a button', () => document.createElement('button')],
    ['a text field', () => document.createElement('input')],
    ['a link', () => Object.assign(document.createElement('a'), { href: '#here' })],
  ])('leaves %s in the Tab order', (_name, make) => {
    const element = document.body.appendChild(make());
    focus(element);
    expect(document.activeElement).toBe(element);
    // A missing attribute shows that the element was focused directly: the renderer's own `focus`
    // would have written -1 here.
    expect(element.getAttribute('tabindex')).toBeNull();
    expect(element.tabIndex).toBe(0);
  });

  it('still lets a plain view hold the focus, outside the Tab order', () => {
    const view = document.body.appendChild(document.createElement('div'));
    focus(view);
    expect(document.activeElement).toBe(view);
    // A div without a `tabindex` reports a tabIndex of -1, so the shim hands it to the renderer's
    // `focus`, which writes the attribute that makes it focusable.
    expect(view.getAttribute('tabindex')).toBe('-1');
  });
});

describe('the window as the screens read it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('is the column the app is drawn in', () => {
    const { width, height } = windowMetrics();
    // A partial match, because the shim keeps react-native-web's other window fields beside the
    // column's width and height.
    expect(Dimensions.get('window')).toMatchObject({ width, height });
    // jsdom's 1024 x 768 window: a phone's column in its middle.
    expect(width).toBeLessThan(window.innerWidth);
  });

  it('places a view in the column, not in the window', async () => {
    const view = document.body.appendChild(document.createElement('div'));
    const box = (left: number, top: number, width: number, height: number) =>
      ({
        left,
        top,
        width,
        height,
        x: left,
        y: top,
        right: left + width,
        bottom: top + height,
      }) as DOMRect;
    // A column 432 wide, centred in a window of 1024, starts at (1024 - 432) / 2 = 296.
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(box(296, 0, 432, 768));
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(box(316, 40, 100, 30));
    const measured = await new Promise((done) =>
      (
        UIManager as unknown as { measureInWindow(n: Element, c: (...a: number[]) => void): void }
      ).measureInWindow(view, (...place) => done(place)),
    );
    // The column's origin is taken off the position alone: 316 - 296 = 20 and 40 - 0 = 40, while
    // the size 100 x 30 passes through.
    expect(measured).toEqual([20, 40, 100, 30]);
  });
});

describe('the column after a resize', () => {
  // Read while the tests are being collected, before a test has swapped the provider, so this is
  // the one to put back.
  const before = deviceProvider();
  afterEach(() => {
    cleanup();
    setDeviceProvider(before);
  });

  /** A device whose window the test resizes, telling the listeners as a browser's resize does. */
  function resizable(start: WindowMetrics) {
    let metrics = start;
    const listeners = new Set<(metrics: WindowMetrics) => void>();
    const provider: DeviceProvider = {
      deviceInfo: before.deviceInfo,
      windowMetrics: () => metrics,
      onWindowChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    setDeviceProvider(provider);
    return (size: Partial<WindowMetrics>) => {
      // The new metrics must be in place before the listeners run: the shim ignores the argument
      // and reads `windowMetrics()` again.
      metrics = { ...metrics, ...size };
      for (const listener of [...listeners]) listener(metrics);
    };
  }

  function Height() {
    const { width, height } = useWindowDimensions();
    return <Text testID="size">{`${width} x ${height}`}</Text>;
  }

  // Each row changes one dimension, since the shim caches the size object and replaces it when
  // either number differs. A cache that compared the width alone would still read 390 x 844 after
  // the first row's resize.
  it.each([
    { name: 'grows in height alone', size: { height: 900 }, read: '390 x 900' },
    { name: 'shrinks in height alone', size: { height: 600 }, read: '390 x 600' },
    { name: 'changes in width alone', size: { width: 360 }, read: '360 x 844' },
  ])('is read anew when the window $name', ({ size, read }) => {
    const resize = resizable({ width: 390, height: 844, statusBarHeight: 0, bottomInset: 0 });
    render(<Height />);
    expect(screen.getByTestId('size').textContent).toBe('390 x 844');
    const changes: string[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      changes.push(`${window.width} x ${window.height}`),
    );
    // `act` flushes the render that the resize causes, so the text can be read straight after it.
    act(() => resize(size));
    subscription.remove();
    expect(screen.getByTestId('size').textContent).toBe(read);
    expect(changes).toEqual([read]);
    const { width, height } = Dimensions.get('window');
    expect(`${width} x ${height}`).toBe(read);
  });
});
