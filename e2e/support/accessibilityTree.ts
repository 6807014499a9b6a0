// The page as a screen reader gets it: Chromium's full accessibility tree, read over the DevTools
// protocol, in reading order, with each node's role, name, description, value and states. Nodes the browser
// leaves out of the tree (hidden, presentational, a bare layout box) are not in it, so a check
// reads exactly what a reader meets, and how many times.
import type { Page } from 'playwright-core';

/** One node a reader meets. `value` is the value text when the node has one, else its value. */
export interface HeardNode {
  role: string;
  name: string;
  /** What the reader says after the name (a dialog's message), when there is something. */
  description?: string;
  value?: string;
  checked?: string;
  selected?: boolean;
  pressed?: string;
  disabled?: boolean;
  focusable?: boolean;
  /** The DOM element's test ID, when it has one (to tell nodes apart in a failure's message). */
  testId?: string;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  value?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** Roles that only hold text or lay others out: read through, not met as nodes of their own. */
const PASS_THROUGH = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak', 'RootWebArea']);

const text = (v: AXValue | undefined) => (v?.value === undefined ? undefined : String(v.value));

/**
 * The nodes a reader meets, in reading order: the whole page, or the subtree of the first element
 * matching `within` (a CSS selector, such as `[data-testid="Community"]`). Text runs come as
 * `StaticText` nodes; `generic` boxes are read through.
 */
export async function heardNodes(page: Page, within?: string): Promise<HeardNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    let root = nodes.find((node) => !node.ignored && text(node.role) === 'RootWebArea') ?? nodes[0];
    if (within) {
      const found = await cdp.send('Runtime.evaluate', {
        expression: `document.querySelector(${JSON.stringify(within)})`,
      });
      const objectId = found.result.objectId;
      if (!objectId) throw new Error(`no element matches ${within}`);
      const { node } = await cdp.send('DOM.describeNode', { objectId });
      const match = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
      if (!match) throw new Error(`${within} is not in the accessibility tree`);
      root = match;
    }
    const heard: { node: AXNode; out: HeardNode; value?: string }[] = [];
    const walk = (node: AXNode | undefined) => {
      if (!node) return;
      const role = text(node.role) ?? '';
      if (!node.ignored && !PASS_THROUGH.has(role)) {
        const props = new Map((node.properties ?? []).map((p) => [p.name, p.value.value]));
        const out: HeardNode = { role, name: text(node.name) ?? '' };
        const description = text(node.description);
        if (description) out.description = description;
        if (props.has('checked')) out.checked = String(props.get('checked'));
        if (props.has('selected')) out.selected = props.get('selected') === true;
        if (props.has('pressed')) out.pressed = String(props.get('pressed'));
        if (props.get('disabled') === true) out.disabled = true;
        if (props.get('focusable') === true) out.focusable = true;
        const valueText = props.get('valuetext');
        heard.push({ node, out, value: valueText ? String(valueText) : text(node.value) });
      }
      for (const child of node.childIds ?? []) walk(byId.get(child));
    };
    walk(root);
    // The element's own attributes: its test ID, and its value text, which this tree leaves empty
    // for an ARIA slider although the browser hands it to the platform's reader.
    for (const entry of heard) {
      const backendNodeId = entry.node.backendDOMNodeId;
      let valueText: string | undefined;
      if (backendNodeId !== undefined && entry.out.role !== 'StaticText') {
        const { node: dom } = await cdp.send('DOM.describeNode', { backendNodeId });
        const attrs = dom.attributes ?? [];
        const attribute = (name: string) => {
          const at = attrs.indexOf(name);
          return at >= 0 && at % 2 === 0 ? attrs[at + 1] : undefined;
        };
        const testId = attribute('data-testid');
        if (testId) entry.out.testId = testId;
        valueText = attribute('aria-valuetext') || undefined;
      }
      const value = valueText ?? entry.value;
      if (value !== undefined && value !== '') entry.out.value = value;
    }
    return heard.map(({ out }) => out);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The nodes of one role, without their test IDs: what a check compares exactly. */
export const heardOfRole = (nodes: readonly HeardNode[], ...roles: string[]) =>
  nodes
    .filter((node) => roles.includes(node.role))
    .map(({ testId: _testId, focusable: _focusable, ...rest }) => rest);

/** The nodes with this name (any role): a name met twice is read twice. */
export const heardNamed = (nodes: readonly HeardNode[], name: string) =>
  nodes.filter((node) => node.name === name);
