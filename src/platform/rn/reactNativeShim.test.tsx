import { afterEach, describe, expect, it } from 'vitest';
import { UIManager } from 'react-native';

const focus = (node: Element) => (UIManager as unknown as { focus(node: Element): void }).focus(node);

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
