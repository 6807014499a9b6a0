// Day | month | year wheels for the dates of a filter: the months by their names in the current
// language, the years from a hundred years back to this year, counted when the picker is shown
// (an app left open across New Year offers the new year). It reports only real dates that are
// not after today: a day the month lacks moves back to its last day, a later date to today.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../texts/i18n';
import { colours } from '../../kit/theme/colours';
import {
  DAY_LABELS,
  MONTH_LABELS,
  checkDate,
  dateIndices,
  nextTrigger,
  yearLabels,
  type DateIndices,
} from '../pickers/pickerRules';
import { VerticalPicker } from '../pickers/VerticalPicker';

/** The month keys, January first. */
export const MONTH_KEYS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
] as const;

const DAYS = DAY_LABELS.map((label) => ({ label }));

type Wheel = keyof DateIndices;
const WHEELS: readonly Wheel[] = ['day', 'month', 'year'];

export interface FilterDatePickerProps {
  /** "YYYY-MM-DD". */
  defaultDate: string;
  onSetDate?: (date: string) => void;
  /** `width` of the three wheels together, `height` of one row. */
  style: { width: number; height: number };
  testID?: string;
}

export function FilterDatePicker({
  defaultDate,
  onSetDate,
  style,
  testID = 'FilterDatePicker',
}: FilterDatePickerProps) {
  const [years] = useState(() => yearLabels(new Date()));
  const [defaults, setDefaults] = useState<DateIndices>(() => dateIndices(defaultDate, years));
  const [triggers, setTriggers] = useState<DateIndices>({ day: 0, month: 0, year: 0 });
  // The last index each wheel reported (none yet: the default date's part is used).
  const reported = useRef<Partial<DateIndices>>({});
  const latest = useRef({ defaultDate, onSetDate });
  useEffect(() => {
    latest.current = { defaultDate, onSetDate };
  });

  const previousDate = useRef(defaultDate);
  useEffect(() => {
    if (previousDate.current === defaultDate) return;
    previousDate.current = defaultDate;
    setDefaults(dateIndices(defaultDate, years));
  }, [defaultDate, years]);

  const labels: Record<Wheel, readonly string[]> = {
    day: DAY_LABELS,
    month: MONTH_LABELS,
    year: years,
  };
  const report = () => {
    const [year = '', month = '', day = ''] = latest.current.defaultDate.split('-');
    const part = (wheel: Wheel, fallback: string) => {
      const index = reported.current[wheel];
      return index === undefined ? fallback : (labels[wheel][index] ?? fallback);
    };
    const date = `${part('year', year)}-${part('month', month)}-${part('day', day)}`;
    const check = checkDate(date, new Date(), years);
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items: Record<Wheel, { label: string }[]> = {
    day: DAYS,
    // Translated at every drawing: a change of language shows at once.
    month: MONTH_KEYS.map((key) => ({ label: t(key) })),
    year: years.map((label) => ({ label })),
  };
  const wheelWidth = Math.ceil(style.width / 3);
  return (
    <View testID={testID} style={[styles.row, { width: wheelWidth * 3, height: style.height * 3 }]}>
      {WHEELS.map((wheel) => (
        <VerticalPicker
          key={wheel}
          testID={`${testID}-${wheel}`}
          items={items[wheel]}
          style={{ width: wheelWidth, height: style.height * 3 }}
          defaultIndex={defaults[wheel]}
          triggerUpdate={triggers[wheel]}
          onChange={(index) => {
            if (reported.current[wheel] === index) return;
            reported.current[wheel] = index;
            report();
          }}
        />
      ))}
      <View pointerEvents="none" style={[styles.line, { top: style.height }]} />
      <View pointerEvents="none" style={[styles.line, { top: 2 * style.height }]} />
    </View>
  );
}

export default FilterDatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: colours.ACCENT },
});
