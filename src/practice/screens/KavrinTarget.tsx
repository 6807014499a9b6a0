// The target test's options tab: the number of balls, the distance range the targets are drawn
// in, the driver balls, the three switches of the entry, the session conditions and the play
// button. Once the session's row exists the pickers and switches are locked; the conditions and
// play stay usable.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { logToFile } from '../../data/logging';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, SwitchTransform, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import {
  setPickerviewBalls,
  setPickerviewMaximumDistance,
  setPickerviewMinimumDistance,
  setSwitchDriver,
  setSwitchRoutine,
  startCombineTest,
} from '../practiceTargetsSettingsController';
import { DistanceRange } from './DistanceRange';
import { HeadlineBG } from './HeadlineBG';
import { BallsStrip, Divider, switchOverhang } from './optionParts';
import { EntrySwitchesAndConditions, OptionsPlayButton } from './sessionOptions';
import { FooterScrollView } from '../../widgets/FooterScrollView';

/** A distance of the range lists as its row shows it: two digits at least, then the unit. */
export const distanceItemLabel = (value: number, unit: string): string =>
  `${String(value).padStart(2, '0')} ${unit}`;

/** The row height of the distance pickers: the largest multiple of 4 not above ⌈3 % of h⌉. */
export const distanceRowHeight = (screenHeight: number): number =>
  Math.floor(Math.ceil(screenHeight * 0.03) / 4) * 4;

/**
 * Reads two slices: `practiceTargetsSettings` holds the lists, the chosen indexes and the
 * switches, while `practice` is used only to learn whether the session has been stored. The
 * pickers keep no choice of their own here. A picker reports an index, the index is dispatched,
 * and the new state comes back as `defaultIndex`, so the store stays the source of what is shown.
 */
export function KavrinTarget(_props: { navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const settings = useAppSelector((state) => state.practiceTargetsSettings);
  const practice = useAppSelector((state) => state.practice);
  const scroll = useRef<ScrollView>(null);
  // An id that is missing, null or 0 gives NaN or 0 and leaves the options open; a stored id such
  // as 1 locks them. The comparison must stay `> 0`, because NaN fails it as well.
  const locked = Number(practice.practice.id) > 0;
  const text = theme.TEXT_COLOR;
  const pill = darkMode ? colours.ACCENT_DEEP : colours.ACCENT;
  // A stored unit text wins. With `||` an empty text also falls through to the unit system, where
  // only "imperial" gives yards and every other value gives metres; the Kavrin test's `targetLine`
  // has the opposite default.
  const unit = settings.unit || (settings.unitSystem === 'imperial' ? 'yds' : 'm');
  // The labels keep the order of the list, so the index a picker reports is also the index into
  // `listMinimumDistance`. Filtering or sorting here would select the wrong distance. A value of 5
  // in yards reads "05 yds".
  const minimumItems = settings.listMinimumDistance.map((d) => ({
    label: distanceItemLabel(d, unit),
  }));
  const maximumItems = settings.listMaximumDistance.map((d) => ({
    label: distanceItemLabel(d, unit),
  }));
  // `DistanceRange` divides its height by three to get a row, so the height is built as three
  // whole rows. With h(100) at 850, 3 % is 25.5, rounded up to 26 and down to 24: the picker is 72
  // high and each row is 24.
  const picker = { width: w(15), height: 3 * distanceRowHeight(h(100)) };

  useEffect(() => {
    logToFile('practice-targets-settings - init');
  }, []);

  // One `scroll` ref serves both the scroll view and the conditions inside it, so they act on the
  // same list. The driver and routine switches ignore the value the control reports and dispatch
  // the opposite of the stored one. `startCombineTest` is dispatched without waiting for its
  // result.
  return (
    <View testID="KavrinTarget" style={styles.fill}>
      <FooterScrollView ref={scroll} scrollsToTop={false}>
        <View style={{ marginTop: h(8) }}>
          <HeadlineBG
            textLabel={t('BALLS')}
            backgroundColorText={pill}
            style={{ marginTop: -h(2), marginBottom: 0 }}
          />
          <View style={[styles.center, { height: h(10) }]}>
            <BallsStrip
              testID="TargetBalls"
              items={settings.listNbBalls}
              index={settings.pickerviewBalls}
              onChange={(i) => dispatch(setPickerviewBalls(i))}
              disabled={locked}
            />
          </View>
          <Divider />
        </View>
        <View style={{ marginTop: h(4), minHeight: h(22), paddingBottom: h(2) }}>
          <HeadlineBG textLabel={t('DISTANCE_RANGE')} backgroundColorText={pill} />
          <View style={[styles.center]}>
            <View style={[styles.rangeRow, { width: w(90), height: h(10) }]}>
              <View style={[styles.half, { width: w(31) }]}>
                <Text style={[styles.label, { color: text }]}>{t('MIN')}</Text>
                <DistanceRange
                  testID="TargetMinimum"
                  type="STROKE_GAINED"
                  items={minimumItems}
                  style={picker}
                  defaultIndex={settings.pickerviewMinimumDistance}
                  disabled={locked}
                  onChange={(i) => {
                    // The picker calls `onChange` on every scroll event, even while the same row
                    // stays in the middle. Without this comparison a single drag would dispatch
                    // the same index many times.
                    if (i !== settings.pickerviewMinimumDistance)
                      dispatch(setPickerviewMinimumDistance(i));
                  }}
                />
              </View>
              <View style={[styles.half, { width: w(31) }]}>
                <DistanceRange
                  testID="TargetMaximum"
                  type="STROKE_GAINED"
                  items={maximumItems}
                  style={picker}
                  defaultIndex={settings.pickerviewMaximumDistance}
                  disabled={locked}
                  onChange={(i) => {
                    // The picker also reports when `defaultIndex` changes from outside. If the
                    // store moves the maximum to index 3, the picker scrolls to padded position 4
                    // and reports 3, which equals the stored index, so nothing is dispatched back.
                    if (i !== settings.pickerviewMaximumDistance)
                      dispatch(setPickerviewMaximumDistance(i));
                  }}
                />
                <Text style={[styles.label, { color: text }]}>{t('MAX')}</Text>
              </View>
            </View>
            <View style={styles.driverRow}>
              <Text style={[styles.label, { color: text, marginRight: w(3) }]}>{t('DRIVER')}</Text>
              <Switch
                testID="TargetSwitchDriver"
                accessibilityLabel={t('DRIVER')}
                value={settings.driver}
                disabled={locked}
                onValueChange={() => dispatch(setSwitchDriver(!settings.driver))}
                thumbColor={settings.driver ? colours.ACCENT : undefined}
                style={{ transform: SwitchTransform, marginHorizontal: switchOverhang() }}
              />
            </View>
          </View>
        </View>
        <EntrySwitchesAndConditions
          testPrefix="TargetSwitch"
          locked={locked}
          routine={settings.routine}
          onRoutine={() => dispatch(setSwitchRoutine(!settings.routine))}
          scroll={scroll}
        />
      </FooterScrollView>
      <OptionsPlayButton
        testID="TargetTestPlay"
        onPress={() => void dispatch(startCombineTest())}
        raised
      />
    </View>
  );
}

export default KavrinTarget;

/**
 * `FontSize(15)` sits inside a function, so `sizedStyles` decides when it is calculated; a bare
 * `StyleSheet.create` would fix the result at import.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center' },
    rangeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    half: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: FontSize(15) },
    driverRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
  }),
);
