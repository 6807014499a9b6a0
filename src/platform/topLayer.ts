// The page's top layer: an element of its own at the end of the page, fixed over the whole
// window and stacked above everything the app draws, its dialogs included (each dialog opens a
// layer of its own at the end of the page, later ones over earlier ones). It takes no pointer
// itself; what is drawn in it does.
import { createPortal } from 'react-dom';
import type { ReactNode, ReactPortal } from 'react';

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

/** Draws `children` in the page's top layer, over every screen and dialog. */
export function OnTopLayer({ children }: { children: ReactNode }): ReactPortal {
  return createPortal(children, topLayer());
}
