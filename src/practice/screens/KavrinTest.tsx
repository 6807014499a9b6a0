// The Kavrin test's options tab: the test explained, its targets in the player's unit, the three
// switches that decide what the entry asks for each ball, and the play button. Once the session's
// row exists the switches are locked; the play button stays usable.
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { deviceInfo } from '../../platform/device';
import { FontSize, SwitchTransform, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { logToFile } from '../../data/logging';
import { t } from '../../texts/i18n';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import { useThemeState } from '../../widgets/themeState';
import {
  kavrinTestStartCombineTest,
  setShotTrajectory,
  setWindDirection,
  switchRoutine,
} from '../practiceController';

/** The targets shown, by column: metres and yards (rounded to 5); null is the driver line. */
export const KAVRIN_TARGET_COLUMNS: ReadonlyArray<ReadonlyArray<[number, number] | null>> = [
  [
    [50, 55],
    [75, 80],
    [90, 100],
    [100, 110],
  ],
  [
    [110, 120],
    [120, 130],
    [135, 150],
    [150, 165],
  ],
  [[175, 190], null],
];

/** One target line: the distance in the player's unit (yards unless "metric"), or the driver. */
export function targetLine(target: [number, number] | null, unitSystem: string): string {
  if (target === null) return `• ${t('DRIVER')} `;
  return unitSystem === 'metric'
    ? `• ${target[0]} ${t('METRIC')}`
    : `• ${target[1]} ${t('IMPERIAL')}`;
}

/** A flag of the practice state: anything but 0, false or empty is on. */
const asFlag = (value: unknown): boolean => Boolean(value);

export function KavrinTest(_props: { navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const practice = useAppSelector((state) => state.practice);
  const locked = Number(practice.practice.id) > 0;
  const text = theme.TEXT_COLOR;
  const tablet = deviceInfo().isTablet;
  const paragraph = [styles.paragraph, { color: text, fontSize: FontSize(15) }];

  const rows: { key: string; label: string; value: boolean; change: (on: boolean) => void }[] = [
    {
      key: 'Routine',
      label: t('ROUTINE'),
      value: practice.routine,
      change: () => {
        logToFile(
          'pracitce-combile-settings - changeRoutine: ',
          JSON.stringify({ routine: practice.routine }),
        );
        dispatch(switchRoutine(!practice.routine));
      },
    },
    {
      key: 'WindDirection',
      label: t('WIND_DIRECTION'),
      value: asFlag(practice.windDirection),
      change: (on) => dispatch(setWindDirection(on)),
    },
    {
      key: 'ShotTrajectory',
      label: t('SHOT_TRAJECTORY'),
      value: asFlag(practice.shotTrajectory),
      change: (on) => dispatch(setShotTrajectory(on)),
    },
  ];

  return (
    <View testID="KavrinTest" style={styles.fill}>
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(8.5),
          paddingTop: (tablet ? 0.01 : 0.045) * bodyHeight,
        }}
      >
        <Text style={paragraph}>
          {t(
            practice.unitSystem === 'metric'
              ? 'ROW_FIRST_KAVRIN_TEST_METRIC'
              : 'ROW_FIRST_KAVRIN_TEST_IMPERIAL',
          )}
        </Text>
        <Text style={paragraph}>{t('ROW_SECOND_KAVRIN_TEST')}</Text>
        <View testID="KavrinTargets" style={styles.columns}>
          {KAVRIN_TARGET_COLUMNS.map((column, c) => (
            <View key={c}>
              {column.map((target, r) => (
                <Text
                  key={r}
                  testID="KavrinTarget"
                  style={{ color: text, fontSize: FontSize(15), lineHeight: FontSize(22) }}
                >
                  {targetLine(target, practice.unitSystem)}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Text style={paragraph}>{t('ROW_THIRD_KAVRIN_TEST')}</Text>
        <View style={{ height: 0.07 * bodyHeight }} />
        {rows.map((row, i) => (
          <View
            key={row.key}
            style={[
              styles.switchRow,
              {
                height: 0.08 * bodyHeight,
                borderTopWidth: i === 0 ? 0 : StyleSheet.hairlineWidth,
                borderTopColor: theme.ROUNDS_ROW_LINE,
              },
            ]}
          >
            <Text style={{ color: text, fontSize: FontSize(16), flex: 1 }}>{row.label}</Text>
            <Switch
              testID={`KavrinSwitch${row.key}`}
              accessibilityLabel={row.label}
              value={row.value}
              disabled={locked}
              onValueChange={row.change}
              thumbColor={row.value ? colours.ACCENT : undefined}
              style={{ transform: SwitchTransform }}
            />
          </View>
        ))}
        <View style={{ height: 0.15 * bodyHeight }} />
      </ScrollView>
      <FooterPlayButton
        testID="KavrinTestPlay"
        onPress={() => void dispatch(kavrinTestStartCombineTest())}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: w(100),
          height: 0.15 * bodyHeight,
        }}
      />
    </View>
  );
}

export default KavrinTest;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  paragraph: { marginBottom: 12, lineHeight: 21 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
});
