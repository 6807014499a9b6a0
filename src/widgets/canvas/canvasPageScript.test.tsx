// The target page script against a recording 2D context, and the canvas round trip through it.
import { act, render } from '@testing-library/react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewProvider, webWebView, type WebViewHostProps } from '../../platform/webView';
import { buildCanvasPage } from './canvasPages';
import { canvasPageScript, type CanvasPageConfig, type CanvasPageWindow } from './canvasPageScript';
import { DrawingCanvas } from './DrawingCanvas';
import { touchToScatterFrame } from './scatterTargetFrame';

/**
 * Plays the host app's origin in both directions: the page must address its messages to it and
 * accept calls from it.
 */
const HOST = 'https://app.example';
/**
 * Side of the square page. Its centre is at 150, and a scatter value of 1 spans 150 pixels, which
 * the expected positions below rely on.
 */
const SIZE = 300;

type Call = { name: string; args: unknown[] };

/** A 2D context that records every call, and the style in force at each fill and stroke. */
function recordingContext() {
  // The same array is returned to the caller and filled as the page draws.
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  // A name that was never assigned reads as a method that records its call; an assigned one, such
  // as fillStyle, reads back its value. No list of context methods is needed.
  const ctx = new Proxy(state, {
    get: (target, name) =>
      typeof name === 'string' && !(name in target)
        ? (...args: unknown[]) => {
            const style =
              name === 'fill'
                ? [target.fillStyle]
                : name === 'stroke'
                  ? [target.strokeStyle, target.lineWidth]
                  : [];
            // The style is copied at the moment of the call, since the page changes it between
            // shapes. For a plain fill or stroke, args is therefore just the style: the colour,
            // and for a stroke also the line width.
            calls.push({ name, args: [...args, ...style] });
          }
        : target[name as string],
    set: (target, name, value) => {
      target[name as string] = value;
      return true;
    },
  });
  return { ctx, calls };
}

interface FakePage {
  posted: Record<string, unknown>[];
  calls: Call[];
  /** Delivers a host call as the page's window would. */
  send(data: string, origin?: string, source?: unknown): void;
  mouse(type: 'mousedown' | 'mousemove', x: number, y: number): void;
  mouseUp(): void;
  clear(): void;
}

/** Runs the page script of `html` against a recording context, in this test's document. */
function startPage(
  html: string,
  onPost?: (message: string) => void,
  size = { w: SIZE, h: SIZE },
): FakePage & { resize(w: number, h: number): void } {
  // Parsing this way runs no scripts. The script is called by hand further down, with a window the
  // test controls.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = parsed.body.innerHTML;
  // Only scripts without a type attribute go. Typed ones stay, so data embedded that way can still
  // be read from the document.
  doc.querySelectorAll('script:not([type])').forEach((node) => node.remove());
  const canvas = doc.getElementById('drawing-area') as HTMLCanvasElement;
  const { ctx, calls } = recordingContext();
  // Set before the script starts, so the page draws into the recorder from its first call.
  canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
  canvas.toDataURL = () => 'data:image/png;base64,AAAA';
  const ball = doc.getElementById('directionPoint') as HTMLImageElement;
  // Makes the ball image count as loaded with a real width, whatever the test environment does
  // with its source.
  Object.defineProperty(ball, 'complete', { value: true });
  Object.defineProperty(ball, 'naturalWidth', { value: 97 });

  const posted: Record<string, unknown>[] = [];
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  // Plays the host window. The origin is checked on every message, so a page that posts to another
  // origin fails whichever test is running.
  const parent = {
    postMessage: (message: string, targetOrigin: string) => {
      expect(targetOrigin).toBe(HOST);
      posted.push(JSON.parse(message) as Record<string, unknown>);
      onPost?.(message);
    },
  };
  const win: CanvasPageWindow & { innerWidth: number; innerHeight: number } = {
    document: doc,
    innerWidth: size.w,
    innerHeight: size.h,
    parent,
    addEventListener: (type, listener) => {
      // Adds to the listeners already there, so several for one type all run, in the order they
      // were registered.
      listeners.set(type, [...(listeners.get(type) ?? []), listener as (event: unknown) => void]);
    },
  };
  const fire = (type: string, event: unknown) => listeners.get(type)?.forEach((l) => l(event));
  // Start-up work happens inside this call or the load event after it, so a test finds the first
  // messages and drawing already recorded when startPage returns.
  canvasPageScript(win);
  // A document that is not complete gets its load event by hand; a complete one gets none.
  if (doc.readyState !== 'complete') fire('load', {});

  return {
    posted,
    calls,
    // By default a call comes from the right origin and window. Tests override either one to see
    // it refused.
    send: (data, origin = HOST, source = parent) => fire('message', { data, origin, source }),
    // Presses and moves go to the canvas element, while the release below goes to the window's
    // listeners, so a finger lifted outside the canvas is covered too.
    mouse: (type, x, y) =>
      canvas.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, cancelable: true })),
    mouseUp: () => fire('mouseup', {}),
    // The new size is in place before the event fires, because the listener reads it from the
    // window.
    resize: (w, h) => {
      win.innerWidth = w;
      win.innerHeight = h;
      fire('resize', {});
    },
    // Empties both arrays in place, so references a test already holds stay valid.
    clear: () => {
      posted.length = 0;
      calls.length = 0;
    },
  };
}

