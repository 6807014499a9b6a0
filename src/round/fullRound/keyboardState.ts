// Whether the on-screen keyboard is open. The web has no keyboard events: the text fields of the
// data entry report their focus here, and the data-entry tab listens.
type KeyboardListener = (open: boolean) => void;

const listeners = new Set<KeyboardListener>();

/** Called by a field on focus (true) and on blur (false). */
export function reportKeyboard(open: boolean): void {
  for (const listener of [...listeners]) listener(open);
}

/** Listens until the returned function is called. */
export function onKeyboardChange(listener: KeyboardListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
