// A drawing off the page: its content runs (effects and clean-ups), and the page does not see it:
// nothing joins the document, the focus stays where it was, and a failure inside it stays inside.
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { drawOffPage } from './offPageDrawing';

afterEach(() => document.body.replaceChildren());

function Recorder({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('mounted');
    return () => void log.push('unmounted');
  }, [log]);
  return (
    <div role="dialog" aria-label="Drawn ahead">
      <input autoFocus aria-label="Field drawn ahead" />
    </div>
  );
}

function Failing(): never {
  throw new Error('broken screen');
}

describe('a drawing off the page', () => {
  it('runs its content, shows nothing, takes no focus, and its clean-ups run when taken down', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const page = document.body.innerHTML;
    const log: string[] = [];
    const errors: unknown[] = [];

    const drawing = drawOffPage(<Recorder log={log} />, (error) => errors.push(error));
    await drawing.drawn;
    expect(log).toEqual(['mounted']);
    expect(document.body.innerHTML).toBe(page);
    expect(document.querySelector('[aria-label="Field drawn ahead"]')).toBeNull();
    expect(document.activeElement).toBe(field);

    drawing.takeDown();
    drawing.takeDown();
    expect(log).toEqual(['mounted', 'unmounted']);
    expect(document.body.innerHTML).toBe(page);
    expect(errors).toEqual([]);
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
