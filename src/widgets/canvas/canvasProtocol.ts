// Messages between the drawing canvas and its page. Both directions carry JSON text only, and
// each side acts on a fixed list of types; anything else is dropped.

/** The calls the host may make into a page, each with at most one JSON value. */
export const PAGE_CALLS = [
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
  'setCanvasSize',
  'setDrawInitMousePoint',
  'setColor',
  'setStrokeWidth',
  'clearDrawing',
  'undoLines',
  'captureCanvas',
] as const;
export type PageCall = (typeof PAGE_CALLS)[number];

export function pageCallMessage(type: PageCall, value?: unknown): string {
  return JSON.stringify(value === undefined ? { type } : { type, value });
}

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

export type PageMessage =
  | { type: 'CANVAS_SIZE_CHANGE'; w: number; h: number }
  | { type: 'TOUCH_EVENT'; x: number; y: number }
  | { type: 'TOUCH_END_EVENT'; x: number; y: number }
  | { type: 'READY_EVENT' }
  | { type: 'RE_DRAW_BALL_IMAGE' }
  | { type: 'CAPTURE'; image: string };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The page's message, or null for anything that is not one of the known messages. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return null;
  const fields = message as Record<string, unknown>;
  switch (fields.type) {
    case 'CANVAS_SIZE_CHANGE':
      return isNumber(fields.w) && isNumber(fields.h)
        ? { type: 'CANVAS_SIZE_CHANGE', w: fields.w, h: fields.h }
        : null;
    case 'TOUCH_EVENT':
    case 'TOUCH_END_EVENT':
      return isNumber(fields.x) && isNumber(fields.y)
        ? { type: fields.type, x: fields.x, y: fields.y }
        : null;
    case 'READY_EVENT':
    case 'RE_DRAW_BALL_IMAGE':
      return { type: fields.type };
    case undefined:
      // A capture answer carries no type, only the picture.
      return fields.isCapture === true &&
        typeof fields.msg === 'string' &&
        fields.msg.startsWith(PNG_DATA_URL_PREFIX)
        ? { type: 'CAPTURE', image: fields.msg.slice(PNG_DATA_URL_PREFIX.length) }
        : null;
    default:
      return null;
  }
}
