// The shot-dispersion target: hosts one of the two target pages in a web view, hands it the
// props once the page is ready and turns the page's messages into events.
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, Alert, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceInfo } from '../../platform/device';
import { webViewProvider, type WebViewHandle } from '../../platform/webView';
import { w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { BLUE_BALL_BASE64, GRAY_BALL_BASE64, PINK_BALL_BASE64 } from './ballImages';
import { buildCanvasPage } from './canvasPages';
import { pageCallMessage, parsePageMessage, type PageCall } from './canvasProtocol';
import type { CanvasSize, FramePoint } from './scatterTargetFrame';

/**
 * A shot as x and y, where 0,0 is the centre and 1 the half-width of the target, y pointing up:
 * 0.5,0.5 on a 300 pixel page lands at 225,75. For the Impact type a quality in the details wins
 * over the entry in graphPointsQuality.
 */
export type GraphPoint =
  [number, number] | [number, number, { routine?: number; quality?: number }];

/**
 * Most settings left out or null are not sent, so the page keeps the value it had. isPdfRender,
 * strokeWidth and penColor go into the page's text and are read for that only at mount.
 */
export interface DrawingCanvasProps {
  isPdfRender?: boolean;
  maxDistance?: number | string | null;
  graphPoints?: readonly GraphPoint[] | null;
  graphPointsQuality?: readonly number[] | null;
  graphType?: 'Impact' | 'Process' | string | null;
  averagePoint?: readonly number[] | null;
  ellipseData?: readonly number[] | null;
  showMousePoint?: boolean;
  showAverage?: boolean;
  showDispersion?: boolean;
  isDrawTarget?: boolean | null;
  ballPoint?: FramePoint | null;
  aimingColor?: string;
  gridColor?: string;
  eclipseColor?: string;
  hightLightGridColor?: string;
  graphPointSize?: number;
  graphGridSize?: number;
  misread?: number | null;
  isCapturing?: boolean;
  /**
   * Handed back unchanged with the captured image, so a caller with several canvases can tell them
   * apart.
   */
  index?: unknown;
  onCaptureSuccess?: (image: string, index: unknown) => void;
  onLoadEnd?: () => void;
  onPointerChange: (point: FramePoint) => void;
  onPointerLastChange?: (point: FramePoint) => void;
  onCanvasSizeChange: (size: CanvasSize) => void;
  containerStyles?: StyleProp<ViewStyle>;
  /** Android only: draw the web view without hardware acceleration. The web has no such switch. */
  androidHardwareAccelerationDisabled?: boolean;
  penColor?: string;
  strokeWidth?: number;
  /** Passed by some screens; the canvas takes its size from its box. */
  size?: number;
  ref?: Ref<DrawingCanvasHandle>;
}

/**
 * Calls made while no web view is mounted are dropped silently. updateView also waits for the page
 * to be ready; the other methods do not.
 */
export interface DrawingCanvasHandle {
  updateView(): void;
  redrawView(): void;
  startCapture(): void;
  setCanvasSize(size: unknown): void;
  setDrawInitMousePoint(point: unknown): void;
  changeColour(color: string): void;
  changeStrokeWidth(width: number): void;
  clear(): void;
  undo(): void;
}

/**
 * Indexed by misread: 0 is grey, 1 blue and 2 pink, so the order matters.
 */
const BALL_IMAGES = [GRAY_BALL_BASE64, BLUE_BALL_BASE64, PINK_BALL_BASE64];

// Values the page keeps its previous setting for: missing, null, false, 0 and the empty text.
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** A line width for the page: device pixels for the layout width, per unit, plus the width. */
const scaledLineWidth = (width: number) => (deviceInfo().pixelRatio * width) / width + width;

/** The page's base line width. */
function baseLineWidth(strokeWidth: number | undefined): number {
  // A missing or NaN width gives a plain 12 without scaling. A given width gains the pixel ratio:
  // 12 at ratio 3 is 36 / 12 + 12 = 15.
  if (typeof strokeWidth !== 'number' || Number.isNaN(strokeWidth)) return 12;
  return scaledLineWidth(strokeWidth);
}

function DrawingCanvasView(props: DrawingCanvasProps) {
  const { ref } = props;
  // Built once per mount, so the text stays the same across renders and the running page keeps its
  // state. Later colour and width changes go through changeColour and changeStrokeWidth instead.
  const [htmlStr] = useState(() =>
    buildCanvasPage({
      page: props.isPdfRender ? 'pdf' : 'interactive',
      hostOrigin: webViewProvider().hostOrigin(),
      lineWidth: baseLineWidth(props.strokeWidth),
      color: props.penColor || '#000',
    }),
  );
  // The arrow matters: React calls a function passed to useState as an initialiser, so a component
  // passed directly would be run instead of stored. Keeping one Host also stops a provider change
  // from remounting the web view.
  const [Host] = useState(() => webViewProvider().Host);
  const [webViewReady, setWebViewReady] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const webView = useRef<WebViewHandle>(null);
  // Timers and page messages can run long after the render that created them. They read props and
  // readiness from here and so avoid the stale values of their own closure.
  const latest = useRef({ props, webViewReady });
  // Layout effects run before the passive effects of the same commit, so the updateView effect
  // below already finds this render's values here.
  useLayoutEffect(() => {
    latest.current = { props, webViewReady };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A timeout that is forgotten once it fires and cancelled on unmount. Use it for delayed work
  // here, so that nothing posts or sets state after the canvas has gone.
  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still sees timers added
    // after mount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Errors from building or posting the message become an alert, unless isQuiet is set, as it is
  // for the stroke width, clear and undo calls. Without a mounted web view nothing is sent.
  function post(type: PageCall, value?: unknown, isQuiet = false) {
    const handle = webView.current;
    if (!handle) return;
    try {
      handle.postMessage(pageCallMessage(type, value));
    } catch (error) {
      if (!isQuiet) Alert.alert(error instanceof Error ? error.message : String(error));
    }
  }
  // For plain values. A 0 counts as empty, so a maxDistance of 0 is not sent and leaves the page's
  // distance alone.
  const text = (type: PageCall, value: unknown) => {
    if (!isEmpty(value)) post(type, String(value));
  };
  // For lists and objects. An empty list is not an empty value: it goes out as [] and clears what
  // the page had.
  const json = (type: PageCall, value: unknown) => {
    if (!isEmpty(value)) post(type, JSON.stringify(value));
  };

  // Sends the current settings and then one redraw. It reads the latest ref, not its own closure,
  // so a delayed call sends today's props.
  function updateView() {
    const { props: p, webViewReady: isReady } = latest.current;
    if (!isReady) return;
    text('setMaxDistance', p.maxDistance);
    json('setGraphPoints', p.graphPoints);
    json('setGraphPointsQuality', p.graphPointsQuality);
    // Bypasses the empty check, so clearing graphType takes the page back to Impact instead of
    // keeping the previous type.
    post('setGraphType', String(p.graphType ?? 'Impact'));
    json('setAveragePoint', p.averagePoint);
    json('setEllipseData', p.ellipseData);
    // The three flags go as text and skip the empty check, so false does reach the page. An
    // undefined flag becomes the text undefined, which for the ball counts as not shown.
    post('setShowMousePoint', String(p.showMousePoint));
    post('setShowAverage', String(p.showAverage));
    post('setShowDispersion', String(p.showDispersion));
    // Sent as a bare boolean. The explicit check lets false through, which the empty check would
    // have dropped.
    if (p.isDrawTarget !== undefined && p.isDrawTarget !== null) {
      post('setIsDrawTarget', p.isDrawTarget);
    }
    json('setBallPoint', p.ballPoint);
    text('setAimingColor', p.aimingColor);
    text('setGridColor', p.gridColor);
    text('setEclipseColor', p.eclipseColor);
    text('setHightLightGridColor', p.hightLightGridColor);
    text('setGraphPointSize', p.graphPointSize);
    text('setGraphGridSize', p.graphGridSize);
    updateBallImage(p.misread);
    // Last, so the page draws with all the settings sent above.
    post('redrawView');
  }

  function updateBallImage(misread: number | null | undefined) {
    // A number outside 0 to 2 finds no image, and then nothing is sent and the page keeps its
    // ball.
    const image = typeof misread === 'number' ? BALL_IMAGES[misread] : undefined;
    if (image) post('setBallImage', image);
  }

  const startCapture = () => post('captureCanvas');

  // No dependency list, so the handle is rebuilt with each render and its methods belong to the
  // latest one.
  useImperativeHandle(ref, () => ({
    updateView,
    redrawView: () => post('redrawView'),
    startCapture,
    setCanvasSize: (size) => post('setCanvasSize', String(size)),
    setDrawInitMousePoint: (point) => post('setDrawInitMousePoint', String(point)),
    changeColour: (color) => post('setColor', String(color)),
    changeStrokeWidth: (width) => post('setStrokeWidth', scaledLineWidth(width), true),
    clear: () => post('clearDrawing', undefined, true),
    undo: () => post('undoLines', undefined, true),
  }));

  // Every update (a prop or state changing identity) re-sends the whole prop set.
  useEffect(() => {
    // Runs on mount too, where updateView returns because the page is not ready. While capturing
    // and loaded, each further update schedules another capture, so onCaptureSuccess may be called
    // more than once.
    updateView();
    if (props.isCapturing && isLoaded) later(50, startCapture);
  });

  // Sends the props again 10 ms after readiness. At 100 ms it reports the load, and setIsLoaded
  // causes a render that sends them a third time, removes the loading sign and lets captures
  // start.
  useEffect(() => {
    if (!webViewReady) return;
    later(10, updateView);
    later(100, () => {
      latest.current.props.onLoadEnd?.();
      setIsLoaded(true);
    });
    // Runs once: readiness never goes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webViewReady]);

  // Callbacks come from the latest ref, so a message reaches the handlers of the newest render
  // even if the host still holds an older function.
  function onWebViewMessage(data: string) {
    const message = parsePageMessage(data);
    if (!message) return;
    const p = latest.current.props;
    switch (message.type) {
      case 'CANVAS_SIZE_CHANGE':
        p.onCanvasSizeChange({ w: message.w, h: message.h });
        break;
      case 'TOUCH_EVENT':
        p.onPointerChange({ x: message.x, y: message.y });
        break;
      case 'TOUCH_END_EVENT':
        p.onPointerLastChange?.({ x: message.x, y: message.y });
        break;
      case 'READY_EVENT':
        // Starts the sending through the effects above. A repeated ready message changes no state,
        // so it does not start the timers again.
        setWebViewReady(true);
        break;
      case 'RE_DRAW_BALL_IMAGE':
        post('redrawView');
        break;
      case 'CAPTURE':
        p.onCaptureSuccess?.(message.image, p.index);
        break;
    }
  }

  // One value serves all four edges. containerStyles follows it in the style list and can
  // therefore override any of them.
  const inset = deviceInfo().isTablet ? 0 : w(-5);
  return (
    <View
      style={[
        styles.container,
        { top: inset, bottom: inset, left: inset, right: inset },
        props.containerStyles,
      ]}
    >
      <Host ref={webView} html={htmlStr} onMessage={onWebViewMessage} style={styles.webView} />
      {/* Until the page has drawn (it starts in a frame of its own, slower on a busy phone or
          after a language change redraws the screen): the chart says it is coming. */}
      {isLoaded || props.isPdfRender ? null : (
        <View
          testID="CanvasLoading"
          pointerEvents="none"
          accessibilityRole="progressbar"
          accessibilityLabel={t('LOADING_MESSAGE')}
          style={styles.loading}
        >
          <ActivityIndicator color={colours.ACCENT} />
        </View>
      )}
    </View>
  );
}

/** Updates only when a prop changes identity: a new list with equal content still re-sends. */
export const DrawingCanvas = memo(DrawingCanvasView);

const styles = StyleSheet.create({
  container: { position: 'absolute' },
  webView: { flex: 1, backgroundColor: 'transparent' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
