// The script of the two target pages. It runs inside the web view, so it is written out into the
// page text with `String(canvasPageScript)` and must not use anything from outside its own body:
// no imports, no module constants, no helpers.

/** What the page script reads of its window; a real `Window` has all of it. */
export interface CanvasPageWindow {
  readonly document: Document;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly parent: { postMessage(message: string, targetOrigin: string): void };
  /**
   * Typing the listener's event as never lets listeners that name a concrete event type, such as
   * MessageEvent, be passed without a cast.
   */
  addEventListener(type: string, listener: (event: never) => void, options?: unknown): void;
}

/** The page's settings, read from its JSON block (never from script text). */
export interface CanvasPageConfig {
  page: 'pdf' | 'interactive';
  /** The only origin the page takes calls from and posts to. */
  hostOrigin: string;
  lineWidth: number;
  color: string;
}

interface PagePoint {
  x: number;
  y: number;
}

/**
 * The optional third item of a shot, as in [0.1, -0.2, {"quality": 1}]. Only shotColor reads it.
 */
interface PointDetails {
  routine?: number;
  quality?: number;
}

/**
 * Looks up the page's elements, sets up one shared state object, then wires host messages, touches
 * and the first draw to it. The setters in the calls table mostly just store values, and drawView
 * paints the whole target from them, so a change shows only at the next redraw. The image, canvas
 * and config elements must come before this script in the body, or the lookups at the top find
 * nothing.
 */
