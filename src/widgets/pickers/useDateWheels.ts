// The day | month | year wheels' rule, shared by the date pickers: the wheels start on the given
// date, report only real dates that are not after today, move an impossible day back to the
// month's last day and a later date back to today, and report once when first shown.
import { useEffect, useRef, useState } from 'react';
import {
  DAY_LABELS,
  MONTH_LABELS,
  checkDate,
  dateIndices,
  nextTrigger,
  type DateIndices,
} from './pickerRules';

export type DateWheel = keyof DateIndices;
export const DATE_WHEELS: readonly DateWheel[] = ['day', 'month', 'year'];
/** The text key of each wheel's name, read with its value. */
export const DATE_WHEEL_NAMES: Readonly<Record<DateWheel, string>> = {
  day: 'A11Y_DAY',
  month: 'A11Y_MONTH',
  year: 'YEAR',
};

export interface DateWheels {
  /** Where each wheel stands. */
  defaults: DateIndices;
  /** Raised to make a wheel move to its default. */
  triggers: DateIndices;
  /** A wheel reported its index. */
  onWheel: (wheel: DateWheel, index: number) => void;
}

/** `years`: the year wheel's labels, kept the same for the life of the picker. */
export function useDateWheels(
  defaultDate: string,
  years: readonly string[],
  onSetDate: ((date: string) => void) | undefined,
): DateWheels {
  const [defaults, setDefaults] = useState<DateIndices>(() => dateIndices(defaultDate, years));
  const [triggers, setTriggers] = useState<DateIndices>({ day: 0, month: 0, year: 0 });
  // The last index each wheel reported (none yet: the default date's part is used).
  const reported = useRef<Partial<DateIndices>>({});
  const latest = useRef({ defaultDate, onSetDate, years });
  useEffect(() => {
    latest.current = { defaultDate, onSetDate, years };
  });

  // A date given from outside (a reset, a date the store took elsewhere) is the wheels' whole
  // date: the reports of their moves to it are no choice, and no wheel's earlier report is mixed
  // with the new date's other parts.
  const previousDate = useRef(defaultDate);
  useEffect(() => {
    if (previousDate.current === defaultDate) return;
    previousDate.current = defaultDate;
    const indices = dateIndices(defaultDate, years);
    reported.current = { ...indices };
    setDefaults(indices);
  }, [defaultDate, years]);

  const report = () => {
    const { defaultDate: date0, years: yearList } = latest.current;
    const labels: Record<DateWheel, readonly string[]> = {
      day: DAY_LABELS,
      month: MONTH_LABELS,
      year: yearList,
    };
    const [year = '', month = '', day = ''] = date0.split('-');
    const part = (wheel: DateWheel, fallback: string) => {
      const index = reported.current[wheel];
      return index === undefined ? fallback : (labels[wheel][index] ?? fallback);
    };
    const date = `${part('year', year)}-${part('month', month)}-${part('day', day)}`;
    const check = checkDate(date, new Date(), yearList);
    if (check.kind === 'valid') {
      latest.current.onSetDate?.(date);
    } else if (check.kind === 'impossible') {
      setDefaults((d) => ({ ...d, day: check.lastDayIndex }));
      setTriggers((n) => ({ ...n, day: nextTrigger(n.day) }));
    } else {
      setDefaults(check.today);
      setTriggers((n) => ({
        day: nextTrigger(n.day),
        month: nextTrigger(n.month),
        year: nextTrigger(n.year),
      }));
    }
  };

  // Once when first shown, with the default date.
  useEffect(() => {
    report();
  }, []);

  const onWheel = (wheel: DateWheel, index: number) => {
    if (reported.current[wheel] === index) return;
    reported.current[wheel] = index;
    report();
  };
  return { defaults, triggers, onWheel };
}
