// What every statistics report is made of: the unit and benchmark context read once per report,
// the rows with their benchmark colours, and the sections with their theme colours. Both the
// one-round and the several-rounds report build their rows here.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { t } from '../../texts/i18n';
import {
  BENCHMARK_STAT_NAMES,
  getBenchmarkStatColor,
  type BenchmarkLevelInput,
  type BenchmarkStatKey,
  type StrokesGainedCalculationParams,
} from '../benchmarks';
import { Section, Statistic } from '../reportRows';
import type { ScoringPlayer } from '../scoringTypes';

/** What a report needs besides the statistics: settings, player and how it is shown. */
export interface ReportSettings {
  /** The stored "unit_system" setting as read ("" when missing). */
  readonly unitSystem: string;
  readonly benchmarkIndex: BenchmarkLevelInput;
  /** Whose gender picks the benchmark targets. */
  readonly player: ScoringPlayer | null | undefined;
  /** Only 9 and 18 holes have targets and an overlay. */
  readonly nbHoles: number;
  readonly darkMode: boolean;
}

/** How a section is coloured in the dark and in the light theme. */
export type SectionKind =
  'main' | 'scorecardMain' | 'darkAccent' | 'fixedBlue' | 'fixedGrey' | 'fixedGreen';

const SECTION_COLOURS: Record<SectionKind, readonly [string, string]> = {
  main: [Parameters.mainColor_new_design, Parameters.mainColor_new_design_light],
  scorecardMain: [Parameters.mainColor_new_design, Parameters.color_turquoiseDark_new_design],
  darkAccent: [Parameters.color_grayDark_new_design, Parameters.color_grayDark_new_design_light],
  fixedBlue: [Parameters.color_turquoiseDark_new_design, Parameters.color_turquoiseDark_new_design],
  fixedGrey: [Parameters.grayColor, Parameters.grayColor],
  fixedGreen: [Parameters.routineCalculatorColor, Parameters.routineCalculatorColor],
};

/** A benchmark reference of a row: the key and the value compared with the level's target. */
export type Benchmark = readonly [BenchmarkStatKey, unknown];

export interface RowOptions {
  hideFavorite?: boolean;
  isIncreaseWidth?: boolean;
  /** A colour computed elsewhere (a pair row takes the pair of its twin). */
  color?: string[] | null;
}

export class ReportContext {
  readonly settings: ReportSettings;
  /** The setting equals "metric": distances in metres, bands in metres. */
  readonly metric: boolean;
  /** 0 when the setting is "imperial", else 1; ends the keys of unit-dependent rows. */
  readonly unitIndex: number;
  /** "_1" with the setting "metric", else "_0": ends the keys of the long-game bands. */
  readonly suffix: string;
  /** The letter after each long-game distance: "m" or "y". */
  readonly letter: string;
  /** The unit word of titles: "m" or "yds". */
  readonly unitWord: string;
  readonly params: StrokesGainedCalculationParams;

  constructor(settings: ReportSettings) {
    this.settings = settings;
    this.metric = settings.unitSystem === Parameters.settingsValueUnitSystemMetric;
    this.unitIndex =
      settings.unitSystem === Parameters.settingsValueUnitSystemImperial
        ? Parameters.settingsValueUnitSystemImperialIndex
        : Parameters.settingsValueUnitSystemMetricIndex;
    this.suffix = this.metric ? '_1' : '_0';
    this.letter = this.metric ? 'm' : 'y';
    this.unitWord = this.metric ? Parameters.unitMetersText : Parameters.unitYardsText;
    this.params = {
      player: settings.player ?? null,
      unitSystemIndex: this.unitIndex,
      nbHoles: settings.nbHoles,
    };
  }

  color(key: BenchmarkStatKey, value: unknown): string[] | null {
    return getBenchmarkStatColor({
      statName: BENCHMARK_STAT_NAMES[key],
      value,
      benchmarkIndex: this.settings.benchmarkIndex,
      strokesGainedCalculationParams: this.params,
    });
  }