export function canvasPageScript(win: CanvasPageWindow): void {
  const doc = win.document;
  const configNode = doc.getElementById('page-config');
  const config = JSON.parse(configNode ? String(configNode.textContent) : '{}') as CanvasPageConfig;
  const isPdf = config.page === 'pdf';
  const canvas = doc.getElementById('drawing-area') as HTMLCanvasElement;
  const ball = doc.getElementById('directionPoint') as HTMLImageElement;
  const context = canvas.getContext('2d');
  if (!context) return;
  const ctx: CanvasRenderingContext2D = context;

  ctx.lineCap = 'round';
  ctx.lineWidth = config.lineWidth;
  ctx.strokeStyle = config.color;

  // Written by the calls table and the touch handlers, read by the drawing functions. The four
  // lists stay unknown[] because the host's content is checked item by item while drawing, not
  // when it is stored.
  const state = {
    maxDistance: 32,
    ballPoint: { x: 0, y: 0 } as PagePoint,
    mousePoint: null as PagePoint | null,
    graphPoints: [] as unknown[],
    graphPointsQuality: [] as unknown[],
    averagePoint: [] as unknown[],
    ellipseData: [] as unknown[],
    graphType: 'Impact',
    showMousePoint: false,
    showAverage: false,
    showDispersion: false,
    isDrawTarget: true,
    aimingColor: '#FFF',
    gridColor: '#FFFFFF7F',
    eclipseColor: isPdf ? '#ff008c27' : '#FF008C13',
    hightLightGridColor: isPdf ? '#0557a5' : '#39ACE7',
    graphPointSize: isPdf ? 12 : 10,
    graphGridSize: 4,
  };
  const SPOKES = 16;
  const ELLIPSE_KAPPA = 0.5522848;
  const MARK_COLOR = '#0557a5';

  function post(message: object): void {
    win.parent.postMessage(JSON.stringify(message), config.hostOrigin);
  }

  // ---- coordinates ----

  function toPixels(x: number, y: number): PagePoint {
    // Maps target units to canvas pixels and flips y, since canvas y grows downward. On a 300 ×
    // 300 canvas (0, 0) becomes (150, 150) and (-1, 1) becomes (0, 0).
    return { x: ((x + 1) * canvas.width) / 2, y: ((1 - y) * canvas.height) / 2 };
  }

  function clampUnit(value: number): number {
    return Math.min(1, Math.max(-1, value));
  }

  // The finger's position in target units; the ball shows 0.15 of the height above the finger.
  function fingerToFrame(point: PagePoint): PagePoint {
    // The inverse of toPixels, with 0.3 added to y and both results clamped. A finger at (150,
    // 150) on a 300 × 300 canvas gives (0, 0.3), which toPixels puts at y = 105, 45 pixels above
    // the finger. touchToScatterFrame does the same sum from a touch and a size, so the two must
    // change together.
    return {
      x: clampUnit((2 * point.x) / canvas.width - 1),
      y: clampUnit(-((2 * point.y) / canvas.height - 1) + 0.3),
    };
  }

  function isNumber(value: unknown): value is number {
    // Finite numbers only: NaN or Infinity would otherwise flow through toPixels into the canvas
    // calls.
    return typeof value === 'number' && Number.isFinite(value);
  }

  function asPoint(value: unknown): PagePoint | null {
    // Checks only the first two items, so a shot with details after them still counts as a point.
    // An empty list gives null, which is how an average that was not set yet is skipped.
    if (Array.isArray(value) && isNumber(value[0]) && isNumber(value[1])) {
      return { x: value[0], y: value[1] };
    }
    return null;
  }

  // ---- drawing ----

  function ringDistances(): number[] {
    // Rings step by 0.15 of the outermost distance, and the seventh is that distance itself: for
    // 32 the step is 4.8, six steps reach 28.8, and the last ring is 32. The default covers 2, the
    // closest zoom level.
    switch (state.maxDistance) {
      case 32:
        return [4.8, 9.6, 14.4, 19.2, 24, 28.8, 32];
      case 16:
        return [2.4, 4.8, 7.2, 9.6, 12, 14.4, 16];
      case 8:
        return [1.2, 2.4, 3.6, 4.8, 6, 7.2, 8];
      case 4:
        return [0.6, 1.2, 1.8, 2.4, 3, 3.6, 4];
      default:
        return [0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2];
    }
  }

  // The half-width stands for 7/6 of the outermost ring's distance.
  function ringRadius(distance: number): number {
    // On a 300 pixel wide canvas with maxDistance 32, the outermost ring gets 32 × 150 / 37.33,
    // about 128.6 pixels, which leaves a margin of one seventh of the half-width. frameEdgeMetres
    // holds the same 7/6 ratio, so a change here must be made there too.
    return (distance * (canvas.width / 2)) / ((state.maxDistance * 7) / 6);
  }

  function strokeCircle(cx: number, cy: number, radius: number, color: string, width: number) {
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  }

  function fillCircle(cx: number, cy: number, radius: number, color: string) {
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
    ctx.fillStyle = color;
    ctx.fill();
  }

  function drawBar(x: number, y: number, isHorizontal: boolean, color: string, width: number) {
    // The bar's whole length is 3% of the canvas width: 9 pixels on a 300 pixel canvas, 4.5 to
    // each side of the centre.
    const half = (0.03 * canvas.width) / 2;
    ctx.beginPath();
    if (isHorizontal) {
      ctx.moveTo(x - half, y);
      ctx.lineTo(x + half, y);
    } else {
      ctx.moveTo(x, y - half);
      ctx.lineTo(x, y + half);
    }
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  }

  function drawCross(x: number, y: number, color: string, width: number) {
    drawBar(x, y, true, color, width);
    drawBar(x, y, false, color, width);
  }

  function drawGrid() {
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    const rings = ringDistances();
    const outerWidth = 0.2 * state.graphGridSize;
    rings.forEach((distance, i) => {
      let color = state.gridColor;
      // With graphGridSize 4 the outermost ring is 0.8 wide and the others 1.6, unless a highlight
      // below replaces the width.
      let width = i === rings.length - 1 ? outerWidth : 0.4 * state.graphGridSize;
      // The exact comparison works because the distances are the same literals that ringDistances
      // returns, not computed values. At maxDistance 8 both 1.2 and 4.8 are present, so two rings
      // are highlighted; at 32 only 4.8 is.
      if (!isPdf && distance === 1.2) {
        color = state.hightLightGridColor;
        width = 2 * state.graphGridSize;
      } else if (!isPdf && distance === 4.8) {
        color = state.hightLightGridColor;
        width = state.graphGridSize;
      }
      strokeCircle(cx, cy, ringRadius(distance), color, width);
    });
    const outer = ringRadius(rings[rings.length - 1] ?? state.maxDistance);
    // All spokes go into one path and are stroked once. Stroked one by one, the half-transparent
    // grid colour would build up where they meet at the centre.
    ctx.beginPath();
    for (let i = 0; i < SPOKES; i++) {
      const angle = (i * 2 * Math.PI) / SPOKES;
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + outer * Math.cos(angle), cy + outer * Math.sin(angle));
    }
    ctx.strokeStyle = state.gridColor;
    ctx.lineWidth = outerWidth;
    ctx.stroke();
  }

  function drawBall() {
    let at = toPixels(state.ballPoint.x, state.ballPoint.y);
    // While a finger is down its position wins over the ball point set by the host. After the lift
    // mousePoint is null and ballPoint counts again.
    if (state.mousePoint) {
      const frame = fingerToFrame(state.mousePoint);
      at = toPixels(frame.x, frame.y);
    }
    const side = (isPdf ? 0.05 : 0.08) * canvas.width;
    // An image that failed to load can also report complete, and drawImage throws on a broken
    // image, so the natural width is checked as well.
    if (ball.complete && ball.naturalWidth > 0) {
      ctx.drawImage(ball, at.x - side / 2, at.y - side / 2, side, side);
    }
  }

  function drawTargetMarks() {
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    // The marks sit on the innermost ring, so they grow with the zoom: 4.8 of 32 and 2.4 of 16
    // give the same radius, while the distance it stands for halves.
    const radius = ringRadius(ringDistances()[0] ?? 0);
    const corners = [
      { x: cx + radius, y: cy, isHorizontal: true },
      { x: cx, y: cy + radius, isHorizontal: false },
      { x: cx - radius, y: cy, isHorizontal: true },
      { x: cx, y: cy - radius, isHorizontal: false },
    ];
    if (isPdf) {
      strokeCircle(cx, cy, radius, MARK_COLOR, 8);
      drawCross(cx, cy, MARK_COLOR, 8);
      for (const c of corners) drawBar(c.x, c.y, c.isHorizontal, MARK_COLOR, 8);
      return;
    }
    // Half the grid size, 2 at the default of 4, but never thinner than one pixel when the host
    // sets a small grid.
    const width = Math.max(1, 0.5 * state.graphGridSize);
    strokeCircle(cx, cy, radius, state.aimingColor, width);
    drawCross(cx, cy, state.aimingColor, width);
    for (const c of corners) drawCross(c.x, c.y, state.aimingColor, width);
  }

  // The spread's ellipse, turned by its angle: theta is counter-clockwise in the target's frame,
  // whose y axis points up, so on the canvas (y down) it turns the other way.
  function drawEllipse() {
    const centre = asPoint(state.averagePoint);
    const [theta, a, b] = state.ellipseData;
    // Without a centre and both half-axes there is nothing to draw. The angle may be missing, and
    // the ellipse is then left unturned.
    if (!centre || !isNumber(a) || !isNumber(b)) return;
    const at = toPixels(centre.x, centre.y);
    // Both half-axes are fractions of the half-width, so 0.2 on a 300 pixel canvas is 30 pixels.
    // Four Bézier curves, one per quarter, then trace the outline around the translated origin.
    const rx = (a * canvas.width) / 2;
    const ry = (b * canvas.width) / 2;
    const kx = rx * ELLIPSE_KAPPA;
    const ky = ry * ELLIPSE_KAPPA;
    ctx.save();
    ctx.translate(at.x, at.y);
    if (isNumber(theta)) ctx.rotate(-theta);
    ctx.beginPath();
    ctx.moveTo(-rx, 0);
    ctx.bezierCurveTo(-rx, -ky, -kx, -ry, 0, -ry);
    ctx.bezierCurveTo(kx, -ry, rx, -ky, rx, 0);
    ctx.bezierCurveTo(rx, ky, kx, ry, 0, ry);
    ctx.bezierCurveTo(-kx, ry, -rx, ky, -rx, 0);
    ctx.closePath();
    ctx.fillStyle = state.eclipseColor;
    ctx.fill();
    ctx.restore();
  }

  function shotColor(index: number, details: PointDetails | undefined): string | null {
    // The PDF page colours by the quality list alone. On the interactive page the Process graph
    // uses the shot's own routine, and null there means the shot is not drawn. For other graph
    // types the shot's own quality wins over the list.
    const listed = state.graphPointsQuality[index];
    if (isPdf) {
      return listed === 0 ? '#707070' : listed === 2 ? '#FF008C' : '#0068FF';
    }
    if (state.graphType === 'Process') {
      const routine = details?.routine;
      return routine === 1 ? '#4BDDA3' : routine === 0 ? '#707070' : null;
    }
    const code = details && details.quality !== undefined ? details.quality : listed;
    return code === 1 ? '#0068FF' : code === 2 ? '#FF008C' : '#707070';
  }

  function drawShots() {
    // The index is the shot's place in the full list, so a skipped entry does not shift the
    // qualities of those after it.
    state.graphPoints.forEach((point, index) => {
      const at = asPoint(point);
      if (!at) return;
      const third = Array.isArray(point) ? point[2] : undefined;
      // The null test is needed because typeof null is also 'object'.
      const details =
        third !== null && typeof third === 'object' ? (third as PointDetails) : undefined;
      const color = shotColor(index, details);
      if (color === null) return;
      const px = toPixels(at.x, at.y);
      fillCircle(px.x, px.y, state.graphPointSize, color);
    });
  }

  function drawAverage() {
    const mean = asPoint(state.averagePoint);
    // A mean beyond the target's edge is left out rather than pinned to the border, where it would
    // show a false position.
    if (!mean || Math.abs(mean.x) > 1 || Math.abs(mean.y) > 1) return;
    if (isPdf && state.graphPoints.length === 0) return;
    const at = toPixels(mean.x, mean.y);
    fillCircle(at.x, at.y, state.graphPointSize, '#FF008C');
    if (!isPdf) strokeCircle(at.x, at.y, state.graphPointSize, state.aimingColor, 2);
  }

  function drawView() {
    // Later layers cover earlier ones: the shots lie over the ellipse and the marks, and the
    // average lies on top. The ball is painted early, so marks and shots can cover it.
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    drawGrid();
    if (state.showMousePoint) drawBall();
    if (isPdf || state.isDrawTarget) drawTargetMarks();
    if (isPdf || state.showDispersion) drawEllipse();
    drawShots();
    if (state.showAverage) drawAverage();
  }

  // ---- calls from the host: a fixed list, each with one JSON value ----

  function parseList(text: unknown): unknown[] | null {
    // The value is JSON text inside the JSON message, for example "[[0.1,0.2]]". Null means
    // unusable and setList keeps the old list; to clear a list the host sends "[]".
    if (typeof text !== 'string' || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : null;
    } catch {
      return null;
    }
  }

  function setColour(key: 'aimingColor' | 'gridColor' | 'eclipseColor' | 'hightLightGridColor') {
    return (value: unknown) => {
      if (typeof value === 'string' && value !== '') state[key] = value;
    };
  }

  function setSize(key: 'graphPointSize' | 'graphGridSize') {
    return (value: unknown) => {
      // Accepts a number or its text, so "12" gives 12. Text such as "abc" gives NaN and the old
      // size stays.
      const size = Number(value);
      if (Number.isFinite(size)) state[key] = size;
    };
  }

  function setList(key: 'graphPoints' | 'graphPointsQuality' | 'averagePoint' | 'ellipseData') {
    return (value: unknown) => {
      const list = parseList(value);
      if (list) state[key] = list;
    };
  }

  const calls: Record<string, (value: unknown) => void> = {
    setMaxDistance: (value) => {
      const distance = Number(value);
      // Zero must not get through, because ringRadius divides by maxDistance.
      if (Number.isFinite(distance) && distance > 0) state.maxDistance = distance;
    },
    setBallPoint: (value) => {
      if (typeof value !== 'string' || value === '') return;
      try {
        const point = JSON.parse(value) as Partial<PagePoint> | null;
        if (point && isNumber(point.x) && isNumber(point.y)) {
          state.ballPoint = { x: point.x, y: point.y };
        }
      } catch {
        // not a point: the ball stays where it was
      }
    },
    setBallImage: (value) => {
      if (typeof value !== 'string' || !value.startsWith('data:image/png;base64,')) return;
      // The host redraws on this answer, so it must wait until the new image is decoded.
      ball.onload = () => {
        ball.onload = null;
        post({ type: 'RE_DRAW_BALL_IMAGE' });
      };
      // Set after the handler is in place, so the load cannot be missed. The handler removes
      // itself, so each load is answered once.
      ball.src = value;
    },
    setGraphPoints: setList('graphPoints'),
    setGraphPointsQuality: setList('graphPointsQuality'),
    setAveragePoint: setList('averagePoint'),
    setEllipseData: setList('ellipseData'),
    setShowMousePoint: (value) => {
      state.showMousePoint = value === 'true';
    },
    setShowAverage: (value) => {
      state.showAverage = value === 'true';
    },
    setShowDispersion: (value) => {
      state.showDispersion = value === 'true';
    },
    setIsDrawTarget: (value) => {
      state.isDrawTarget = Boolean(value);
    },
    setAimingColor: setColour('aimingColor'),
    setGridColor: setColour('gridColor'),
    setEclipseColor: setColour('eclipseColor'),
    setHightLightGridColor: setColour('hightLightGridColor'),
    setGraphPointSize: setSize('graphPointSize'),
    setGraphGridSize: setSize('graphGridSize'),
    // The target is square and sized once at load.
    setCanvasSize: () => {},
    redrawView: () => drawView(),
    // The answer has no type field; parsePageMessage recognises it by isCapture and the PNG
    // prefix, so the three must stay in step.
    captureCanvas: () => {
      const first = doc.getElementsByTagName('canvas')[0];
      if (first) post({ msg: first.toDataURL('image/png'), isCapture: true });
    },
  };
  // These calls are missing from the table on the PDF page, so the message handler drops them
  // there.
  if (!isPdf) {
    calls.setGraphType = (value) => {
      if (typeof value === 'string' && value !== '') state.graphType = value;
    };
    // The pen of the page's base context; the target draws with its own colours and widths.
    calls.setColor = (value) => {
      if (typeof value === 'string' && value !== '') ctx.strokeStyle = value;
    };
    calls.setStrokeWidth = (value) => {
      if (isNumber(value)) ctx.lineWidth = value;
    };
    // The target has no free-hand lines: these three have nothing of their own to change.
    calls.setDrawInitMousePoint = () => {};
    calls.clearDrawing = () => drawView();
    calls.undoLines = () => drawView();
  }

  win.addEventListener('message', (event: MessageEvent) => {
    // Both the sender window and its origin must match, so messages from other frames or pages are
    // ignored.
    if (event.source !== (win.parent as unknown) || event.origin !== config.hostOrigin) return;
    if (typeof event.data !== 'string') return;
    let message: { type?: unknown; value?: unknown } | null;
    try {
      message = JSON.parse(event.data) as { type?: unknown; value?: unknown } | null;
    } catch {
      return;
    }
    const type = message?.type;
    // The own-property test keeps a type such as "toString" from finding a function inherited from
    // Object.prototype.
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(calls, type)) return;
    calls[type]?.(message?.value);
  });

  // ---- touches ----

  function positionOf(clientX: number, clientY: number): PagePoint {
    // The canvas is sized from the window and has no CSS size of its own, so these CSS pixels
    // equal canvas pixels. fingerToFrame relies on that.
    const box = canvas.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  }

  function down(point: PagePoint) {
    // Stored before drawView, which reads it to place the ball under the finger.
    state.mousePoint = point;
    drawView();
    post({ type: 'TOUCH_EVENT', x: point.x, y: point.y });
  }

  function move(point: PagePoint) {
    // A mouse moving without a pressed button has no mousePoint, so hovering neither draws nor
    // posts.
    if (!state.mousePoint) return;
    state.mousePoint = point;
    post({ type: 'TOUCH_EVENT', x: point.x, y: point.y });
    drawView();
  }

  // No redraw at lift: the host sends the resting ball with its next update.
  function up() {
    // A touchend need not list any remaining touch, so the last stored position is reported.
    // Clearing it afterwards makes a second lift, or a mouseup with no press on the canvas, do
    // nothing.
    const last = state.mousePoint;
    if (!last) return;
    post({ type: 'TOUCH_END_EVENT', x: last.x, y: last.y });
    state.mousePoint = null;
  }

  // preventDefault works in touch listeners only when they are not passive. It stops scrolling and
  // also the mouse events that browsers imitate after a touch, which would run down a second time.
  const active = { passive: false };
  canvas.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      event.preventDefault();
      const touch = event.touches[0];
      if (touch) down(positionOf(touch.clientX, touch.clientY));
    },
    active,
  );
  canvas.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      event.preventDefault();
      const touch = event.touches[0];
      if (touch) move(positionOf(touch.clientX, touch.clientY));
    },
    active,
  );
  canvas.addEventListener(
    'touchend',
    (event: TouchEvent) => {
      event.preventDefault();
      up();
    },
    active,
  );
  canvas.addEventListener('mousedown', (event: MouseEvent) => {
    event.preventDefault();
    down(positionOf(event.clientX, event.clientY));
  });
  canvas.addEventListener('mousemove', (event: MouseEvent) => {
    event.preventDefault();
    move(positionOf(event.clientX, event.clientY));
  });
  // A button released outside the canvas still ends the touch.
  win.addEventListener('mouseup', () => up());

  // ---- load ----

  let isStarted = false;
  function start() {
    // A frame that is not laid out yet has no size: the canvas is sized once, so wait for the
    // first real size rather than keep a 0 × 0 target for good.
    if (isStarted || !(win.innerWidth > 0 && win.innerHeight > 0)) return;
    isStarted = true;
    // Setting the size clears the canvas, so it comes before the first drawView. The host gets the
    // size before READY_EVENT, and touchToScatterFrame needs that size to convert touches.
    canvas.width = win.innerWidth;
    canvas.height = win.innerHeight;
    post({ type: 'CANVAS_SIZE_CHANGE', w: canvas.width, h: canvas.height });
    drawView();
    post({ type: 'READY_EVENT' });
  }
  win.addEventListener('resize', () => start());
  // If the document is already complete, the load event may have passed and its listener would
  // never run.
  if (doc.readyState === 'complete') start();
  else win.addEventListener('load', () => start());
}