const page = (kind: CanvasPageConfig['page']) =>
  startPage(buildCanvasPage({ page: kind, hostOrigin: HOST, lineWidth: 12, color: '#000' }));
const call = (type: string, value?: unknown) =>
  JSON.stringify(value === undefined ? { type } : { type, value });
const arcs = (calls: Call[]) => calls.filter((c) => c.name === 'arc');
/**
 * The third argument of arc is the radius. The target's seven rings come first in a draw, which is
 * why tests take the first seven.
 */
const radii = (calls: Call[]) => arcs(calls).map((c) => Number(c.args[2]));
/**
 * The centre of the ball, or null when none was drawn. drawImage takes the top left corner, so
 * half the side is added: a corner at 213 with side 24 gives 225.
 */
const ballAt = (calls: Call[]) => {
  const image = calls.find((c) => c.name === 'drawImage');
  if (!image) return null;
  const [, x, y, side] = image.args as number[];
  return { x: x! + side! / 2, y: y! + side! / 2 };
};

describe('target page', () => {
  it.each(['pdf', 'interactive'] as const)(
    '%s page reports its size before it is ready and draws the empty target',
    (kind) => {
      // The size must arrive first, since the host needs it to convert any touch that follows.
      const p = page(kind);
      expect(p.posted).toEqual([
        { type: 'CANVAS_SIZE_CHANGE', w: SIZE, h: SIZE },
        { type: 'READY_EVENT' },
      ]);
      // 32 m rings, outermost at 6/7 of the half-width.
      expect(radii(p.calls).slice(0, 7).at(-1)).toBeCloseTo((SIZE / 2) * (6 / 7));
      // No setShowMousePoint call has been sent, so the ball stays hidden.
      expect(ballAt(p.calls)).toBeNull();
    },
  );

  it('waits for its first real size before it reports and draws, and sizes itself once', () => {
    const html = buildCanvasPage({
      page: 'interactive',
      hostOrigin: HOST,
      lineWidth: 12,
      color: '#000',
    });
    // A page of zero size stands for a web view that has not been laid out yet. It must stay
    // silent, as a reported 0 by 0 would be useless for converting touches.
    const p = startPage(html, undefined, { w: 0, h: 0 });
    expect(p.posted).toEqual([]);
    expect(p.calls).toEqual([]);
    p.resize(240, 240);
    // The second resize changes nothing: the page keeps the 240 by 240 it has reported.
    p.resize(500, 500);
    expect(p.posted).toEqual([
      { type: 'CANVAS_SIZE_CHANGE', w: 240, h: 240 },
      { type: 'READY_EVENT' },
    ]);
  });

  it('takes calls only from the host window and origin, and only of known types', () => {
    const p = page('interactive');
    // Removes the start-up drawing, so an empty call list afterwards proves that each refused
    // message drew nothing.
    p.clear();
    p.send(call('redrawView'), 'https://evil.example');
    p.send(call('redrawView'), HOST, { postMessage: () => {} });
    p.send(call('eval', 'alert(1)'));
    // Every plain object inherits a property of this name, so a lookup of handlers that ignored
    // ownership would find something to call.
    p.send(call('constructor'));
    p.send('{not json');
    // Valid JSON that is not an object; reading a type from it without a check would throw.
    p.send(JSON.stringify(null));
    expect(p.calls).toEqual([]);
    // The control case: the same call with the right origin and source does draw, so the silence
    // above comes from the checks.
    p.send(call('redrawView'));
    expect(p.calls[0]?.name).toBe('clearRect');
  });

  it('keeps the calls that the PDF page lacks out of it', () => {
    const p = page('pdf');
    p.send(call('setGraphPoints', JSON.stringify([[0, 0]])));
    p.send(call('setGraphPointsQuality', '[2]'));
    // This is the call the PDF page ignores. If it took effect, the shot would have no fill at
    // all, since it carries no routine.
    p.send(call('setGraphType', 'Process'));
    p.clear();
    p.send(call('redrawView'));
    // Still an Impact-style dot in the PDF colour for code 2.
    const dot = p.calls.filter((c) => c.name === 'fill').at(-1);
    expect(dot?.args).toEqual(['#FF008C']);
  });

  // The page reports the raw finger position and shifts only the drawn ball: 0.15 of 300 is 45, so
  // a finger at y 150 shows the ball at 105. The host has to apply the same shift when it converts
  // the touch.
  it('puts the ball 0.15 of the height above the finger and pins it at the edges', () => {
    const p = page('interactive');
    p.send(call('setShowMousePoint', 'true'));
    p.clear();
    p.mouse('mousedown', SIZE / 2, SIZE / 2);
    expect(p.posted).toEqual([{ type: 'TOUCH_EVENT', x: SIZE / 2, y: SIZE / 2 }]);
    expect(ballAt(p.calls)).toEqual({ x: SIZE / 2, y: SIZE / 2 - 0.15 * SIZE });

    p.clear();
    // The shift would put the ball at y -45; it is held at 0.
    p.mouse('mousemove', 0, 0);
    expect(ballAt(p.calls)).toEqual({ x: 0, y: 0 });
    // The release carries no coordinates, so the end event repeats the last position seen, here
    // 0,0.
    p.mouseUp();
    expect(p.posted).toEqual([
      { type: 'TOUCH_EVENT', x: 0, y: 0 },
      { type: 'TOUCH_END_EVENT', x: 0, y: 0 },
    ]);
    // No move and no second lift without a finger down.
    p.clear();
    p.mouse('mousemove', 10, 10);
    p.mouseUp();
    expect(p.posted).toEqual([]);
  });

  it('shows the ball only for the text "true" and rests it at the ball point', () => {
    const p = page('interactive');
    // Half the target to the right and half down: 150 + 0.5 * 150 = 225 for x, and for y also 225,
    // because the canvas counts downwards.
    p.send(call('setBallPoint', JSON.stringify({ x: 0.5, y: -0.5 })));
    // The text undefined is what the widget sends when the flag is left out, so it has to hide the
    // ball as false does.
    for (const [flag, isShown] of [
      ['false', false],
      ['undefined', false],
      ['true', true],
    ] as const) {
      p.send(call('setShowMousePoint', flag));
      p.clear();
      p.send(call('redrawView'));
      expect(ballAt(p.calls)).toEqual(isShown ? { x: 225, y: 225 } : null);
    }
  });

  it('draws the 0.3 to 2 m rings at the scale of any distance outside the table', () => {
    const p = page('pdf');
    p.send(call('setMaxDistance', '3'));
    p.clear();
    p.send(call('redrawView'));
    // The half-width covers 7/6 of the distance: 3 * 7/6 = 3.5 m over 150 pixels, about 42.86
    // pixels per metre. The 0.3 m ring then has a radius near 12.86 and the 2 m ring near 85.71.
    const scale = SIZE / 2 / (3 * (7 / 6));
    const expected = [0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2].map((d) => d * scale);
    radii(p.calls)
      .slice(0, 7)
      .forEach((radius, i) => expect(radius).toBeCloseTo(expected[i]!));
  });

  it('highlights the 1.2 m and 4.8 m rings of the interactive page', () => {
    const p = page('interactive');
    p.send(call('setMaxDistance', '8'));
    p.send(call('setGraphGridSize', '4'));
    p.send(call('setHightLightGridColor', '#39ACE7B2'));
    p.clear();
    p.send(call('redrawView'));
    // The rings are the first seven strokes of a draw, from the inside out, so the first and
    // fourth are the highlighted ones.
    const rings = p.calls.filter((c) => c.name === 'stroke').slice(0, 7);
    // Widths are multiples of the grid size 4: twice and once for the highlighted rings, 0.4 for
    // the others and 0.2 for the outermost. No grid colour was sent, so the plain rings show the
    // page's default.
    expect(rings.map((c) => c.args)).toEqual([
      ['#39ACE7B2', 8],
      ['#FFFFFF7F', 1.6],
      ['#FFFFFF7F', 1.6],
      ['#39ACE7B2', 4],
      ['#FFFFFF7F', 1.6],
      ['#FFFFFF7F', 1.6],
      ['#FFFFFF7F', 0.8],
    ]);
  });

  it('draws the ellipse of a mean point outside the square but not the point', () => {
    const p = page('pdf');
    p.send(call('setGraphPoints', '[[0,0]]'));
    // An x of 1.5 lies outside the square, which ends at 1.
    p.send(call('setAveragePoint', '[1.5,0]'));
    p.send(call('setEllipseData', '[0,0.2,0.1]'));
    p.send(call('setShowAverage', 'true'));
    p.clear();
    p.send(call('redrawView'));
    // The ellipse is built from four curves, so four calls mean it was drawn exactly once.
    expect(p.calls.filter((c) => c.name === 'bezierCurveTo')).toHaveLength(4);
    const fills = p.calls.filter((c) => c.name === 'fill').map((c) => c.args[0]);
    // Just the ellipse and then the shot. A drawn mean point would add a fill of its own to this
    // list.
    expect(fills).toEqual(['#ff008c27', '#0068FF']);
  });

  it("turns the ellipse by the spread's angle, the other way on the canvas", () => {
    const p = page('pdf');
    p.send(call('setGraphPoints', '[[0,0]]'));
    p.send(call('setAveragePoint', '[0.5,0.5]'));
    p.send(call('setEllipseData', '[0.6,0.2,0.1]'));
    p.send(call('setShowAverage', 'true'));
    p.clear();
    p.send(call('redrawView'));
    const names = p.calls.map((c) => c.name);
    const turn = p.calls.find((c) => c.name === 'rotate');
    // The spread's angle is measured with y pointing up, while the canvas has y pointing down, so
    // the sign flips.
    expect(turn?.args[0]).toBeCloseTo(-0.6);
    // Centred on the mean point, turned, drawn, then the canvas put back for the shots.
    const move = p.calls.find((c) => c.name === 'translate');
    // The mean point 0.5,0.5 in pixels: 225 across and 75 down.
    expect(move?.args.slice(0, 2)).toEqual([SIZE * 0.75, SIZE * 0.25]);
    expect(names.indexOf('save')).toBeLessThan(names.indexOf('rotate'));
    // Restoring before the last curve would bend the ellipse; not restoring would draw the shots
    // shifted and turned.
    expect(names.indexOf('restore')).toBeGreaterThan(names.lastIndexOf('bezierCurveTo'));
  });

  it.each([
    {
      name: 'impact, quality in the details',
      type: 'Impact',
      point: [0, 0, { quality: 2 }],
      listed: 1,
      fill: '#FF008C',
    },
    { name: 'impact, listed code', type: 'Impact', point: [0, 0], listed: 1, fill: '#0068FF' },
    {
      name: 'process, routine followed',
      type: 'Process',
      point: [0, 0, { routine: 1 }],
      listed: 2,
      fill: '#4BDDA3',
    },
    { name: 'process without a routine', type: 'Process', point: [0, 0], listed: 2, fill: null },
  ])('colours shots by $name', ({ type, point, listed, fill }) => {
    // In Impact the quality in the details wins over the listed code. In Process only the routine
    // counts, so a shot without one is not filled even though a code is listed.
    const p = page('interactive');
    p.send(call('setGraphType', type));
    p.send(call('setGraphPoints', JSON.stringify([point])));
    p.send(call('setGraphPointsQuality', JSON.stringify([listed])));
    // Leaves the target out, so the fills that remain belong to the shot alone. The value is a
    // bare boolean, as the widget sends it.
    p.send(call('setIsDrawTarget', false));
    p.clear();
    p.send(call('redrawView'));
    expect(p.calls.filter((c) => c.name === 'fill').map((c) => c.args[0])).toEqual(
      fill ? [fill] : [],
    );
  });

  it('answers a capture with the picture of its canvas', () => {
    const p = page('pdf');
    p.clear();
    p.send(call('captureCanvas'));
    // The message has no type and is recognised by isCapture. The widget's parser expects this
    // shape and removes the data URL prefix.
    expect(p.posted).toEqual([{ msg: 'data:image/png;base64,AAAA', isCapture: true }]);
  });
});

