// A drag that ends over the element it started on is still a click to a mouse: the browser sends
// one after the button goes up, and a pressable under the dragged row would take it as a tap.
// The swipe gestures ask for that one click to be dropped once they have moved the row.
export interface DragClickGuard {
  /** Drops the next click, if it comes within a moment; a new press ends the wait. */
  swallowNextClick(): void;
}

/** How long after the drag's release a click still belongs to it. */
const CLICK_WINDOW_MS = 400;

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
};

let current: DragClickGuard = webDragClickGuard;
export const dragClickGuard = (): DragClickGuard => current;
export function setDragClickGuard(guard: DragClickGuard): void {
  current = guard;
}
