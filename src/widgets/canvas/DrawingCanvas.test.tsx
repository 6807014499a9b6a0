// The canvas widget against a recording web view: what it sends the page, and when.
import { act, cleanup, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewProvider, webWebView, type WebViewHostProps } from '../../platform/webView';
import { BLUE_BALL_BASE64, GRAY_BALL_BASE64, PINK_BALL_BASE64 } from './ballImages';
import { DrawingCanvas, type DrawingCanvasProps } from './DrawingCanvas';
import { parsePageMessage } from './canvasProtocol';

/**
 * A host call after parsing; value is absent for calls that carry none, such as redrawView.
 */
type Sent = { type: string; value?: unknown };

/**
 * Installs a web view host that draws nothing and records what the widget posts. Call it before
 * render, because DrawingCanvas picks its host once, at mount.
 */
function recordingHost() {
  const sent: Sent[] = [];
  // Does nothing until Host renders. Each render of Host then replaces it, so fromPage reaches the
  // newest onMessage.
  let deliver: (message: string) => void = () => {};
  function Host({ onMessage, ref }: WebViewHostProps) {
    deliver = onMessage;
    useImperativeHandle(ref, () => ({ postMessage: (m) => sent.push(JSON.parse(m) as Sent) }), []);
    return null;
  }
  setWebViewProvider({ Host, hostOrigin: () => 'https://app.example' });
  return {
    sent,
    /** A message from the page, delivered as the web view delivers it. */
    fromPage: (message: object) => act(() => deliver(JSON.stringify(message))),
    types: () => sent.map((s) => s.type),
    // Empties the array in place, since tests hold the same array through host.sent.
    clear: () => {
      sent.length = 0;
    },
  };
}

/**
 * The calls of one updateView in its sending order. Values that count as empty are skipped there,
 * so this list is complete only while base gives each of these props a value that is sent.
 */
const FULL_SET = [
  'setMaxDistance',
  'setGraphPoints',
  'setGraphPointsQuality',
  'setGraphType',
  'setAveragePoint',
  'setEllipseData',
  'setShowMousePoint',
  'setShowAverage',
  'setShowDispersion',
  'setIsDrawTarget',
  'setBallPoint',
  'setAimingColor',
  'setGridColor',
  'setEclipseColor',
  'setHightLightGridColor',
  'setGraphPointSize',
  'setGraphGridSize',
  'setBallImage',
  'redrawView',
];

/**
 * No graphType here, so the widget falls back to Impact. The zero lists still count as values:
 * averagePoint [0, 0] is sent, where a plain 0 would be skipped.
 */
const base: DrawingCanvasProps = {
  maxDistance: 8,
  graphPoints: [[0.1, 0.2]],
  graphPointsQuality: [1],
  averagePoint: [0, 0],
  ellipseData: [0, 0.2, 0.1],
  showMousePoint: true,
  showAverage: false,
  showDispersion: true,
  isDrawTarget: true,
  ballPoint: { x: 0, y: 0 },
  aimingColor: '#FFF',
  gridColor: '#FFFFFF7F',
  eclipseColor: '#FF008C3F',
  hightLightGridColor: '#39ACE7B2',
  graphPointSize: 17,
  graphGridSize: 4,
  misread: 1,
  onPointerChange: () => {},
  onCanvasSizeChange: () => {},
};

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so the widget clears its pending
// timers on the clock that made them. The provider is shared module state and has to be put back
// for other tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setWebViewProvider(webWebView);
});

