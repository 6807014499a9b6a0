// A drawing off the page: its content runs (effects and clean-ups), and the page does not see it:
// nothing joins the document, the focus stays where it was, and a failure inside it stays inside.
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { drawOffPage } from './offPageDrawing';

// Empties the body after each test, so a field one test appended is not in the markup the next one
// records. The failure test counts on this too, since it expects a body with no children at all.
afterEach(() => document.body.replaceChildren());

/**
 * The input carries each attribute a copy must lose (id, test ID, autofocus) and a label it may
 * keep, so the layout test can find it by the label and check that the rest is gone. The effect
 * depends on `log` alone, so one mount writes one "mounted".
 */
function Recorder({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('mounted');
    return () => void log.push('unmounted');
  }, [log]);
  return (
    <div role="dialog" aria-label="Drawn ahead">
      <input autoFocus id="drawn-field" data-testid="DrawnField" aria-label="Field drawn ahead" />
    </div>
  );
}

/**
 * Throws while rendering, so no effect runs for the drawing; `drawn` can then resolve only through
 * the error handler.
 */
function Failing(): never {
  throw new Error('broken screen');
}

/** A field of the page holding the focus, and the page's markup with it. */
function focusedField() {
  // The field joins the body before `focus()`, because an element outside the document cannot take
  // the focus. The markup is read last, so it includes the field; it says nothing of the focus,
  // which the tests compare on its own.
  const field = document.createElement('input');
  document.body.append(field);
  field.focus();
  return { field, page: document.body.innerHTML };
}

describe('a drawing off the page', () => {
  it('runs its content, shows nothing, takes no focus, and its clean-ups run when taken down', async () => {
    const { field, page } = focusedField();
    const log: string[] = [];
    const errors: unknown[] = [];

    const drawing = drawOffPage(<Recorder log={log} />, (error) => errors.push(error));
    await drawing.drawn;
    expect(log).toEqual(['mounted']);
    expect(document.body.innerHTML).toBe(page);
    expect(document.querySelector('[aria-label="Field drawn ahead"]')).toBeNull();
    expect(document.activeElement).toBe(field);

    // The second call must do nothing: the log below still holds a single "unmounted".
    drawing.takeDown();
    drawing.takeDown();
    expect(log).toEqual(['mounted', 'unmounted']);
    expect(document.body.innerHTML).toBe(page);
    expect(errors).toEqual([]);
  });

  it('lays a copy out in the page and takes it out in the same task, meeting nothing', async () => {
    const { field, page } = focusedField();
    const log: string[] = [];
    const drawing = drawOffPage(<Recorder log={log} />, () => undefined);
    await drawing.drawn;
    const came: Node[] = [];
    const went: Node[] = [];
    // Observer callbacks run as a microtask, so both records arrive only after `layOutCopy` has
    // returned. Without `subtree`, just the body's own children are reported: the frame, not the
    // nodes in it.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        came.push(...record.addedNodes);
        went.push(...record.removedNodes);
      }
    });
    observer.observe(document.body, { childList: true });
    const sizes: number[] = [];
    // Kept so that the replacement getter can still answer with the real value and the `finally`
    // can put the original back. The replacement has to be configurable, or that second definition
    // would throw.
    const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // What the browser lays out: the frame, in the page, with the drawn content in it.
        if (this.isConnected && this.querySelector('[role="dialog"]')) sizes.push(1);
        return offsetHeight.get!.call(this) as number;
      },
    });
    try {
      drawing.layOutCopy(390, 844);
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
    }
    expect(document.body.innerHTML).toBe(page);
    // Lets the observer's callback run first; `disconnect` throws away records not yet delivered.
    await Promise.resolve();
    observer.disconnect();

    expect(sizes).toEqual([1]);
    expect(came).toHaveLength(1);
    // The same single node came and went, so nothing else touched the body's children in between.
    expect(went).toEqual(came);
    const frame = came[0] as HTMLElement;
    expect(frame.inert).toBe(true);
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style).toMatchObject({ position: 'fixed', visibility: 'hidden', width: '390px' });
    expect(frame.querySelector('[aria-label="Field drawn ahead"]')).not.toBeNull();
    expect(frame.querySelector('[id], [data-testid], [autofocus]')).toBeNull();
    expect(document.activeElement).toBe(field);
    expect(log).toEqual(['mounted']);
    drawing.takeDown();
    // After the take-down a layout request returns before building a frame, so the page stays as
    // it was.
    drawing.layOutCopy(390, 844);
    expect(document.body.innerHTML).toBe(page);
  });

  it('hands a failure inside it to its handler and ends', async () => {
    const errors: unknown[] = [];
    const drawing = drawOffPage(<Failing />, (error) => errors.push(error));
    await drawing.drawn;
    expect(errors).toEqual([expect.objectContaining({ message: 'broken screen' })]);
    expect(document.body.children).toHaveLength(0);
    drawing.takeDown();
  });
});
