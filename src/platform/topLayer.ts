// The page's top layer: an element of its own at the end of the page, fixed over the whole
// window and stacked above everything the app draws, its dialogs included (each dialog opens a
// layer of its own at the end of the page, later ones over earlier ones). It takes no pointer
// itself; what is drawn in it does.
import { useEffect, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';

let layer: HTMLElement | null = null;

function topLayer(): HTMLElement {
  if (!layer) {
    layer = document.createElement('div');
    layer.id = 'top-layer';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    document.body.appendChild(layer);
  }
  return layer;
}

/**
 * Draws `children` in the page's top layer, over every screen and dialog. While they are drawn
 * there, the rest of the page is out of reach (no Tab, no screen reader lands beneath them); it
 * stays as it is and comes back within reach when they go.
 */
export function OnTopLayer({ children }: { children: ReactNode }): ReactPortal {
  useEffect(() => {
    const covered = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== layer && !element.inert,
    );
    for (const element of covered) element.inert = true;
    return () => {
      for (const element of covered) element.inert = false;
    };
  }, []);
  return createPortal(children, topLayer());
}
