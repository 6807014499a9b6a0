// The page element the app renders into (the phone's root view), and the page around it.
export function mountPoint(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.appendChild(created);
  return created;
}

/**
 * Makes the page's body the app's column: `width` wide (null: the window's width), the window's
 * full height, centred. The
 * body holds every layer the app draws (screens, dialogs, the top layer), and each of them is
 * placed in it and cut off at its edges, fixed ones included, so that nothing of the app lies
 * beside the column. What shows beside it is the page's background (`setPageBackground`).
 */
export function placeColumn(width: number | null): void {
  if (typeof document === 'undefined' || !document.body) return;
  Object.assign(document.documentElement.style, { overflow: 'hidden' });
  Object.assign(document.body.style, {
    // A column as wide as the window is the page's own width: a phone's browser would otherwise
    // fit the page to a width that was the window's before it turned.
    width: width === null ? '' : `${width}px`,
    maxWidth: '100%',
    marginLeft: 'auto',
    marginRight: 'auto',
    // The body, not the window, is where fixed layers are placed, and what they are cut to.
    contain: 'layout paint',
    // Cut off, never scrolled: a body that hides what overflows it can still be scrolled by the
    // browser, to bring into view what takes the focus (a field as the form moves, a closing
    // dialog's backdrop that takes the focus back while it slides out), pushing the screen up out
    // of the window or moving it under a finger that is pressing it.
    overflow: 'clip',
  });
}

/** The colour the page shows beside the app's column. */
export function setPageBackground(colour: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = colour;
}

/** Where the app's column lies in the window, left and top. */
export function columnOrigin(): { x: number; y: number } {
  if (typeof document === 'undefined' || !document.body) return { x: 0, y: 0 };
  const box = document.body.getBoundingClientRect();
  return { x: box.left, y: box.top };
}