/**
 * Runs the timers inside act, so state they set is rendered, and its effects have run, before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DrawingCanvas', () => {
  // The three sets have three causes: the render that readiness brings, the 10 ms timer, and the
  // render after the 100 ms timer marks the canvas as loaded.
  it('sends nothing before ready, then the whole set in order three times', async () => {
    const host = recordingHost();
    const onLoadEnd = vi.fn();
    render(<DrawingCanvas {...base} onLoadEnd={onLoadEnd} />);
    // The update at mount has run by now, but updateView returns early while the page is not
    // ready.
    await advance(500);
    expect(host.sent).toEqual([]);

    host.fromPage({ type: 'READY_EVENT' });
    expect(host.types()).toEqual(FULL_SET);
    await advance(10);
    expect(host.types()).toEqual([...FULL_SET, ...FULL_SET]);
    expect(onLoadEnd).not.toHaveBeenCalled();
    // 10 + 90 reaches the 100 ms timer, which calls onLoadEnd and then sets the loaded state that
    // triggers the third set.
    await advance(90);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(host.types()).toEqual([...FULL_SET, ...FULL_SET, ...FULL_SET]);
    // Values travel as data: JSON text, plain text, or a bare boolean.
    const first = Object.fromEntries(
      host.sent.slice(0, FULL_SET.length).map((s) => [s.type, s.value]),
    );
    expect(first).toMatchObject({
      setMaxDistance: '8',
      setGraphPoints: '[[0.1,0.2]]',
      setShowMousePoint: 'true',
      setShowAverage: 'false',
      setIsDrawTarget: true,
      setBallPoint: '{"x":0,"y":0}',
      setGraphType: 'Impact',
      setBallImage: BLUE_BALL_BASE64,
    });
  });

  // The indicator depends on the loaded state, not on elapsed time: it is still there after 1500
  // ms without a ready message and goes 100 ms after one.
  it('says it is busy until its page has drawn, letting touches through meanwhile', async () => {
    const host = recordingHost();
    render(<DrawingCanvas {...base} />);
    await advance(1500);
    const busy = screen.getByTestId('CanvasLoading');
    expect(busy.getAttribute('aria-label')).toBe('Loading your data');
    host.fromPage({ type: 'READY_EVENT' });
    await advance(100);
    expect(screen.queryByTestId('CanvasLoading')).toBeNull();
  });

  // The two cases differ because an empty list is not an empty value to the widget, while null is,
  // and a skipped call leaves the page's setting as it was.
  it.each([
    { name: 'an empty list is sent, so the dots clear', props: { graphPoints: [] }, sent: '[]' },
    { name: 'null keeps the previous dots', props: { graphPoints: null }, sent: undefined },
  ])('graphPoints: $name', async ({ props, sent }) => {
    const host = recordingHost();
    const { rerender } = render(<DrawingCanvas {...base} />);
    host.fromPage({ type: 'READY_EVENT' });
    await advance(200);
    // Drops the sets sent at start-up, which hold the dots of base, so that find sees only what
    // the new props cause.
    host.clear();
    rerender(<DrawingCanvas {...base} {...props} />);
    expect(host.sent.find((s) => s.type === 'setGraphPoints')?.value).toBe(sent);
  });

  // The number is an index into the widget's three images. 3 lies past the end and null is no
  // number, so neither sends a setBallImage call.
  it.each([
    { misread: 0, image: GRAY_BALL_BASE64 },
    { misread: 1, image: BLUE_BALL_BASE64 },
    { misread: 2, image: PINK_BALL_BASE64 },
    { misread: 3, image: undefined },
    { misread: null, image: undefined },
  ])('misread $misread picks its ball image', async ({ misread, image }) => {
    const host = recordingHost();
    render(<DrawingCanvas {...base} misread={misread} />);
    host.fromPage({ type: 'READY_EVENT' });
    expect(host.sent.find((s) => s.type === 'setBallImage')?.value).toBe(image);
  });

  // The last two touch messages must leave no trace: one has an unknown type, the other a text
  // where x should be a number. Both are dropped in parsing, before a callback is chosen.
  it('turns page messages into events, and ignores unknown ones', async () => {
    const host = recordingHost();
    const events: unknown[] = [];
    render(
      <DrawingCanvas
        {...base}
        onCanvasSizeChange={(s) => events.push(['size', s])}
        onPointerChange={(p) => events.push(['move', p])}
        onPointerLastChange={(p) => events.push(['lift', p])}
      />,
    );
    host.fromPage({ type: 'CANVAS_SIZE_CHANGE', w: 320, h: 320 });
    host.fromPage({ type: 'TOUCH_EVENT', x: 10, y: 20 });
    host.fromPage({ type: 'TOUCH_END_EVENT', x: 10, y: 20 });
    host.fromPage({ type: 'SOMETHING_ELSE', x: 1, y: 1 });
    host.fromPage({ type: 'TOUCH_EVENT', x: '1', y: 2 });
    expect(events).toEqual([
      ['size', { w: 320, h: 320 }],
      ['move', { x: 10, y: 20 }],
      ['lift', { x: 10, y: 20 }],
    ]);
    // The ball image was swapped: the widget answers with a redraw.
    host.clear();
    // Only the redraw is sent, not the whole prop set, as no prop or state changed.
    host.fromPage({ type: 'RE_DRAW_BALL_IMAGE' });
    expect(host.types()).toEqual(['redrawView']);
  });

  // Loading completes at 100 ms. That render schedules the capture 50 ms later, so it goes out at
  // 150 ms and not before.
  it('captures 50 ms after loading while capturing, and hands back the Base64 text', async () => {
    const host = recordingHost();
    const onCaptureSuccess = vi.fn();
    render(
      <DrawingCanvas
        {...base}
        isPdfRender
        isCapturing
        index={4}
        onCaptureSuccess={onCaptureSuccess}
      />,
    );
    host.fromPage({ type: 'READY_EVENT' });
    await advance(100);
    expect(host.types()).not.toContain('captureCanvas');
    await advance(50);
    expect(host.types()).toContain('captureCanvas');
    // A capture message has no type; isCapture marks it. The data URL prefix is cut off, and index
    // comes back as it was given.
    host.fromPage({ msg: 'data:image/png;base64,iVBORw0K', isCapture: true });
    expect(onCaptureSuccess).toHaveBeenCalledWith('iVBORw0K', 4);
  });
});

// The parser accepts values of unknown type and answers null for whatever it rejects, so callers
// need no try block for these cases.
describe('page messages', () => {
  it.each([
    { name: 'not JSON', data: '{oops', parsed: null },
    { name: 'not text', data: { type: 'READY_EVENT' }, parsed: null },
    { name: 'a list', data: '[1,2]', parsed: null },
    { name: 'an unknown type', data: '{"type":"EVAL","code":"x"}', parsed: null },
    { name: 'a touch without numbers', data: '{"type":"TOUCH_EVENT","x":"1","y":2}', parsed: null },
    {
      name: 'a capture that is no PNG',
      data: '{"isCapture":true,"msg":"javascript:1"}',
      parsed: null,
    },
    { name: 'ready', data: '{"type":"READY_EVENT"}', parsed: { type: 'READY_EVENT' } },
    {
      name: 'a capture',
      data: '{"isCapture":true,"msg":"data:image/png;base64,AAA"}',
      parsed: { type: 'CAPTURE', image: 'AAA' },
    },
  ])('$name', ({ data, parsed }) => {
    expect(parsePageMessage(data)).toEqual(parsed);
  });
});
