// The drill's options: the number of balls, the distance range on two wheels, the two slope
// bars, the routine and wind-direction switches, the session conditions and the play button.
// Once the session's row exists the options that shape the drill are locked; the conditions and
// Play stay usable. Every value shown lives in the putting options state.
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ScrollView } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { FooterScrollView } from '../../../widgets/FooterScrollView';
import { ChevronIcon } from '../../../widgets/icons/ChevronIcon';
import { HorizontalPickerStyle0 } from '../../../widgets/pickers/HorizontalPickerStyle0';
import WheelPicker from '../../../widgets/pickers/WheelPicker';
import { useThemeState } from '../../../widgets/themeState';
import {
  PickerMaxChanged,
  PickerMinChanged,
  setPickerviewBalls,
  setSwitchRoutine,
  sliderSlopeMaxChanged,
  sliderSlopeMinChanged,
  startCombineTest,
} from '../../practicePuttingController';
import { HeadlineBG } from '../../screens/HeadlineBG';
import { PlayFooter, PuttingOptionsAlert, SwitchesAndConditions } from './sharedPuttingOptions';
import { SlopeBar } from './puttingWidgets';

/** A distance entry as its wheel shows it: below 10 with a leading 0, then the unit. */
export function distanceLabel(entry: number | string, unit: string): string {
  // The number is used only for the comparison; the entry itself is printed as it came. So 5 gives
  // "05" and 7.5 gives "07.5" before the unit, while 12 stays "12". An entry that is not a number
  // gets no leading 0, as the comparison is then false.
  const value = Number(entry);
  return `${value < 10 ? '0' : ''}${String(entry)} ${unit}`;
}

