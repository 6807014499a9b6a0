// Three wheels, day | month | year, for a birth date. It reports only real dates that are not in
// the future: an impossible day moves back to the month's last day, a future date to today.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DAY_LABELS,
  MONTH_LABELS,
  checkDate,
  dateIndices,
  nextTrigger,
  yearLabels,
  type DateIndices,
} from './pickerRules';
import { VerticalPicker } from './VerticalPicker';

// Built once for the life of the app.
const YEARS = yearLabels(new Date());
const DAYS = DAY_LABELS.map((label) => ({ label }));
const MONTHS = MONTH_LABELS.map((label) => ({ label }));
const YEAR_ITEMS = YEARS.map((label) => ({ label }));

type Wheel = keyof DateIndices;
const WHEELS: readonly Wheel[] = ['day', 'month', 'year'];
const LABELS: Record<Wheel, readonly string[]> = {
  day: DAY_LABELS,
  month: MONTH_LABELS,
  year: YEARS,
};
const ITEMS = { day: DAYS, month: MONTHS, year: YEAR_ITEMS };

export interface DatePickerProps {
  /** "YYYY-MM-DD". */
  defaultDate: string;
  /** `width` for the three wheels together, `height` of one row. */
  style: { width: number; height: number };
  onSetDate: (date: string) => void;
  testID?: string;
}

export function DatePicker({
  defaultDate,
  style,
  onSetDate,
  testID = 'DatePicker',
}: DatePickerProps) {
  const [defaults, setDefaults] = useState<DateIndices>(() => dateIndices(defaultDate, YEARS));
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
    setDefaults(dateIndices(defaultDate, YEARS));
  }, [defaultDate]);

  const report = () => {
    const [year = '', month = '', day = ''] = latest.current.defaultDate.split('-');
    const part = (wheel: Wheel, fallback: string) => {
      const index = reported.current[wheel];
      return index === undefined ? fallback : (LABELS[wheel][index] ?? fallback);
    };
    const date = `${part('year', year)}-${part('month', month)}-${part('day', day)}`;
    const check = checkDate(date, new Date(), YEARS);
    if (check.kind === 'valid') {
      latest.current.onSetDate(date);
    } else if (check.kind === 'impossible') {
      setDefaults((d) => ({ ...d, day: check.lastDayIndex }));
      setTriggers((t) => ({ ...t, day: nextTrigger(t.day) }));
    } else {
      setDefaults(check.today);
      setTriggers((t) => ({
        day: nextTrigger(t.day),
        month: nextTrigger(t.month),
        year: nextTrigger(t.year),
      }));
    }
  };

  // Once when first shown, with the default date.
  useEffect(() => {
    report();
  }, []);

  const wheelWidth = Math.ceil(style.width / 3);
  return (
    <View testID={testID} style={styles.row}>
      {WHEELS.map((wheel) => (
        <VerticalPicker
          key={wheel}
          testID={`${testID}-${wheel}`}
          items={ITEMS[wheel]}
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
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
