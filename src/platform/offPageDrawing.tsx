// A drawing that nobody sees: React content drawn into an element of its own that is in no
// document, so no layout, no paint, no focus, nothing a screen reader reaches, and no event
// comes to it. What it is for: the code of a screen has run once, and the style rules it uses are
// in the page's sheet, before the screen is first drawn for real; a copy of it laid out once
// (`layOutCopy`) takes the browser's own first layout of it too. The drawing is a transition:
// React draws it in pieces, between which the page draws its frames and answers taps.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface OffPageDrawing {
  /** Resolves once the content has been drawn and its effects have run (or it failed). */
  readonly drawn: Promise<void>;
  /**
   * Has the browser lay out a copy of what is drawn, in a frame of this size in the page, and
   * takes it out in the same task: the page is never drawn with it, and no check or screen
   * reader can meet it (a mutation observer sees it come and go). The browser's first layout of
   * those elements (its style matching, its text shaping) is then done, which a drawing in no
   * document never reaches. The copy keeps no id, test ID or autofocus, holds no React and
   * answers nothing.
   */
  layOutCopy(width: number, height: number): void;
  /** Unmounts the content (its clean-ups run); the element goes with it. */
  takeDown(): void;
}

const NAMING_ATTRIBUTES = ['id', 'data-testid', 'autofocus'];
const NAMED = NAMING_ATTRIBUTES.map((name) => `[${name}]`).join(',');

/**
 * Draws `content` off the page. A failure inside it goes to `onError` and ends the drawing; it
 * reaches nothing else.
 */
export function drawOffPage(content: ReactNode, onError: (error: unknown) => void): OffPageDrawing {
  const host = document.createElement('div');
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  let resolveDrawn: () => void = () => {};
  const drawn = new Promise<void>((resolve) => (resolveDrawn = resolve));
  const failed = (error: unknown) => {
    onError(error);
    resolveDrawn();
  };
  const root = createRoot(host, {
    identifierPrefix: 'off-page-',
    onUncaughtError: failed,
    onCaughtError: failed,
    onRecoverableError: () => undefined,
  });
  // Its effect runs after those of everything drawn before it.
  function Drawn() {
    useEffect(() => resolveDrawn(), []);
    return null;
  }
  startTransition(() =>
    root.render(
      <>
        {content}
        <Drawn />
      </>,
    ),
  );
  let isDown = false;
  return {
    drawn,
    layOutCopy(width, height) {
      if (isDown) return;
      const copy = host.cloneNode(true) as HTMLElement;
      for (const element of copy.querySelectorAll(NAMED)) {
        for (const name of NAMING_ATTRIBUTES) element.removeAttribute(name);
      }
      const frame = document.createElement('div');
      frame.inert = true;
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText =
        `position:fixed;left:0;top:0;width:${width}px;height:${height}px;` +
        'display:flex;flex-direction:column;overflow:hidden;visibility:hidden;pointer-events:none';
      frame.append(...copy.childNodes);
      document.body.append(frame);
      // Reading a size makes the browser lay the copy out now; it leaves before anything is drawn.
      void frame.offsetHeight;
      frame.remove();
    },
    takeDown() {
      if (isDown) return;
      isDown = true;
      root.unmount();
      resolveDrawn();
    },
  };
}
