import { beforeAll, describe, expect, it, vi } from 'vitest';
import { guardWheelPickers, WHEEL_PICKER_KEY } from './wheelPickerScroll';

/** A page that scrolls down, two pickers on it and a button beside them. */
function form() {
  const page = document.createElement('div');
  page.style.overflowY = 'auto';
  Object.defineProperty(page, 'scrollHeight', { value: 2000 });
  Object.defineProperty(page, 'clientHeight', { value: 600 });
  const scrollBy = vi.fn();
  page.scrollBy = scrollBy;
  const picker = () => {
    const scroller = document.createElement('div');
    scroller.dataset[WHEEL_PICKER_KEY] = 'true';
    const item = document.createElement('div');
    scroller.append(item);
    return item;
  };
  const first = picker();
  const second = picker();
  const button = document.createElement('button');
  page.append(first.parentElement!, second.parentElement!, button);
  document.body.replaceChildren(page);
  return { scrollBy, first, second, button };
}

const press = (element: Element) =>
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));

/** A wheel step down over @element; true when the guard took it for the page. */
function wheel(element: Element): boolean {
  const event = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the mouse wheel over a picker', () => {
  beforeAll(() => guardWheelPickers());

  it.each([
    { name: 'the button beside it', other: 'button' as const },
    { name: 'another picker', other: 'second' as const },
    { name: 'the page itself', other: 'page' as const },
  ])('turns a pressed picker until a press on $name lets it go', ({ other }) => {
    const elements = form();
    const { scrollBy, first } = elements;
    // Not taken in hand: the page scrolls over it.
    expect(wheel(first)).toBe(true);
    expect(scrollBy).toHaveBeenLastCalledWith({ left: 0, top: 100 });
    press(first);
    expect(wheel(first)).toBe(false);
    expect(scrollBy).toHaveBeenCalledTimes(1);

    press(other === 'page' ? first.parentElement!.parentElement! : elements[other]);
    // Wheeling on over the first picker scrolls the page again, not the picker.
    expect(wheel(first)).toBe(true);
    expect(wheel(first)).toBe(true);
    expect(scrollBy).toHaveBeenCalledTimes(3);
  });
});
