import { Parameters } from '../data/constants/Parameters';

/** One labelled value of a statistics report. */
export class Statistic {
  id: number;
  isIncreaseWidth: boolean;
  name: string;
  label: string;
  hideFavorite: boolean;
  color?: string[] | null;
  statName?: string;

  constructor({
    id,
    isIncreaseWidth,
    name,
    label,
    hideFavorite,
    color,
    statName,
  }: {
    id: number;
    isIncreaseWidth?: boolean | number;
    name: string;
    label: string;
    hideFavorite?: boolean | number;
    color?: string[] | null;
    statName?: string;
  }) {
    this.id = id;
    this.isIncreaseWidth = isIncreaseWidth ? true : false;
    this.name = name;
    this.label = label;
    this.hideFavorite = hideFavorite ? true : false;
    this.color = color;
    this.statName = statName;
  }
}

/** A titled group of report rows; it starts collapsed. */
export class Section {
  name: string;
  statistics: Statistic[];
  collapsed: boolean;
  color: string;

  constructor({
    name,
    statistics,
    color,
  }: {
    name: string;
    statistics: Statistic[];
    color?: string | null;
  }) {
    this.name = name;
    this.statistics = statistics;
    this.collapsed = true;
    this.color = color ? color : Parameters.mainColor_new_design;
  }
}

/** "-" for a value that holds no meaningful number (none, 0, infinite); else the value itself. */
export function checkValidNumber<V extends string | number>(value: V): V | '-' {
  try {
    const n = parseFloat(String(value));
    if (Number.isNaN(n) || n === 0 || !Number.isFinite(n)) return '-';
    return value;
  } catch {
    return '-';
  }
}

// `toFixed` rounds the exact binary value half away from zero and writes "NaN", "Infinity" and
// "-0" as the labels expect; only values of 1e21 and more would come out in exponent form.
const fixed = (x: number, digits: number): string => Number(x).toFixed(digits);

export class StringUtil {
  static formatToFixed1WithUnit(
    a: number,
    unitA: string,
    b: number,
    unitB: string,
    n: string | number,
  ): string {
    return fixed(a, 1) + unitA + ' / ' + fixed(b, 1) + unitB + ' (' + n + ')';
  }

  static formatToFixed1WithPercent(a: number, b: number, n: string | number): string {
    return fixed(a, 1) + '%' + ' / ' + fixed(b, 1) + '%' + ' (' + n + ')';
  }

  static formatToFixed3(x: number): string {
    return fixed(x, 3);
  }

  /** Rounds halves up (−2.25 gives −2.2) and never writes a negative zero. */
  static round1DecimalUp(x: number): string {
    const rounded = Math.round(x * 10) / 10;
    return fixed(rounded === 0 ? 0 : rounded, 1);
  }

  static formatToFixed0WithPercent(x: number): string {
    return fixed(x, 0) + '%';
  }

  static formatToFixed0(x: number): string {
    return fixed(x, 0);
  }

  static formatToFixed0WithPrefix(x: number, text: string): string {
    return fixed(x, 0) + ' ' + text;
  }

  static formatTwoParamToFixed0(a: number, b: number): string {
    return fixed(a, 0) + '/' + fixed(b, 0);
  }

  static formatToFixed1WithMeter(x: number): string {
    return fixed(x, 1) + ' m';
  }

  static formatToFixed1WithFt(x: number): string {
    return fixed(x, 1) + ' ft';
  }

  /** Keeps the digits, the point and a minus sign standing right before a digit. */
  static removeSpecialCharsFromNumber(value: string | number | null | undefined): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const c = text[i]!;
      if ((c >= '0' && c <= '9') || c === '.') out += c;
      else if (c === '-') {
        const next = text[i + 1];
        if (next !== undefined && next >= '0' && next <= '9') out += c;
      }
    }
    return out;
  }
}
