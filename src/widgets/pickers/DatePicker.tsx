// Three wheels, day | month | year, for a birth date. It reports only real dates that are not in
// the future: an impossible day moves back to the month's last day, a future date to today.
import { StyleSheet, View } from 'react-native';
import { t } from '../../texts/i18n';
import { wheelGroupProps } from './pickerAccessibility';
import { DAY_LABELS, MONTH_LABELS, yearLabels } from './pickerRules';
import { DATE_WHEELS, DATE_WHEEL_NAMES, useDateWheels } from './useDateWheels';
import { VerticalPicker } from './VerticalPicker';

// Built once for the life of the app.
const YEARS = yearLabels(new Date());
const ITEMS = {
  day: DAY_LABELS.map((label) => ({ label })),
  month: MONTH_LABELS.map((label) => ({ label })),
  year: YEARS.map((label) => ({ label })),
};

export interface DatePickerProps {
  /** "YYYY-MM-DD". */
  defaultDate: string;
  /** `width` for the three wheels together, `height` of one row. */
  style: { width: number; height: number };
  onSetDate: (date: string) => void;
  /** What a screen reader names the three wheels together. */
  accessibilityLabel?: string;
  testID?: string;
}

export function DatePicker({
  defaultDate,
  style,
  onSetDate,
  accessibilityLabel,
  testID = 'DatePicker',
}: DatePickerProps) {
  const { defaults, triggers, onWheel } = useDateWheels(defaultDate, YEARS, onSetDate);
  const wheelWidth = Math.ceil(style.width / 3);
  return (
    <View testID={testID} {...wheelGroupProps(accessibilityLabel)} style={styles.row}>
      {DATE_WHEELS.map((wheel) => (
        <VerticalPicker
          key={wheel}
          testID={`${testID}-${wheel}`}
          accessibilityLabel={t(DATE_WHEEL_NAMES[wheel])}
          items={ITEMS[wheel]}
          style={{ width: wheelWidth, height: style.height * 3 }}
          defaultIndex={defaults[wheel]}
          triggerUpdate={triggers[wheel]}
          onChange={(index) => onWheel(wheel, index)}
        />
      ))}
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
