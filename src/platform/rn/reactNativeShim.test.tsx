import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, UIManager } from 'react-native';
import { windowMetrics } from '../device';

const focus = (node: Element) =>
  (UIManager as unknown as { focus(node: Element): void }).focus(node);

describe('a focus moved by the program', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a button', () => document.createElement('button')],
    ['a text field', () => document.createElement('input')],
    ['a link', () => Object.assign(document.createElement('a'), { href: '#here' })],
  ])('leaves %s in the Tab order', (_name, make) => {
    const element = document.body.appendChild(make());
    focus(element);
    expect(document.activeElement).toBe(element);
    expect(element.getAttribute('tabindex')).toBeNull();
    expect(element.tabIndex).toBe(0);
  });

  it('still lets a plain view hold the focus, outside the Tab order', () => {
    const view = document.body.appendChild(document.createElement('div'));
    focus(view);
    expect(document.activeElement).toBe(view);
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
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(box(296, 0, 432, 768));
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(box(316, 40, 100, 30));
    const measured = await new Promise((done) =>
      (
        UIManager as unknown as { measureInWindow(n: Element, c: (...a: number[]) => void): void }
      ).measureInWindow(view, (...place) => done(place)),
    );
    expect(measured).toEqual([20, 40, 100, 30]);
  });
});
