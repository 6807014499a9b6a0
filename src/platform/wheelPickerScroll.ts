// A page scrolled with the mouse wheel passes over the wheel pickers on it, and a browser hands
// each wheel step to the innermost scroller under the pointer: every picker the pointer crossed
// would turn, and a form would save values the player never chose. As native pickers in a
// scrolling page, a picker here takes the mouse wheel only once the player has taken it in hand
// (pressed it with a mouse, a pen or a finger, or moved the keyboard focus into it); until then
// the wheel scrolls the page it lies on. Where nothing around the picker scrolls along the
// wheel's direction, the picker keeps the wheel. Touch drags and keyboard keys are not wheel
// events: they turn a picker as before.

/** The data attribute (`dataSet` key) that marks a picker's scroller. */
export const WHEEL_PICKER_KEY = 'wheelpicker';
const SELECTOR = `[data-${WHEEL_PICKER_KEY}]`;

/** The picker last pressed; a press anywhere else lets it go. */
let held: Element | null = null;
let installed = false;

const pickerOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(SELECTOR) : null;

/** A wheel step in pixels (lines and pages as the browser would scroll them, roughly). */
function pixels(event: WheelEvent, page: Element): { dx: number; dy: number } {
  const unit =
    event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? Math.max(page.clientHeight, 1) : 1;
  return { dx: event.deltaX * unit, dy: event.deltaY * unit };
}

const scrollsAlong = (element: Element, vertical: boolean): boolean => {
  const style = getComputedStyle(element);
  const overflow = vertical ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return vertical
    ? element.scrollHeight > element.clientHeight
    : element.scrollWidth > element.clientWidth;
};

/** The nearest element around the picker that scrolls along the wheel's main direction. */
function pageAround(picker: Element, vertical: boolean): Element | null {
  for (let at = picker.parentElement; at; at = at.parentElement) {
    if (scrollsAlong(at, vertical)) return at;
  }
  const root = document.scrollingElement;
  return root && scrollsAlong(root, vertical) ? root : null;
}

function onWheel(event: WheelEvent): void {
  const picker = pickerOf(event.target);
  if (!picker || picker === held || picker.contains(document.activeElement)) return;
  const vertical = Math.abs(event.deltaY) >= Math.abs(event.deltaX);
  const page = pageAround(picker, vertical);
  if (!page) return;
  event.preventDefault();
  const { dx, dy } = pixels(event, page);
  page.scrollBy({ left: dx, top: dy });
}

/** Starts the guard once for the whole document; later calls do nothing. */
export function guardWheelPickers(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      held = pickerOf(event.target);
    },
    true,
  );
  document.addEventListener('wheel', onWheel, { capture: true, passive: false });
}
