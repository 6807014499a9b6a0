// A drag that ends over the element it started on is still a click to a mouse: the browser sends
// one after the button goes up, and a pressable under the dragged row would take it as a tap.
// The swipe gestures ask for that one click to be dropped once they have moved the row, and,
// since a swipe can lose its gesture before the button goes up (a layer laid over the screen
// takes the moves, the row is drawn anew), for the click that ends a press gone far sideways.
export interface DragClickGuard {
  /** Drops the next click, if it comes within a moment; a new press ends the wait. */
  swallowNextClick(): void;
  /**
   * A press went down at `pageX` on a row that a drag moves: the click that ends it is dropped
   * when it lands more than `DRAG_SLOP_PX` to either side, since that press was a drag.
   */
  dropClickIfDraggedFrom(pageX: number): void;
}

/** How long after the drag's release a click still belongs to it. */
const CLICK_WINDOW_MS = 400;

/** How far sideways a press may wander and still be a tap (the swipe claims past it). */
export const DRAG_SLOP_PX = 8;

export const webDragClickGuard: DragClickGuard = {
  swallowNextClick: () => {
    if (typeof window === 'undefined') return;
    const stop = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
      done();
    };
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('click', stop, true);
      window.removeEventListener('pointerdown', done, true);
    };
    const timer = setTimeout(done, CLICK_WINDOW_MS);
    window.addEventListener('click', stop, true);
    window.addEventListener('pointerdown', done, true);
  },
  dropClickIfDraggedFrom: (pageX) => {
    if (typeof window === 'undefined') return;
    const check = (event: MouseEvent) => {
      done();
      if (Math.abs(event.pageX - pageX) <= DRAG_SLOP_PX) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // The click follows the button's release in the same task; a later one (a key on a link)
    // is not this press's.
    const released = () => setTimeout(done, 0);
    const done = () => {
      window.removeEventListener('click', check, true);
      window.removeEventListener('pointerdown', done, true);
      window.removeEventListener('pointerup', released, true);
    };
    // The press that called this has had its pointerdown: the next one belongs to a new press.
    window.addEventListener('click', check, true);
    window.addEventListener('pointerdown', done, true);
    window.addEventListener('pointerup', released, true);
  },
};

let current: DragClickGuard = webDragClickGuard;
export const dragClickGuard = (): DragClickGuard => current;
export function setDragClickGuard(guard: DragClickGuard): void {
  current = guard;
}