describe('target page text', () => {
  // The pen colour here would close its script element and open another if it were written into
  // the page as is.
  it('loads nothing from outside and carries its settings as data', () => {
    const html = buildCanvasPage({
      page: 'interactive',
      hostOrigin: HOST,
      lineWidth: 12,
      color: '</script><script>alert(1)</script>',
    });
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/src="https?:/);
    // Two openings, the settings and the page script. A third would mean the colour had become
    // markup.
    expect(html.match(/<script/g)).toHaveLength(2);
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const config = JSON.parse(String(parsed.getElementById('page-config')?.textContent));
    // Parsing gives the colour back exactly, so the escaping changes only how it is written in the
    // page and not its value.
    expect(config.color).toBe('</script><script>alert(1)</script>');
  });
});

describe('canvas round trip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setWebViewProvider(webWebView);
  });

  // Covers the whole path: props cross to the page as text and are drawn, then a touch comes back
  // and is converted with the size the page reported.
  it('draws the target once ready and returns a corner touch as the clamped frame position', async () => {
    const pages: FakePage[] = [];
    // The page script runs in-process: messages cross as text, with the origin check in place.
    function InProcessHost({ html, onMessage, ref }: WebViewHostProps) {
      const started = useRef<FakePage | null>(null);
      // The page is started once per html, so its callback must look up the newest onMessage
      // instead of keeping the first.
      const latestOnMessage = useRef(onMessage);
      useEffect(() => {
        latestOnMessage.current = onMessage;
      });
      // Looks up the page at call time. Anything posted before the page has started is dropped.
      useImperativeHandle(ref, () => ({ postMessage: (m) => started.current?.send(m) }), []);
      useEffect(() => {
        // The page posts its size and readiness while startPage is still running, before
        // started.current is set. The zero delay lets them arrive afterwards, so the calls they
        // trigger find a page to go to.
        started.current = startPage(html, (m) => setTimeout(() => latestOnMessage.current(m), 0));
        pages.push(started.current);
      }, [html]);
      return null;
    }
    setWebViewProvider({ Host: InProcessHost, hostOrigin: () => HOST });

    const sizes: { w: number; h: number }[] = [];
    const touches: { x: number; y: number }[] = [];
    // The size message precedes any touch, so sizes[0] is set by the time onPointerChange needs
    // it.
    render(
      <DrawingCanvas
        maxDistance={16}
        graphPoints={[[0.5, 0.5]]}
        graphPointsQuality={[1]}
        showMousePoint
        onCanvasSizeChange={(size) => sizes.push(size)}
        onPointerChange={(touch) => touches.push(touchToScatterFrame(touch, sizes[0]!))}
      />,
    );
    // React applies the updates of an act scope when the scope ends: step the timers in turns.
    const settle = async (ms: number) => {
      // Each step ends an act scope, which commits readiness and starts the widget's 10 and 100 ms
      // timers. With 200 ms split into steps of 40, later steps then run those timers; a single
      // step would start them only at its end.
      for (let i = 0; i < 5; i++) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(ms / 5);
        });
      }
    };
    await settle(200);
    // One page means the html stayed the same through all the renders, so the web view was never
    // reloaded.
    expect(pages).toHaveLength(1);
    const p = pages[0]!;
    expect(sizes).toEqual([{ w: SIZE, h: SIZE }]);
    // The 16 m rings and the shot, drawn from the props sent at ready.
    const lastDraw = p.calls.slice(p.calls.map((c) => c.name).lastIndexOf('clearRect'));
    // The innermost ring of this distance is at 2.4 m: 2.4 * 150 / 18.67 gives a radius of about
    // 19.3 pixels.
    expect(radii(lastDraw)[0]).toBeCloseTo((2.4 * (SIZE / 2)) / (16 * (7 / 6)));
    const shot = arcs(lastDraw).find((c) => c.args[0] === 225 && c.args[1] === 75);
    expect(shot).toBeDefined();

    p.mouse('mousedown', SIZE, SIZE);
    p.mouse('mousemove', 0, 0);
    // The page's messages wait on zero-delay timers and need the clock to move before they are
    // delivered.
    await settle(5);
    // At the bottom right corner the shift lifts the ball from 300 to 255, and (150 - 255) / 150 =
    // -0.7. At the top left the shifted y of -45 is held at 0, which gives 1.
    expect(touches).toEqual([
      { x: 1, y: -0.7 },
      { x: -1, y: 1 },
    ]);
  });
});
