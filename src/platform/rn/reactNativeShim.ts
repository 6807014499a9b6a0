// The web stands in for the phone: `react-native` resolves here, to react-native-web plus the
// few native-only entry points that libraries probe for and that have no web counterpart.
import { useSyncExternalStore } from 'react';
import { Dimensions as WebDimensions, UIManager } from 'react-native-web';
import { onWindowChange, windowMetrics } from '../device';
import { columnOrigin } from '../webHost';

export * from 'react-native-web';

// Libraries look native modules up through this registry; on the web there are none.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// A focus moved by the program (a closing modal handing the focus back to the button that opened
// it, a text field focused from code) must not take the element out of the Tab order. The
// renderer's own `focus` gives every element without a `tabindex` the value -1 first, so that a
// plain view can hold the focus; a button already holds it, and that -1 would stay on it for good
// (the renderer never draws the attribute again). Elements the browser already puts in the Tab
// order are focused as they are.
type Measured = (x?: number, y?: number, width?: number, height?: number) => void;
const manager = UIManager as unknown as {
  focus(node: unknown): void;
  measureInWindow(node: unknown, callback: Measured): void;
};
const focusAnyElement = manager.focus.bind(manager);
manager.focus = (node) => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && node.tabIndex >= 0) {
    node.focus();
    return;
  }
  focusAnyElement(node);
};

// The app is drawn in a column of the window (the whole window on a phone; see `columnOf` in
// ../device.ts): what the screens and libraries read as the window is that column, and a view's
// place "in the window" is its place in the column, where the layers that use it draw.
type WindowSize = ReturnType<typeof WebDimensions.get>;
let column: WindowSize | null = null;
const columnSize = (): WindowSize => {
  const { width, height } = windowMetrics();
  if (!column || column.width !== width || column.height !== height) {
    column = { ...WebDimensions.get('window'), width, height };
  }
  return column;
};
const onColumnChange = (listener: () => void) => onWindowChange(() => listener());

export const Dimensions = {
  get: (dimension: 'window' | 'screen'): WindowSize =>
    dimension === 'window' ? columnSize() : WebDimensions.get(dimension),
  set: (dimensions: Parameters<typeof WebDimensions.set>[0]) => WebDimensions.set(dimensions),
  addEventListener: (
    _type: 'change',
    handler: (dimensions: { window: WindowSize; screen: WindowSize }) => void,
  ) => ({
    remove: onColumnChange(() =>
      handler({ window: columnSize(), screen: WebDimensions.get('screen') }),
    ),
  }),
};

export function useWindowDimensions(): WindowSize {
  return useSyncExternalStore(onColumnChange, columnSize, columnSize);
}

const measureInWindow = manager.measureInWindow.bind(manager);
manager.measureInWindow = (node, callback) =>
  measureInWindow(node, (x, y, width, height) => {
    if (x === undefined) return callback();
    const origin = columnOrigin();
    callback(x - origin.x, y! - origin.y, width, height);
  });
