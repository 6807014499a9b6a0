// The web stands in for the phone: `react-native` resolves here, to react-native-web plus the
// few native-only entry points that libraries probe for and that have no web counterpart.
import { UIManager } from 'react-native-web';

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
const manager = UIManager as unknown as { focus(node: unknown): void };
const focusAnyElement = manager.focus.bind(manager);
manager.focus = (node) => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && node.tabIndex >= 0) {
    node.focus();
    return;
  }
  focusAnyElement(node);
};
