// Three wheels, day | month | year, for the date of a round: the last six years. Each report is a
// real calendar date: a day the month lacks (31 February) is brought back to the month's last
// day, on the wheel too. Future dates are reported; the round screens refuse them at play.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DAY_LABELS,
  MONTH_LABELS,
  dateIndices,
  nextTrigger,
  type DateIndices,
} from '../../widgets/pickers/pickerRules';
import { t } from '../../texts/i18n';
import { wheelGroupProps } from '../../widgets/pickers/pickerAccessibility';
import { DATE_WHEEL_NAMES } from '../../widgets/pickers/useDateWheels';
import { OptionWheel } from './OptionWheel';
import { calendarDate, roundYearLabels } from './roundOptionRules';

// Built once for the life of the app.
const YEARS = roundYearLabels(new Date());
type Wheel = keyof DateIndices;
const WHEELS: readonly Wheel[] = ['day', 'month', 'year'];
const LABELS: Record<Wheel, readonly string[]> = {
  day: DAY_LABELS,
  month: MONTH_LABELS,
  year: YEARS,
};
const ITEMS: Record<Wheel, readonly { label: string }[]> = {
  day: DAY_LABELS.map((label) => ({ label })),
  month: MONTH_LABELS.map((label) => ({ label })),
  year: YEARS.map((label) => ({ label })),
};

export interface RoundDatePickerProps {
  /** "YYYY-MM-DD". */
  defaultDate: string;
  /** `width` of the three wheels together, `height` of one row. */
  style: { width: number; height: number };
  /** Year, month and day joined by "-", month and day of two digits. */
  onSetDate: (date: string) => void;
  testID?: string;
}

export function RoundDatePicker({
  defaultDate: given,
  style,
  onSetDate,
  testID = 'RoundDatePicker',
}: RoundDatePickerProps) {
  // A round without a date (never stored with one) shows the wheels' first rows, reports nothing.
  const defaultDate = typeof given === 'string' ? given : '';
  const [defaults, setDefaults] = useState<DateIndices>(() => dateIndices(defaultDate, YEARS));
  const [triggers, setTriggers] = useState<DateIndices>({ day: 0, month: 0, year: 0 });
  // The entry each wheel last reported; none yet: the default date's own part. A part the list
  // lacks (a year older than the list) is reported as it is while its wheel rests on the default.
  const chosen = useRef<Partial<DateIndices>>({});
  const latest = useRef({ defaultDate, onSetDate, defaults });
  useEffect(() => {
    latest.current = { defaultDate, onSetDate, defaults };
  });

  const report = () => {
    const { defaultDate: date, onSetDate: send, defaults: resting } = latest.current;
    const [year = '', month = '', day = ''] = date.split('-');
    const part = (wheel: Wheel, fallback: string) => {
      const index = chosen.current[wheel];
      if (index === undefined) return fallback;
      if (index === resting[wheel] && !LABELS[wheel].includes(fallback)) return fallback;
      return LABELS[wheel][index] ?? fallback;
    };
    const picked = `${part('year', year)}-${part('month', month)}-${part('day', day)}`;
    const real = calendarDate(picked);
    // A default that is no date at all (an empty text) gives nothing to report.
    if (!/^\d{4}$/.test(real.year) || !/^\d{2}$/.test(real.month) || !/^\d{2}$/.test(real.day)) {
      return;
    }
    const dayIndex = DAY_LABELS.indexOf(real.day);
    if (real.day !== part('day', day) && dayIndex >= 0) {
      // The day wheel goes to the month's last day.
      chosen.current.day = dayIndex;
      if (resting.day !== dayIndex) setDefaults((d) => ({ ...d, day: dayIndex }));
      setTriggers((t) => ({ ...t, day: nextTrigger(t.day) }));
    }
    send(`${real.year}-${real.month}-${real.day}`);
  };

  // A new date from the host: the wheels go there and the player's moves are forgotten.
  const previousDate = useRef(defaultDate);
  useEffect(() => {
    if (previousDate.current === defaultDate) return;
    previousDate.current = defaultDate;
    chosen.current = {};
    const next = dateIndices(defaultDate, YEARS);
    latest.current = { ...latest.current, defaults: next };
    setDefaults(next);
    report();
  }, [defaultDate]);

  // Once when first shown, with the default date.
  useEffect(() => {
    report();
  }, []);

  const wheelWidth = Math.ceil(style.width / 3);
  return (
    <View
      testID={testID}
      {...wheelGroupProps(t('DATE'))}
      style={[styles.row, { width: wheelWidth * 3, height: style.height * 3 }]}
    >
      {WHEELS.map((wheel) => (
        <OptionWheel
          key={wheel}
          testID={`${testID}-${wheel}`}
          accessibilityLabel={t(DATE_WHEEL_NAMES[wheel])}
          items={ITEMS[wheel]}
          style={{ width: wheelWidth, height: style.height * 3 }}
          defaultIndex={defaults[wheel]}
          triggerUpdate={triggers[wheel]}
          onChange={(index) => {
            if (chosen.current[wheel] === index) return;
            chosen.current[wheel] = index;
            report();
          }}
        />
      ))}
    </View>
  );
}

export default RoundDatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
