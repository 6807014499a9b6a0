// The crash report of a scorecard-only total page without its first figure. The report leaves the
// phone for a third-party service, so it carries the block's own pairs and a few named,
// non-personal fields of the analysis, never the store (which holds the player's and friends'
// records and whatever a form holds).
import { crashReporter } from '../platform/crashReporter';
import type { AnalyseState, CoachBlock, CoachItem } from './analyseReducer';

export const SCORE_LOG_NAME = 'sgscore_log.txt';
export const SCORE_LOG_MESSAGE = 'Calculate SG Score not working';

/** The only fields of the analysis the report may carry. */
export const REPORTED_FIELDS = [
  'type',
  'page',
  'viewShotByShot',
  'unitSystem',
  'unitSystemIndex',
  'holesPlayed',
] as const satisfies readonly (keyof AnalyseState)[];

const textOf = (item: CoachItem): string | number =>
  typeof item === 'number' ? item : item === null || item === undefined ? '' : String(item);

/** The attachment's text: the block's pairs as texts, and the allowed fields. */
export function scoreLogText(block: CoachBlock | undefined, state: AnalyseState): string {
  const pairs = ((block ?? []) as CoachItem[][]).map((pair) =>
    Array.isArray(pair) ? pair.map(textOf) : [],
  );
  const analysis: Record<string, unknown> = {};
  for (const field of REPORTED_FIELDS) analysis[field] = state[field];
  analysis.pages = state.stats.length;
  return JSON.stringify({ pairs, analysis }, null, 1);
}

/** Attaches the log text to the reporter's scope, then reports the error. */
export function reportEmptyScore(block: CoachBlock | undefined, state: AnalyseState): void {
  try {
    const reporter = crashReporter();
    reporter.addAttachment({ filename: SCORE_LOG_NAME, data: scoreLogText(block, state) });
    reporter.captureException(new Error(SCORE_LOG_MESSAGE));
  } catch {
    // a reporter failure must not stop the page from filling
  }
}
