import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('tells that the first screen is up only once the browser has painted it', async () => {
  vi.resetModules();
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  const { firstScreenShown, markFirstScreenShown } = await import('./firstScreen');
  let shown = false;
  void firstScreenShown().then(() => (shown = true));
  markFirstScreenShown();
  markFirstScreenShown();
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  // Marked in the commit: the work waiting for it must not run before the paint.
  expect(shown).toBe(false);
  // A second mark asks for no second frame.
  expect(frames).toHaveLength(1);
  frames[0]!();
  await firstScreenShown();
  expect(shown).toBe(true);
});
