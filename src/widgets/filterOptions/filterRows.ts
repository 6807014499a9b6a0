// The segment rows of the filter forms and the rules they share. The round filters keep each
// segment's labels, chosen index and setter under the same names, so a form names its rows by
// key and the rest is read from here.
import { ROUND_OPTION_ICONS as I } from '../icons/roundOptionIcons';

/** A plain action of a form's controller, and the store's dispatch as the widgets call it. */
export type FormAction = { type: string; payload: unknown };
export type FormDispatch = (action: FormAction) => unknown;

/** What a segment row's setter returns: the plain action of its form. */
export type RowSetter = (index: number) => FormAction;

/** One segment row: label key, icon, labels, chosen index and setter. */
export interface FilterRow {
  key: string;
  path: string;
  labels: readonly (string | number)[];
  index: number;
  set: RowSetter;
  /** Whether a press on a segment may change the row; absent, every press may. */
  allowed?: (index: number) => boolean;
}

/** Where a round form keeps a row's labels and chosen index (set by `set<Index>`); its icon. */
const ROUND_ROWS = {
  HOLES: ['segmentNbHolesLabels', 'segmentNbHolesSelectedIndex', I.course],
  ROUND_TYPE: ['segmentShotByShotLabels', 'segmentShotByShotSelectedIndex', I.shotTrajectory],
  SCORING: ['segmentScoringLabels', 'segmentScoringSelectedIndex', I.competition],
  COMPETITION: ['segmentCompetitionLabels', 'segmentCompetitionSelectedIndex', I.competition],
  TOUR: ['competitionRoundLabel', 'competitionRoundSelectedIndex', I.competition],
  GREENSPEED: ['segmentGreenspeedLabels', 'segmentGreenspeedSelectedIndex', I.greenspeed],
  WIND: ['segmentWindLabels', 'segmentWindSelectedIndex', I.wind],
  TEMPERATURE: ['weatherLabel', 'weatherSelectedIndex', I.weather],
  RAIN: ['segmentRainLabels', 'segmentRainSelectedIndex', I.weather],
} as const;

export type RoundRowKey = keyof typeof ROUND_ROWS;

/** The rows of a round list's filter, in the order it shows them. */
export const LIST_FILTER_ROWS = [
  'HOLES',
  'ROUND_TYPE',
  'COMPETITION',
  'TOUR',
  'GREENSPEED',
  'WIND',
  'TEMPERATURE',
  'RAIN',
] as const;

/** The rows of a statistics filter: the round list's, with the scoring after the round type. */
export const STATS_FILTER_ROWS = [
  'HOLES',
  'ROUND_TYPE',
  'SCORING',
  'COMPETITION',
  'TOUR',
  'GREENSPEED',
  'WIND',
  'TEMPERATURE',
  'RAIN',
] as const;

/** The fields a form needs for the rows `K`. */
export type RoundRowForm<K extends RoundRowKey> = {
  readonly [F in (typeof ROUND_ROWS)[K][0]]: readonly (string | number)[];
} & { readonly [F in (typeof ROUND_ROWS)[K][1]]: number };

/** The setters a form's controller offers for the rows `K`. */
export type RoundRowSetters<K extends RoundRowKey> = {
  readonly [F in (typeof ROUND_ROWS)[K][1] as `set${Capitalize<F>}`]: RowSetter;
};

/**
 * The rows `keys` in that order, each with its labels and chosen index read from the form, its
 * setter from the form's controller and its icon (`icons` in place of the usual one). The scoring
 * row takes a fifth only with enough rounds on the form's wheel.
 */
export function roundFilterRows<K extends RoundRowKey>(
  form: RoundRowForm<K> & NbRoundsWheel,
  setters: RoundRowSetters<K>,
  keys: readonly K[],
  icons: Partial<Record<K, string>> = {},
): FilterRow[] {
  const fields = form as unknown as Record<string, unknown>;
  const actions = setters as unknown as Record<string, RowSetter>;
  return keys.map((key) => {
    const [labels, index, path] = ROUND_ROWS[key] as readonly [string, string, string];
    return {
      key,
      path: icons[key] ?? path,
      labels: fields[labels] as readonly (string | number)[],
      index: fields[index] as number,
      set: actions[`set${index.charAt(0).toUpperCase()}${index.slice(1)}`] as RowSetter,
      ...(key === 'SCORING'
        ? { allowed: (chosen: number) => scoringChoiceAllowed(form, chosen) }
        : {}),
    };
  });
}

/** The wheel of the number of latest rounds, as a form keeps it. */
export interface NbRoundsWheel {
  listNbRounds: readonly number[];
  pickerViewNumberRoundsSelectedIndex: number;
}

/** Whether a scoring choice may be taken: "All" always, a fifth only from 5 rounds on the wheel. */
export function scoringChoiceAllowed(form: NbRoundsWheel, index: number): boolean {
  return index === 0 || (form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0) >= 5;
}

/** Labels as the segment buttons take them. */
export const labelsOf = (list: readonly (string | number)[]) => list.map((label) => ({ label }));
