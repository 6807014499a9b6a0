// The two target pages as self-contained documents: one canvas, the hidden ball image and the
// page script. The page loads nothing from outside (its policy allows inline code and data
// images only), and its settings travel as a JSON block, never pasted into script text.
import { BLUE_BALL_BASE64 } from './ballImages';
import { canvasPageScript, type CanvasPageConfig } from './canvasPageScript';

export type CanvasPageKind = CanvasPageConfig['page'];

const POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:";

/** JSON that stays data inside a script element: no "</script>" or line separators can end it. */
export function jsonForHtml(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function buildCanvasPage(config: CanvasPageConfig): string {
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent;' +
      'touch-action:none;-webkit-user-select:none;user-select:none}' +
      '#drawing-area{position:absolute;top:0;left:0}#directionPoint{display:none}</style>',
    '</head><body>',
    `<img id="directionPoint" width="50" height="50" alt="" src="${attribute(BLUE_BALL_BASE64)}">`,
    '<canvas id="drawing-area"></canvas>',
    `<script type="application/json" id="page-config">${jsonForHtml(config)}</script>`,
    `<script>(${String(canvasPageScript)})(window);</script>`,
    '</body></html>',
  ].join('\n');
}
