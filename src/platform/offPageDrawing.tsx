// A drawing that nobody sees: React content drawn into an element of its own that is in no
// document, so no layout, no paint, no focus, nothing a screen reader reaches, and no event
// comes to it. What it is for: the code of a screen has run once, and the style rules it uses are
// in the page's sheet, before the screen is first drawn for real. The drawing is a transition:
// React draws it in pieces, between which the page draws its frames and answers taps.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface OffPageDrawing {
  /** Resolves once the content has been drawn and its effects have run (or it failed). */
  readonly drawn: Promise<void>;
  /** Unmounts the content (its clean-ups run); the element goes with it. */
  takeDown(): void;
}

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
    takeDown() {
      if (isDown) return;
      isDown = true;
      root.unmount();
      resolveDrawn();
    },
  };
}
