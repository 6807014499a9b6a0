// Day | month | year wheels for the dates of a filter: the months by their names in the current
// language, the years from a hundred years back to this year, counted when the picker is shown
// (an app left open across New Year offers the new year). It reports only real dates that are
// not after today: a day the month lacks moves back to its last day, a later date to today.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../texts/i18n';
import { colours } from '../../kit/theme/colours';
import { DAY_LABELS, yearLabels } from '../pickers/pickerRules';
import { wheelGroupProps } from '../pickers/pickerAccessibility';
import {
  DATE_WHEELS,
  DATE_WHEEL_NAMES,
  useDateWheels,
  type DateWheel,
} from '../pickers/useDateWheels';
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

export interface FilterDatePickerProps {
  /** "YYYY-MM-DD". */
  defaultDate: string;
  onSetDate?: (date: string) => void;
  /** `width` of the three wheels together, `height` of one row. */
  style: { width: number; height: number };
  /** What a screen reader names the three wheels together. */
  accessibilityLabel?: string;
  testID?: string;
}

export function FilterDatePicker({
  defaultDate,
  onSetDate,
  style,
  accessibilityLabel,
  testID = 'FilterDatePicker',
}: FilterDatePickerProps) {
  const [years] = useState(() => yearLabels(new Date()));
  const { defaults, triggers, onWheel } = useDateWheels(defaultDate, years, onSetDate);

  const items: Record<DateWheel, { label: string }[]> = {
    day: DAYS,
    // Translated at every drawing: a change of language shows at once.
    month: MONTH_KEYS.map((key) => ({ label: t(key) })),
    year: years.map((label) => ({ label })),
  };
  const wheelWidth = Math.ceil(style.width / 3);
  return (
    <View
      testID={testID}
      {...wheelGroupProps(accessibilityLabel)}
      style={[styles.row, { width: wheelWidth * 3, height: style.height * 3 }]}
    >
      {DATE_WHEELS.map((wheel) => (
        <VerticalPicker
          key={wheel}
          testID={`${testID}-${wheel}`}
          accessibilityLabel={t(DATE_WHEEL_NAMES[wheel])}
          items={items[wheel]}
          style={{ width: wheelWidth, height: style.height * 3 }}
          defaultIndex={defaults[wheel]}
          triggerUpdate={triggers[wheel]}
          onChange={(index) => onWheel(wheel, index)}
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
