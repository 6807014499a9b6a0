// Pieces the three range-test options views share: the switch rows of what the entry asks for
// each ball, the divider between rows, and the ball-count strip with its keyboard path.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { FontSize, SwitchTransform, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
import { t } from '../../texts/i18n';
import { HorizontalPickerStyle0 } from '../../widgets/pickers/HorizontalPickerStyle0';
import { wheelProps } from '../../widgets/pickers/pickerAccessibility';
import { useThemeState } from '../../widgets/themeState';

/** A flag of the practice state: anything but 0, false or empty is on. */
export const asFlag = (value: unknown): boolean => Boolean(value);

// The web's switch is 40 × 20 points; the theme scales it about its centre, so the scaled switch
// reaches past its box by half of the growth on each side. The row keeps that much room.
const SWITCH_WIDTH = 40;
const switchScale = (): number => {
  const first = SwitchTransform[0] as { scaleX?: number } | undefined;
  return typeof first?.scaleX === 'number' ? first.scaleX : 1;
};
/** The room a scaled switch needs beyond its box on each side, in points. */
export const switchOverhang = (scale = switchScale()): number =>
  Math.max(0, ((scale - 1) * SWITCH_WIDTH) / 2);

export interface SwitchRowSpec {
  key: 'Routine' | 'WindDirection' | 'ShotTrajectory';
  label: string;
  value: boolean;
  change: (on: boolean) => void;
}

const ICONS: Record<SwitchRowSpec['key'], string> = {
  Routine: ROUND_OPTION_ICONS.routine,
  WindDirection: ROUND_OPTION_ICONS.windDirection,
  ShotTrajectory: ROUND_OPTION_ICONS.shotTrajectory,
};

/** The three switch rows (routine, wind direction, shot trajectory), each 8 % of the body high. */
export function SwitchRows({
  rows,
  locked,
  testPrefix,
}: {
  rows: readonly SwitchRowSpec[];
  locked: boolean;
  testPrefix: string;
}) {
  const { theme, bodyHeight } = useThemeState();
  const overhang = switchOverhang();
  return (
    <View>
      {rows.map((row, i) => (
        <View
          key={row.key}
          testID={`${testPrefix}${row.key}Row`}
          style={[
            styles.switchRow,
            {
              height: 0.08 * bodyHeight,
              borderTopWidth: i === 0 ? 0 : StyleSheet.hairlineWidth,
              borderTopColor: theme.ROUNDS_ROW_LINE,
            },
          ]}
        >
          <View style={{ marginRight: w(3) }}>
            <LineIcon path={ICONS[row.key]} color={theme.TEXT_COLOR} size={h(3)} />
          </View>
          <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16), flex: 1 }}>
            {row.label}
          </Text>
          <Switch
            testID={`${testPrefix}${row.key}`}
            accessibilityLabel={row.label}
            value={row.value}
            disabled={locked}
            onValueChange={row.change}
            thumbColor={row.value ? colours.ACCENT : undefined}
            style={{ transform: SwitchTransform, marginHorizontal: overhang }}
          />
        </View>
      ))}
    </View>
  );
}

/** A rule across the view between two blocks. */
export function Divider() {
  const { theme } = useThemeState();
  return (
    <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.ROUNDS_ROW_LINE }} />
  );
}

/** Each cell of the ball strip: 10 % of the screen width, rounded up to a whole even number. */
export const ballCell = (screenWidth: number): number => {
  const whole = Math.ceil(screenWidth * 0.1);
  return whole % 2 === 0 ? whole : whole + 1;
};

/**
 * The ball-count strip: three cells with the chosen count in the middle and an accent underline
 * under it. Focused, the arrow keys step the count, so it can be changed without a drag.
 */
export function BallsStrip({
  items,
  index,
  onChange,
  disabled,
  testID,
}: {
  items: readonly { label: number }[];
  index: number;
  onChange: (index: number) => void;
  disabled: boolean;
  testID: string;
}) {
  const { bodyHeight } = useThemeState();
  const cell = ballCell(w(100));
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || disabled) return;
    event.preventDefault?.();
    const next = Math.min(items.length - 1, Math.max(0, index + step));
    if (next !== index) onChange(next);
  };
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      testID={testID}
      focusable
      {...wheelProps(t('BALLS'), index, items.length, String(items[index]?.label ?? ''))}
      {...keyProps}
      style={styles.strip}
    >
      <HorizontalPickerStyle0
        testID={`${testID}Picker`}
        items={items.map((item) => ({ label: String(item.label) }))}
        defaultIndex={index}
        onChange={onChange}
        disabled={disabled}
        type={false}
        threePoint
        style={{ width: 3 * cell, height: 0.05 * bodyHeight, marginTop: 0.02 * bodyHeight }}
      />
      <View style={[styles.underline, { width: w(12) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { alignItems: 'center', justifyContent: 'flex-start' },
  underline: { height: 2, marginTop: 4, backgroundColor: colours.ACCENT, borderRadius: 1 },
});
