// The cheat-code card as one HTML sheet: a cover with the legend and three panels of 15 charts
// (all lies, fairway, rough), each chart with its distance bracket, mean dispersion and shot
// count; plus its caption, the progress figures of the overlay and the minifier.
import { t } from '../../texts/i18n';
import {
  cheatCodeLogo,
  escapeMarkup,
  genDistanceBracketToFlag,
  genNotesText,
  genShotDispersion,
} from './snippets';

/**
 * Three lie panels of 15 distances. The panels below loop over 15 and three groups with their own
 * literals, so a new total has to be changed there too.
 */
export const CHEAT_CODE_CHARTS = 45;
export const CHEAT_CODE_BATCH = 10;
/** Languages whose notes are drawn twice as wide. */
export const SPECIAL_CHARACTER_LANGUAGES = new Set(['cn', 'jp', 'ko']);

/** Every run of white space becomes one blank; the ends are trimmed. */
export const minifyHtml = (html: string): string => html.replace(/\s+/g, ' ').trim();

export interface CaptionInputs {
  segmentAddOptionLabels: readonly string[];
  /**
   * Selects the caption's form: 0 is all rounds, 1 a number of rounds, 2 a date range, and
   * anything else the last n.
   */
  segmentAddOptionSelectedIndex: number;
  pickerViewNumberRoundsSelectedIndex: number;
  listNbRounds: readonly number[];
  dateStart: string;
  dateEnd: string;
  /**
   * Of this list and the next, just the lengths are read.
   */
  selectedIndexes: readonly unknown[];
  selectedRounds: readonly unknown[];
}

/** The caption of the panels: what the selection was. */
export function getMiddleTitle(input: CaptionInputs): string {
  const option = input.segmentAddOptionSelectedIndex;
  const label = input.segmentAddOptionLabels[option] ?? '';
  // An index outside the list gives an empty text rather than "undefined" in the caption.
  const n = input.listNbRounds[input.pickerViewNumberRoundsSelectedIndex] ?? '';
  // Tested before the picks: with option 1, no picks and 12 rounds the caption is "Last Rounds:
  // 12". When both lengths agree, the later branches decide.
  if (option === 1 && input.selectedIndexes.length !== input.selectedRounds.length) {
    return `${t('LAST_ROUNDS')}: ${input.selectedRounds.length}`;
  }
  // Picks win over the option, so five picks under "All" still read "Selected Rounds: 5".
  if (input.selectedIndexes.length > 0) {
    return `${t('SELECTED_ROUNDS')}: ${input.selectedIndexes.length}`;
  }
  if (option === 0) return `${label} Rounds`;
  if (option === 2) return `${label} : ${input.dateStart} - ${input.dateEnd}`;
  return `${label} Rounds : ${n}`;
}

/** The overlay's text key and percentage for a step. */
export function progressOf(step: number, current: number): { key: string; percent: string } {
  // All 45 charts reach 94%, just under the fixed 95% of step 2, so the bar does not run backwards
  // between the steps. The count is not clamped, so it has to stay within 0 to 45.
  if (step === 1) {
    return {
      key: 'CREATING_CHEAT_CODE',
      percent: `${Math.floor((current / CHEAT_CODE_CHARTS) * 94)}%`,
    };
  }
  if (step === 2) return { key: 'CREATING_CHEAT_CODE', percent: '95%' };
  // Ready beside its Download button: no longer said to be busy.
  if (step === 3) return { key: 'CHEAT_CODE_PDF_READY', percent: '100%' };
  // Any other step counts as not started; the empty key tells the caller that there is no text to
  // look up.
  return { key: '', percent: '0%' };
}

/** The dispersion text of a bin: "-" when empty, else one decimal. */
export const dispersionText = (value: unknown): string => {
  // Number(null) is 0, so null is tested on the original value below; otherwise a missing mean
  // would print "0.0". Numeric strings are accepted.
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || !Number.isFinite(n) ? '-' : n.toFixed(1);
};

