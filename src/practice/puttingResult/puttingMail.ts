// The putting result e-mail: its subject and its HTML document (the four rates, the strokes
// gained in total and by slope side, one row per putt, the link to the maker's site). Every text
// that goes into the document is escaped, and the link is built from a parsed web address.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { escapeHtml } from '../../data/html';
import { t } from '../../texts/i18n';
import {
  isHoled,
  roundAway,
  strokesGainedOfPutt,
  strokesGainedText,
  type PuttFields,
} from './puttingRules';

const CELL = 'border:1px solid black;text-align: center;';
const TABLE = 'width:100%;border:1px solid black;border-collapse: collapse;';

const cell = (tag: 'th' | 'td', html: string) => `<${tag} style="${CELL}">${html}</${tag}>`;

/** The link to the maker's site; plain text when the address is no http(s) address. */
export function siteLink(address: string = Parameters.mktg_url): string {
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'Kavrin Golf';
    return `<a href="${escapeHtml(url.href)}">Kavrin Golf</a>`;
  } catch {
    return 'Kavrin Golf';
  }
}

function targetCell(metres: number, metric: boolean): string {
  if (!(metres > 0)) return '-';
  return metric ? `${roundAway(metres)} m` : `${MeasurementConvert.convertMetersToFt(metres)} ft`;
}

/** A miss along one axis: arrow and size, metres with one decimal or whole feet. */
function missCell(value: number, minus: string, plus: string, metric: boolean): string {
  const arrow = value < 0 ? minus : value > 0 ? plus : '';
  if (metric) return `${arrow} ${Math.abs(value).toFixed(1)} m`;
  return `${arrow}${Math.abs(MeasurementConvert.convertMetersToFt(value))} ft`;
}

function errorCell(read: number): string {
  if (read === 0) return escapeHtml(t('READ').toUpperCase());
  if (read === 1) return '✓';
  return escapeHtml(t('TECHN').toUpperCase());
}

const totalText = (values: readonly number[]) =>
  values.length === 0 ? '-' : strokesGainedText(values.reduce((a, b) => a + b, 0));

export interface PuttingMailInput {
  title: string;
  labels: { lblKGScore: string; lblKGHoled: string; lblKGQuality: string; lblTechText: string };
  shots: readonly PuttFields[];
  metric: boolean;
  /** The benchmark level of the strokes gained. */
  level: number;
}

/** The subject and HTML document of the result e-mail. */
export function puttingResultMail(input: PuttingMailInput): { subject: string; html: string } {
  const { labels, shots, metric, level } = input;
  const subject =
    t('SHARE_EMAIL_SUBJECT') + ' - ' + (input.title === '' ? t('PUTTING') : input.title);
  const all: number[] = [];
  const leftToRight: number[] = [];
  const rightToLeft: number[] = [];
  const rows: string[] = [];
  for (const putt of shots) {
    const gained = strokesGainedOfPutt(putt, level);
    const slope = Number(putt.slope ?? 0);
    all.push(gained);
    if (slope < 0) leftToRight.push(gained);
    if (slope > 0) rightToLeft.push(gained);
    const holed = isHoled(putt);
    const x = Number(putt.x);
    const y = Number(putt.y);
    const cells = [
      escapeHtml(putt.shotNumber),
      targetCell(Number(putt.distanceToHole), metric),
      `${roundAway(slope)} %`,
      holed ? '✓' : missCell(x, '⇦', '⇨', metric),
      holed ? '✓' : missCell(y, '⇩', '⇧', metric),
      errorCell(Number(putt.read)),
      strokesGainedText(gained),
    ];
    rows.push(`<tr>${cells.map((html) => cell('td', html)).join('')}</tr>`);
  }
  const e = (key: string) => escapeHtml(t(key));
  const header = ['#', t('TARGET'), t('SLOPE'), '⇔', '⇕', t('ERROR'), t('STROKES_GAINED')]
    .map((text) => cell('th', escapeHtml(text)))
    .join('');
  const html =
    `<br/><b>${e('SCORE')} : </b>${escapeHtml(labels.lblKGScore)}%<br/>` +
    `<br/><b>${e('PUTTS_HOLED')} : </b>${escapeHtml(labels.lblKGHoled)}%<br/>` +
    `<b>${e('READ')} : </b>${escapeHtml(labels.lblKGQuality)}%<br/>` +
    `<b>${e('TECHNIQUE')} : </b>${escapeHtml(labels.lblTechText)}%<br/><br/>` +
    `<b>${e('STROKES_GAINED')} : </b>${totalText(all)}<br/>` +
    `<b>${e('STROKES_GAINED')} ◺: </b>${totalText(leftToRight)}<br/>` +
    `<b>${e('STROKES_GAINED')} ◿: </b>${totalText(rightToLeft)}<br/><br/>` +
    `<table style="${TABLE}"><tr>${header}</tr>${rows.join('')}</table>` +
    `<br/> ${siteLink()}`;
  return { subject, html };
}
