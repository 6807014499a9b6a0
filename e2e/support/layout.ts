// Measured on the page: texts cut short or drawn over each other, controls across the column's edge.
import { type Page } from 'playwright-core';

/**
 * The texts of the screen on top that a person would find cut: every text drawn in a header, a
 * button, a tab or a segment whose line is wider (or taller) than its box, that ends in an
 * ellipsis, that runs out of its control or out of the app's column, or that lies over another
 * text of the same control. `everyText`: every text on top counts, in a control or not, and two
 * texts anywhere on the screen lie over each other. Texts under another screen or a veil are left
 * out: only what is on top counts.
 */
export function cutTexts(page: Page, { everyText = false } = {}): Promise<string[]> {
  return page.evaluate((everyText) => {
    const CONTROLS = [
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[data-testid^="Header"]',
      '[data-testid^="Segment-"]',
    ].join(', ');
    // The app's column: the body (the whole window on a phone).
    const appColumn = document.body.getBoundingClientRect();
    const hasOwnText = (node: Element) =>
      [...node.childNodes].some((c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '');
    const onTop = (node: Element, r: DOMRect) => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return !!top && (top === node || node.contains(top) || top.contains(node));
    };
    const drawn = (node: Element) => {
      for (let box: Element | null = node; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const texts = [...document.querySelectorAll<HTMLElement>('div[dir], span[dir]')].filter(
      (node) => {
        if (!hasOwnText(node) || !drawn(node)) return false;
        if (!everyText && !node.closest(CONTROLS)) return false;
        const r = node.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1 && onTop(node, r);
      },
    );
    const inStrip = (node: Element) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if ((overflowX === 'auto' || overflowX === 'scroll') && box.scrollWidth > box.clientWidth)
          return true;
      }
      return false;
    };
    /** The control around a text (a text that is a control itself has none around it). */
    const controlOf = (node: Element) => node.parentElement?.closest(CONTROLS) ?? null;
    const name = (node: Element) => (node.textContent ?? '').trim().slice(0, 40);
    const problems: string[] = [];
    for (const node of texts) {
      const style = getComputedStyle(node);
      const r = node.getBoundingClientRect();
      // An inline run inside a text is measured with the text that holds it.
      if (style.display === 'inline') continue;
      if (node.scrollWidth > node.clientWidth + 1) problems.push(`cut across: "${name(node)}"`);
      else if (node.scrollHeight > node.clientHeight + 2 && style.overflow !== 'visible')
        problems.push(`cut below: "${name(node)}"`);
      const control = controlOf(node);
      const c = control?.getBoundingClientRect();
      if (c && (r.left < c.left - 1 || r.right > c.right + 1))
        problems.push(`out of its control: "${name(node)}"`);
      // A strip that scrolls sideways shows its neighbours cut at its edges on purpose.
      if ((r.left < appColumn.left - 1 || r.right > appColumn.right + 1) && !inStrip(node))
        problems.push(`out of the window: "${name(node)}"`);
    }
    // Two texts over each other: of one control, or anywhere with `everyText`.
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const control = controlOf(a);
        if (!everyText && (!control || control !== controlOf(b))) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across > 2 && down > 2) problems.push(`"${name(a)}" over "${name(b)}"`);
      }
    }
    // A ring's caption lies wholly under its ring.
    for (const column of document.querySelectorAll('[data-testid="CirleProgress"]')) {
      const ring = column.firstElementChild;
      const caption = column.lastElementChild?.querySelector('[dir]');
      if (!ring || !caption || ring === column.lastElementChild) continue;
      const r = caption.getBoundingClientRect();
      if (r.width < 1 || !onTop(caption, r)) continue;
      if (r.top < ring.getBoundingClientRect().bottom - 1)
        problems.push(`into its ring: "${name(caption)}"`);
      if (caption.scrollHeight > caption.clientHeight + 2) problems.push(`cut: "${name(caption)}"`);
      // Its figure stays inside the ring's line.
      const figure = column.querySelector('[data-testid="CirleProgressValue"]');
      const box = ring.getBoundingClientRect();
      const f = figure?.getBoundingClientRect();
      if (figure && f && (f.left < box.left + 1 || f.right > box.right - 1))
        problems.push(`figure over its ring: "${name(figure)}"`);
    }
    return [...new Set(problems)];
  }, everyText);
}

/**
 * The controls in view that a person cannot reach, looked at without moving anything: each that
 * lies across the edge of the app's column or beyond it (outside a strip that scrolls sideways,
 * where neighbours are cut at the edges on purpose). Controls out of the reader's reach (hidden,
 * inert) or parked out of view (a closed sheet, rows scrolled past) are left out.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], input';
    const column = document.body.getBoundingClientRect();
    const shown = (node: Element) => {
      if (node.closest('[aria-hidden="true"], [inert]')) return false;
      for (let box: Element | null = node; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      const r = node.getBoundingClientRect();
      return r.width >= 1 && r.height >= 1;
    };
    /** Whether an ancestor of @node scrolls along @axis. */
    const scrolls = (node: Element, axis: 'x' | 'y') => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const more =
          axis === 'x' ? box.scrollWidth > box.clientWidth : box.scrollHeight > box.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
      }
      return false;
    };
    const name = (node: Element) =>
      node.getAttribute('data-testid') ??
      node.getAttribute('aria-label') ??
      (node.textContent ?? '').trim().slice(0, 40);
    const unreachable: string[] = [];
    for (const node of document.querySelectorAll(CONTROLS)) {
      if (!shown(node)) continue;
      const r = node.getBoundingClientRect();
      const y = r.top + r.height / 2;
      // Parked below or above the window (a closed sheet), or in a list scrolled past it.
      if (y < 0 || y >= innerHeight) continue;
      if ((r.left < column.left - 1 || r.right > column.right + 1) && !scrolls(node, 'x')) {
        unreachable.push(`${name(node)}: across the column's edge`);
      }
    }
    return [...new Set(unreachable)];
  });
}