/** The count text of a bin: "(12)", or "(-)" for none. */
export const countText = (value: unknown): string => {
  // A null count becomes 0 and undefined becomes NaN; both print "(-)", as does a negative number.
  const n = Number(value);
  return `(${Number.isFinite(n) && n > 0 ? n : '-'})`;
};

const SCISSORS =
  `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.6">` +
  `<circle cx="6" cy="6" r="3"/><circle cx="6" cy="18" r="3"/>` +
  `<line x1="20" y1="4" x2="8.1" y2="15.9"/><line x1="14.5" y1="14.5" x2="20" y2="20"/><line x1="8.1" y1="8.1" x2="12" y2="12"/>` +
  `</svg>`;

/**
 * The grid fills row by row: cover and all lies on top, fairway and rough below. Each panel draws
 * just some of its borders, so that a shared edge gets a single line. Panels are positioned
 * relatively because the scissors, charts and notes are placed absolutely inside them. The notes
 * beside the pictures are 3px high with visible overflow, so their larger SVG takes little room in
 * the column.
 */
const STYLE = `
  html { font-size: 12px; }
  body { margin: 0; }
  .cc-sheet { font-family: 'Source Sans Pro', sans-serif; display: grid; grid-template-columns: 1fr 1fr;
    grid-template-rows: 1fr 1fr; width: max-content; padding: 0 30px; background: #fff; color: #000; }
  .cc-sheet h3 { font-weight: normal; }
  .cc-sheet img { width: 85px; height: 85px; }
  .cc-panel { width: 397px; height: 597px; box-sizing: border-box; position: relative; border: 0 solid #000; }
  .cc-cover { padding: 19px; display: flex; flex-direction: column; align-items: center; border-left-width: 1px; }
  .cc-all { border-left-width: 1px; border-right-width: 1px; }
  .cc-fw { border-top-width: 1px; border-left-width: 1px; }
  .cc-rough { border-top-width: 1px; border-left-width: 1px; border-right-width: 1px; }
  .cc-cut { position: absolute; width: 30px; height: 30px; display: flex; align-items: center; justify-content: center; }
  .cc-logo { margin-top: 20px; width: 100%; max-width: 100px; }
  .cc-logo img { width: 100%; height: auto; }
  .cc-title { margin: 5px; font-size: 1.2rem; }
  .cc-slogan { font-size: 10px; text-align: center; word-spacing: 2px; margin: 5px 0; }
  .cc-intro { text-align: justify; font-size: 8px; line-height: 1.1rem; }
  .cc-legend { display: flex; gap: 20px; margin-top: 20px; font-size: 10px; }
  .cc-legend > div { display: flex; flex-direction: column; gap: 10px; }
  .cc-legend .row { height: 15px; display: flex; align-items: center; }
  .cc-head { display: flex; align-items: center; border-bottom: 1px solid #000; }
  .cc-unit { padding: 10px 20px; border-right: 1px solid #000; }
  .cc-caption { flex: 1; padding: 0 10px; word-spacing: 1px; text-align: left; }
  .cc-lie { padding: 10px 20px; border-left: 1px solid #000; white-space: nowrap; }
  .cc-charts { position: absolute; top: 35px; left: 0; right: 0; padding: 10px; display: flex; flex-wrap: wrap;
    justify-content: space-between; row-gap: 10px; }
  .cc-item { display: flex; flex-direction: row; }
  .cc-pic { display: flex; flex-direction: column; align-items: center; }
  .cc-note { height: 3px; overflow: visible; }
  .cc-texts { display: flex; flex-direction: column; gap: 6px; font-size: 0.8rem; margin-left: 5px; width: max-content; }
  .cc-bracket { margin-left: -20px; }
  .cc-disp { color: #FF008C; font-size: 1rem; margin: -13px 0 0 -15px; }
  .cc-count { color: #0068FF; font-size: 0.6rem; margin: -15px 0 0 -5px; }
  .cc-notes { position: absolute; bottom: 0; left: 0; right: 0; border-top: 1px solid #000; padding: 0 5px 30px; }
`;

/**
 * The three lists share one index, 15 * group + k, with the groups in the order all lies, fairway,
 * rough. A list in another order would put figures beside the wrong picture.
 */