  /** Two colours for the two values of a pair row; a value that is no number gets none. */
  colorPair(keys: readonly [BenchmarkStatKey, BenchmarkStatKey], values: [number, number]) {
    const pair = getBenchmarkStatColor({
      statName: [BENCHMARK_STAT_NAMES[keys[0]], BENCHMARK_STAT_NAMES[keys[1]]],
      value: values,
      benchmarkIndex: this.settings.benchmarkIndex,
      strokesGainedCalculationParams: this.params,
    });
    return pair as unknown as string[];
  }

  sectionColor(kind: SectionKind): string {
    const [dark, light] = SECTION_COLOURS[kind];
    return this.settings.darkMode === true ? dark : light;
  }

  /** A long-game distance as shown: metres, or whole yards outside the metric setting. */
  long(meters: number): number {
    return this.metric ? meters : MeasurementConvert.convertMetersToYards(meters);
  }

  /** A putt distance as shown: metres, or whole feet outside the metric setting. */
  short(meters: number): number {
    return this.metric ? meters : MeasurementConvert.convertMetersToFt(meters);
  }

  /** A long-game distance as a label with no decimals ("143m", "156yds"). */
  longLabel0(meters: number): string {
    return this.metric
      ? MeasurementConvert.fixedZeroAndString(meters, Parameters.unitMetersText)
      : MeasurementConvert.fixedZeroAndString(this.long(meters), Parameters.unitYardsText);
  }

  /** A long-game distance with one decimal; imperial yards are whole, so they end in ".0". */
  longLabel1(meters: number): string {
    return this.metric
      ? MeasurementConvert.fixedOneAndString(meters, Parameters.unitMetersText)
      : MeasurementConvert.fixedOneAndString(this.long(meters), Parameters.unitYardsText);
  }

  /** A putt distance with one decimal, "m" or whole feet and "ft", no blank. */
  shortLabel1(meters: number): string {
    return this.metric
      ? MeasurementConvert.fixedOneAndString(meters, Parameters.unitMetersText)
      : MeasurementConvert.fixedOneAndString(this.short(meters), Parameters.unitFeetText);
  }
}

/** The rows of one section, in order. */
export class RowList {
  readonly rows: Statistic[] = [];
  private readonly ctx: ReportContext;

  constructor(ctx: ReportContext, first: Statistic[] = []) {
    this.ctx = ctx;
    this.rows.push(...first);
  }

  /** A row; with a benchmark its colour is the level's verdict on the value. */
  add(
    id: number,
    name: string,
    label: string,
    benchmark?: Benchmark | null,
    options: RowOptions = {},
  ): this {
    const color =
      options.color !== undefined
        ? options.color
        : benchmark
          ? this.ctx.color(benchmark[0], benchmark[1])
          : undefined;
    this.rows.push(
      new Statistic({
        id,
        name,
        label,
        color,
        hideFavorite: options.hideFavorite,
        isIncreaseWidth: options.isIncreaseWidth,
      }),
    );
    return this;
  }
}

/** The translated texts of the keys joined without spaces; other parts stand as written. */
export function title(...parts: readonly (string | { literal: string })[]): string {
  return parts.map((part) => (typeof part === 'string' ? t(part) : part.literal)).join('');
}

export function makeSection(
  ctx: ReportContext,
  name: string,
  rows: RowList | Statistic[],
  kind: SectionKind,
): Section {
  const statistics = rows instanceof RowList ? rows.rows : rows;
  return new Section({ name, statistics, color: ctx.sectionColor(kind) });
}

/** A section of the mailed summary: no colour of its own. */
export function mailSection(titleKey: string, rows: RowList): Section {
  return new Section({ name: t(titleKey), statistics: rows.rows });
}

/** The Kavrin-score-by-distance section goes right behind the category one. */
export function insertAfterTitle(sections: Section[], afterTitle: string, inserted: Section): void {
  const at = sections.findIndex((section) => section.name === afterTitle);
  if (at < 0) sections.push(inserted);
  else sections.splice(at + 1, 0, inserted);
}
