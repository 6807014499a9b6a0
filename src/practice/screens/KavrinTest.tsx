// The Kavrin test's options tab: the test explained, its targets in the player's unit, the three
// switches that decide what the entry asks for each ball, and the play button. Once the session's
// row exists the switches are locked; the conditions and the play button stay usable.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { deviceInfo } from '../../platform/device';
import { FontSize, w } from '../../kit/sizes';
import { logToFile } from '../../data/logging';
import { t } from '../../texts/i18n';
import { FooterPlayButton, footerBandHeight } from '../../widgets/FooterPlayButton';
import { FooterScrollView } from '../../widgets/FooterScrollView';
import { useThemeState } from '../../widgets/themeState';
import {
  kavrinTestStartCombineTest,
  setRain,
  setShotTrajectory,
  setWeather,
  setWind,
  setWindDirection,
  switchRoutine,
} from '../practiceController';
import { asFlag, SwitchRows, type SwitchRowSpec } from './optionParts';
import { PracticeSettingOptions } from './PracticeSettingOptions';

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
  // The driver entry carries no distances, so it has to be handled before the pair is indexed. Its
  // trailing space is part of the expected text in the tests. For the pair [135, 150], "metric"
  // shows 135, and any other unit system shows 150.
  if (target === null) return `• ${t('DRIVER')} `;
  return unitSystem === 'metric'
    ? `• ${target[0]} ${t('METRIC')}`
    : `• ${target[1]} ${t('IMPERIAL')}`;
}

/**
 * Takes its values from the `practice` slice alone and writes each change back by dispatch, so the
 * tab holds no settings of its own. The targets are display text from a constant table; changing
 * that table changes what the player reads, not what `kavrinTestStartCombineTest` receives, since
 * it is called without arguments.
 */
export function KavrinTest(_props: { navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const practice = useAppSelector((state) => state.practice);
  // Only an id above 0 counts as a stored session; a missing id becomes NaN or 0 and keeps the
  // switches open. The flag goes to `SwitchRows` alone.
  const locked = Number(practice.practice.id) > 0;
  const text = theme.TEXT_COLOR;
  const tablet = deviceInfo().isTablet;
  const paragraph = [styles.paragraph, { color: text, fontSize: FontSize(15) }];
  const scroll = useRef<ScrollView>(null);

  // The rows are rebuilt on each render, so every `change` closes over the state that was last
  // drawn. Each `key` also ends the switch's test id after the `KavrinSwitch` prefix, so renaming
  // one breaks the lookup in the tests.
  const rows: SwitchRowSpec[] = [
    {
      key: 'Routine',
      label: t('ROUTINE'),
      value: practice.routine,
      // The log is written before the dispatch and holds the old value: turning the routine on
      // logs `{"routine":false}`.
      change: () => {
        logToFile(
          'pracitce-combile-settings - changeRoutine: ',
          JSON.stringify({ routine: practice.routine }),
        );
        // This row negates the stored value instead of using the one the switch reports, unlike
        // the two rows below.
        dispatch(switchRoutine(!practice.routine));
      },
    },
    {
      key: 'WindDirection',
      label: t('WIND_DIRECTION'),
      value: asFlag(practice.windDirection),
      // The reported value is stored as it comes, while the displayed one goes through `asFlag`
      // first.
      change: (on) => dispatch(setWindDirection(on)),
    },
    {
      key: 'ShotTrajectory',
      label: t('SHOT_TRAJECTORY'),
      value: asFlag(practice.shotTrajectory),
      change: (on) => dispatch(setShotTrajectory(on)),
    },
  ];

  // The first paragraph and `targetLine` both test for exactly "metric", so the explanation and
  // the listed distances agree on the unit; change both together. Top padding is 1 % of the body
  // height on a tablet and 4.5 % elsewhere: 8 against 36 for a height of 800. The play button is
  // positioned over the bottom edge, outside the scroll view, so it does not move with the text.
  return (
    <View testID="KavrinTest" style={styles.fill}>
      <FooterScrollView
        ref={scroll}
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
        <SwitchRows testPrefix="KavrinSwitch" locked={locked} rows={rows} />
        <PracticeSettingOptions
          scrollViewRef={scroll}
          wind={practice.wind}
          weather={practice.weather}
          rain={practice.rain}
          onChangeWind={(code) => dispatch(setWind(code))}
          onChangeWeather={(code) => dispatch(setWeather(code))}
          onChangeRain={(code) => dispatch(setRain(code))}
        />
      </FooterScrollView>
      <FooterPlayButton
        testID="KavrinTestPlay"
        onPress={() => void dispatch(kavrinTestStartCombineTest())}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: w(100),
          height: footerBandHeight(bodyHeight),
        }}
      />
    </View>
  );
}

export default KavrinTest;

/**
 * Only fixed numbers belong here, because this sheet is built once at import. Sizes that use
 * `FontSize`, `w` or `bodyHeight` are worked out during the render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  paragraph: { marginBottom: 12, lineHeight: 21 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