export interface DocumentInputs {
  /** 45 base64 PNG texts, in chart order. */
  charts: readonly string[];
  /** "M" or "Y". */
  unit: string;
  /**
   * Plain text: it is escaped when the panel is built, so it must not arrive escaped.
   */
  middleTitle: string;
  cheatCodeDispersions: readonly unknown[];
  cheatCodeShotsInGrid: readonly unknown[];
  /**
   * Has an effect just when `withNotes` is set, since it widens those notes.
   */
  isSpecialCharacter: boolean;
  /** Whether each picture carries the LONG and SHORT notes beside it (the canvas capture). */
  withNotes?: boolean;
}

/**
 * This list, the panel classes and the cuts are parallel and indexed by group, so reorder them
 * together. These labels go into the markup unescaped.
 */
const LIES = ['ALL LIES', 'FW', 'ROUGH'];
const PANEL_CLASSES = ['cc-all', 'cc-fw', 'cc-rough'];
/**
 * Offsets of the scissors over the panel edges. The fairway entry sits across the top edge and is
 * turned by 90 degrees to follow it.
 */
const CUTS = [
  [{ style: 'left:-13px;top:5px' }, { style: 'right:-18px;top:5px' }],
  [{ style: 'left:-17px;top:-13px;transform:rotate(90deg)' }],
  [{ style: 'left:-13px;top:5px' }],
];

/**
 * `index` (0 to 44) finds the picture and figures, `k` (0 to 14) the distance. For the fairway
 * panel at k = 4 the index is 19 and the bracket reads 90/100.
 */
function chartItem(input: DocumentInputs, index: number, k: number): string {
  // The centre of the bracket, 55 to 195, with 5 either side. It must agree with the bands the
  // charts were made from, or the printed distances would be wrong.
  const d = 55 + 10 * k;
  const picture = `<img alt="" src="data:image/png;base64,${input.charts[index] ?? ''}"/>`;
  // The notes wrap the picture in one column, LONG above and SHORT below, and small margins pull
  // them to its edges.
  const pic = input.withNotes
    ? `<div class="cc-pic"><div class="cc-note" style="margin-top:4px">${genNotesText(t('LONG'), input.isSpecialCharacter)}</div>${picture}` +
      `<div class="cc-note" style="margin-top:-5px">${genNotesText(t('SHORT'), input.isSpecialCharacter)}</div></div>`
    : `<div class="cc-pic">${picture}</div>`;
  // The mean is turned into text first, because the SVG places it by the printed value: 9.96
  // becomes "10.0" and gets the shift for two digits before the point.
  return (
    `<div class="cc-item">${pic}<div class="cc-texts">` +
    `<div class="cc-bracket">${genDistanceBracketToFlag({ x: d - 5, y: d + 5 })}</div>` +
    `<div class="cc-disp">${genShotDispersion(dispersionText(input.cheatCodeDispersions[index]))}</div>` +
    `<div class="cc-count">${countText(input.cheatCodeShotsInGrid[index])}</div>` +
    `</div></div>`
  );
}

/**
 * `group` must be 0, 1 or 2. With another value the cuts lookup gives undefined and the map call
 * throws.
 */
function chartPanel(input: DocumentInputs, group: number): string {
  const items: string[] = [];
  // Group 2 takes the indexes 30 to 44, while k restarts at 0 so that each panel begins at 50/60.
  for (let k = 0; k < 15; k++) items.push(chartItem(input, 15 * group + k, k));
  const cuts = CUTS[group]!.map(
    (cut) => `<div class="cc-cut" style="${cut.style}">${SCISSORS}</div>`,
  );
  return (
    `<div class="cc-panel ${PANEL_CLASSES[group]}">${cuts.join('')}` +
    `<div class="cc-head"><div class="cc-unit">${escapeMarkup(input.unit)}</div>` +
    `<div class="cc-caption">${escapeMarkup(input.middleTitle)}</div>` +
    `<div class="cc-lie">${LIES[group]}</div></div>` +
    `<div class="cc-charts">${items.join('')}</div>` +
    `<div class="cc-notes">NOTES:</div></div>`
  );
}