/** A small step button beside a picker: the keyboard and button path of its gesture. */
export function StepButton({
  testID,
  label,
  turn,
  disabled,
  onPress,
}: {
  /**
   * `label` is read out as it stands, so the caller translates it first, unlike the key that
   * `Section` takes.
   */
  testID: string;
  label: string;
  /** The chevron's rotation: 0 points right. */
  turn: string;
  /**
   * Blocks the press, dims the chevron and is announced to screen readers. Callers also use it for
   * the ends of a range, so their `onPress` can add or subtract 1 without checking bounds.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { opacity: disabled ? 0.3 : 0.8 }]}
    >
      <View style={{ transform: [{ rotate: turn }] }}>
        <ChevronIcon color={theme.TEXT_COLOR} size={FontSize(18)} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `label` is a text key and is translated here.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <HeadlineBG textLabel={t(label)} width={w(92)} />
      {children}
    </View>
  );
}

/**
 * The step buttons and the pickers dispatch the same actions, and both show the index held in the
 * store. The two distance indexes are kept at least one row apart by the limits on the wheels and
 * their buttons.
 */
export function PuttingOption() {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const p = useAppSelector((state) => state.practicePutting);
  // The id is converted before comparing, so a missing id (not a number) and 0 both leave the
  // options open, while an id such as 42 locks them.
  const locked = Number(useAppSelector((state) => state.practicePuttingShots.practice.id)) > 0;
  // Shared by the scroll view and the switches section, which receives it as `scrollViewRef`.
  const scroll = useRef<ScrollView>(null);
  const text = { color: theme.TEXT_COLOR };
  // A row as tall as the smallest multiple of 4 points not below 3 % of the screen height.
  const rowHeight = Math.ceil(h(3) / 4) * 4;
  // Wide enough that the chosen row's marker dot clears its label.
  const wheel = w(22);
  // Taken from the minimum list but also used to bound the maximum wheel, so the two lists need
  // the same length.
  const last = p.listMinimumDistance.length - 1;
  // Both are positions in the lists, not distances. With the minimum at 3 and the maximum at 4,
  // the button that raises the minimum is off (3 >= 4 − 1), and so is the one that lowers the
  // maximum (4 <= 3 + 1); the range can then only widen.
  const minIndex = p.pickerviewMinimumDistance;
  const maxIndex = p.pickerviewMaximumDistance;
  // `pickerviewBalls` is a position in this list, not a number of balls: with a list of 5, 10 and
  // 20, position 1 means 10 balls.
  const balls = p.listNbBalls.map((n) => ({ label: String(n) }));
  // The chosen row of each wheel carries the marker dot.
  const entries = (list: readonly (number | string)[], chosen: number) =>
    list.map((d, i) => ({
      label: distanceLabel(d, p.unit),
      dotColor: i === chosen ? colours.ACCENT : undefined,
    }));
  // Rebuilt on each render, so the marker dot moves as soon as the stored index changes.
  const minEntries = entries(p.listMinimumDistance, p.pickerviewMinimumDistance);
  const maxEntries = entries(p.listMaximumDistance, p.pickerviewMaximumDistance);

  // `key` picks the translated name and forms the test ids, such as `PuttingSlopeMinText`. The
  // label comes ready-made from the store, and the bar passes its raw value on; this row does not
  // compare the minimum slope with the maximum.
  const slopeRow = (
    key: 'Min' | 'Max',
    value: number,
    label: string,
    change: (value: number) => void,
  ) => (
    <View style={styles.slopeRow}>
      <Text numberOfLines={1} style={[text, styles.slopeName, { fontSize: FontSize(14) }]}>
        {t(key === 'Min' ? 'MIN_NOT_DOT' : 'MAX_NOT_DOT')}
      </Text>
      <SlopeBar
        testID={`PuttingSlope${key}`}
        value={value}
        onChange={change}
        width={w(64)}
        height={h(4)}
        disabled={locked}
      />
      <Text
        testID={`PuttingSlope${key}Text`}
        numberOfLines={1}
        style={[text, styles.slopeText, { fontSize: FontSize(14) }]}
      >
        {label}
      </Text>
    </View>
  );

  // Play stands outside the scroll view and is not given `locked`. It dispatches the same
  // `startCombineTest` as a press on the data-entry tab, and nothing here changes the tab.
  return (
    <View testID="PuttingOption" style={styles.fill}>
      <FooterScrollView ref={scroll} contentContainerStyle={{ paddingHorizontal: w(4) }}>
        <Section label="BALLS">
          <View style={styles.ballsRow}>
            <StepButton
              testID="PuttingBallsLess"
              label={t('A11Y_PREVIOUS')}
              turn="180deg"
              disabled={locked || p.pickerviewBalls <= 0}
              onPress={() => dispatch(setPickerviewBalls(p.pickerviewBalls - 1))}
            />
            <HorizontalPickerStyle0
              testID="PuttingBalls"
              accessibilityLabel={t('BALLS')}
              items={balls}
              defaultIndex={p.pickerviewBalls}
              onChange={(index) => {
                // A second guard besides `disabled`: an index reported while locked never reaches
                // the store, so the ball count of a stored session stays as it was.
                if (!locked) dispatch(setPickerviewBalls(index));
              }}
              type={false}
              threePoint
              disabled={locked}
              style={{ width: w(56), height: h(6) }}
            />
            <StepButton
              testID="PuttingBallsMore"
              label={t('A11Y_NEXT')}
              turn="0deg"
              disabled={locked || p.pickerviewBalls >= balls.length - 1}
              onPress={() => dispatch(setPickerviewBalls(p.pickerviewBalls + 1))}
            />
          </View>
        </Section>
        <Section label="DISTANCE_RANGE">
          <View style={styles.wheels}>
            <Text style={[text, { fontSize: FontSize(16) }]}>{t('MIN')}</Text>
            <View style={styles.wheelColumn}>
              <StepButton
                testID="PuttingMinUp"
                label={`${t('MIN')} −`}
                turn="-90deg"
                disabled={locked || minIndex <= 0}
                onPress={() => void dispatch(PickerMinChanged(minIndex - 1))}
              />
              <View style={{ width: wheel }}>
                <WheelPicker
                  testID="PuttingMinWheel"
                  accessibilityLabel={t('MIN')}
                  dataSource={minEntries}
                  selectedIndex={minIndex}
                  maxIndex={Math.max(0, maxIndex - 1)}
                  itemHeight={rowHeight}
                  itemWidth={wheel}
                  wrapperHeight={rowHeight * 3}
                  disabled={locked}
                  showDot
                  onValueChange={(_entry, index) => {
                    // While locked, only a report of the index already stored goes through. With 3
                    // stored, a reported 3 is dispatched and a 4 is dropped, so the minimum cannot
                    // move. When unlocked, every reported index is dispatched.
                    if (!locked || index === minIndex) void dispatch(PickerMinChanged(index));
                  }}
                />
              </View>
              <StepButton
                testID="PuttingMinDown"
                label={`${t('MIN')} +`}
                turn="90deg"
                disabled={locked || minIndex >= maxIndex - 1}
                onPress={() => void dispatch(PickerMinChanged(minIndex + 1))}
              />
            </View>
            <View style={styles.wheelColumn}>
              <StepButton
                testID="PuttingMaxUp"
                label={`${t('MAX')} −`}
                turn="-90deg"
                disabled={locked || maxIndex <= minIndex + 1}
                onPress={() => void dispatch(PickerMaxChanged(maxIndex - 1))}
              />
              <View style={{ width: wheel }}>
                <WheelPicker
                  testID="PuttingMaxWheel"
                  accessibilityLabel={t('MAX')}
                  dataSource={maxEntries}
                  selectedIndex={maxIndex}
                  minIndex={Math.min(last, minIndex + 1)}
                  itemHeight={rowHeight}
                  itemWidth={wheel}
                  wrapperHeight={rowHeight * 3}
                  disabled={locked}
                  showDot
                  onValueChange={(_entry, index) => {
                    // Same rule as the minimum wheel, compared with the maximum's own index.
                    if (!locked || index === maxIndex) void dispatch(PickerMaxChanged(index));
                  }}
                />
              </View>
              <StepButton
                testID="PuttingMaxDown"
                label={`${t('MAX')} +`}
                turn="90deg"
                disabled={locked || maxIndex >= last}
                onPress={() => void dispatch(PickerMaxChanged(maxIndex + 1))}
              />
            </View>
            <Text style={[text, { fontSize: FontSize(16) }]}>{t('MAX')}</Text>
          </View>
        </Section>
        <Section label="SLOPES">
          {slopeRow('Min', p.sliderSlopeMinValue, p.lblSlopeMinText, (value) =>
            dispatch(sliderSlopeMinChanged(value)),
          )}
          {slopeRow('Max', p.sliderSlopeMaxValue, p.lblSlopeMaxText, (value) =>
            dispatch(sliderSlopeMaxChanged(value)),
          )}
        </Section>
        <SwitchesAndConditions
          testPrefix="PuttingSwitch"
          locked={locked}
          routine={p.routine}
          onRoutineChange={() => dispatch(setSwitchRoutine(!p.routine))}
          scrollViewRef={scroll}
        />
      </FooterScrollView>
      <PlayFooter testID="PuttingPlay" onPress={() => void dispatch(startCombineTest())} />
      <PuttingOptionsAlert />
    </View>
  );
}

export default PuttingOption;

/**
 * The fixed widths of the slope name and value keep both bars aligned and still while the value
 * text changes length. Name, bar and value take `w(10)`, `w(64)` and `w(12)`, `w(86)` together,
 * inside the `w(92)` of the headlines; widening one of them uses up the remaining `w(6)` that
 * separates them.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    section: { marginTop: 14 },
    ballsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(3) },
    step: { padding: 6, alignItems: 'center', justifyContent: 'center' },
    wheels: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(4),
      marginTop: 6,
    },
    wheelColumn: { alignItems: 'center' },
    slopeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 10,
    },
    slopeName: { width: w(10) },
    slopeText: { width: w(12), textAlign: 'right' },
  }),
);