function introText(): string {
  const name = t('CHEAT_CODE');
  // Without a name the whole welcome is dropped, which avoids an empty pair of quotation marks.
  const welcome = name ? `${t('CHEAT_CODE_WELCOME')} "${name}", ` : '';
  const second = t('KAVRIN_CHEAT_CODE_BODY_2');
  // Each text is escaped before the breaks are joined on; escaping the finished string would print
  // the br tags as text.
  return (
    escapeMarkup(welcome + t('KAVRIN_CHEAT_CODE_BODY')) +
    (second ? `<br/>${escapeMarkup(second)}` : '') +
    `<br/><br/>${escapeMarkup(t('KAVRIN_CHEAT_CODE_BODY_3'))}`
  );
}

function cover(): string {
  // Pairs of a sign, which is raw markup, and the text key that explains it. The bracket and
  // dispersion signs reuse the chart snippets and shrink them by replacing exact pieces of their
  // markup. If a snippet's size or font attributes change, the replacement finds nothing and
  // silently leaves the sign at full size.
  const legend: [string, string][] = [
    ['<span style="font-size:0.7rem">M / Y</span>', 'DISTANCE_UNIT_MEASUREMENT'],
    [
      '<span style="display:inline-block;width:5px;height:5px;border-radius:50%;background:#e10078"></span>',
      'AVERAGE_SHOT_DISPERSION',
    ],
    [
      '<span style="display:inline-block;width:17px;height:17px;border-radius:50%;background:#e10078;opacity:0.32"></span>',
      'STANDARD_DEVIATION_CIRCLE_FROM_ITS',
    ],
    [
      genDistanceBracketToFlag({ x: 0, y: 0 })
        .replace(' 0/0', ' x/x')
        .replace('width="34" height="25"', 'width="19" height="22"')
        .replace('font-size="6"', 'font-size="7"'),
      'DISTANCE_BRACKET_TO_FLAG',
    ],
    ['<span style="color:#1e57a5;font-size:7px">(x)</span>', 'TOTAL_NUMBER_OF_SHOTS_PLAYED'],
    [
      genShotDispersion('x').replace(
        'width="30.203" height="9.821"',
        'width="14.203" height="9.821"',
      ),
      'AVERAGE_DISPERSION_FROM_THE_PLAYER',
    ],
    ['<span>-</span>', 'NO_DATA_AVAILABLE'],
  ];
  // Signs and explanations are two separate columns built from the same list. The common order and
  // the fixed row height keep them level.
  return (
    `<div class="cc-panel cc-cover"><div class="cc-cut" style="left:-13px;top:5px">${SCISSORS}</div>` +
    `<div class="cc-logo"><img alt="" src="${cheatCodeLogo}"/></div>` +
    `<h3 class="cc-title">${escapeMarkup(t('KAVRIN_CHEAT_CODE'))}</h3>` +
    `<h3 class="cc-slogan">${escapeMarkup(t('KAVRIN_CHEAT_CODE_TITLE_2'))}</h3>` +
    `<p class="cc-intro">${introText()}</p>` +
    `<div class="cc-legend"><div>${legend.map(([sign]) => `<div class="row">${sign}</div>`).join('')}</div>` +
    `<div>${legend.map(([, key]) => `<div class="row">${escapeMarkup(t(key))}</div>`).join('')}</div></div>` +
    `</div>`
  );
}

/** The whole card as HTML, minified; every picture is embedded, nothing is loaded from outside. */
export function generateHtmlFile(input: DocumentInputs): string {
  // Minifying covers the style text and the captions too, so a double blank in a title becomes
  // one. The single blank before a bracket's numbers survives, since runs are shortened and not
  // removed.
  return minifyHtml(
    `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"/>` +
      `<meta name="viewport" content="width=device-width, initial-scale=1.0"/>` +
      `<title>Base64 Images</title><style>${STYLE}</style></head><body>` +
      `<div class="cc-sheet">${cover()}${chartPanel(input, 0)}${chartPanel(input, 1)}${chartPanel(input, 2)}</div>` +
      `</body></html>`,
  );
}
