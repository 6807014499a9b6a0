// The several-rounds statistics form: the player's benchmark level, course and tee, the segments
// of holes, round type, scoring, competition, tour, green speed, wind, temperature and rain, and
// the round choice (all, the latest rounds, a date range, or picked one by one). The play button
// builds the report over the matching completed rounds and opens its analysis.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { benchmarkLabel } from '../../kit/benchmarkSetting';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { w } from '../../kit/sizes';
import { coursePickerSource } from '../../courses';
import { Parameters } from '../../data/constants/Parameters';
import { Round } from '../../data/records/Round';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { CourseTeeRows, CourseTeeSheet } from '../../widgets/filterOptions/CourseTeeSheet';
import {
  FilterBand,
  FilterPlayFooter,
  FilterSegmentRows,
  FilterValueRow,
} from '../../widgets/filterOptions/FilterForm';
import { STATS_FILTER_ROWS, roundFilterRows } from '../../widgets/filterOptions/filterRows';
import { RoundChoiceSection } from '../../widgets/filterOptions/RoundWindowChoice';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { ROUND_OPTION_ICONS as I } from '../../widgets/icons/roundOptionIcons';
import { BenchmarkSelector, useBenchmarkIndex } from '../../widgets/pickers/BenchmarkSelector';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  initStatsFilter,
  navigationRoundListSelected,
  savePlayerBenchmarkData,
  selectAddOption,
  selectCourse,
  selectTeebox,
  setBenchmarkIndex,
  setSegmentAddOptionSelectedIndex,
  showStats,
} from '../statsFilterController';
import * as statsFilterActions from '../statsFilterController';
import { holdRunReads, preloadMultiRoundReport } from './multiRoundRun';
import { readRunRowsAhead } from './figuresAhead';
import type { StatsFilterState } from '../statsFilterReducer';
import { FooterScrollView } from '../../widgets/FooterScrollView';

/**
 * The controller module itself serves as the set of actions, here and for the round choice
 * section, so its export names are part of what those widgets rely on.
 */
const optionRows = (form: StatsFilterState) =>
  roundFilterRows(form, statsFilterActions, STATS_FILTER_ROWS, { ROUND_TYPE: I.course });

/**
 * The form keeps its choices in the statsFilter state; only the open sheet and the "no rounds"
 * notice are local. Opening it starts the slow work early, namely the report's code and the rows
 * of the likely run, so that the play button has less left to wait for.
 */
export function MultiRoundStatistic({ navigation }: ScreenProps<'MultiRoundStatistic'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const form = useAppSelector((state) => state.statsFilter);
  // Serves the popup driven by the store's alert fields. The "no rounds" popup is separate and has
  // its own fixed button.
  const alertButtons = useAlertButtons(form.alertButtons);
  const stored = useBenchmarkIndex();
  // One value for three sheets, so opening one replaces another and two can't be open together.
  const [sheet, setSheet] = useState<'course' | 'tee' | 'benchmark' | null>(null);
  const [noRounds, setNoRounds] = useState(false);

  // The effects below run in this order on mount, so the form's initialisation is dispatched
  // before the reads ahead and before the stored benchmark level.
  useEffect(() => {
    dispatch(initStatsFilter());
    preloadMultiRoundReport();
  }, [dispatch]);
  // The rounds and shots read by one run serve the next ones while the filter is open; the rows
  // of the run its choices make are read ahead, again whenever the choices change.
  useEffect(() => {
    // The hold is taken before the first read ahead, so the rows it fetches already fall under it.
    // The release is returned as the cleanup and runs when the form unmounts; without it the hold
    // would outlast the form.
    const release = holdRunReads();
    dispatch(readRunRowsAhead({ isOpening: true }));
    return release;
  }, [dispatch]);
  // Depends on the whole form object, so a change to a field that does not affect the run, such as
  // an alert, also starts it. It runs on mount too, right after the opening read.
  useEffect(() => {
    dispatch(readRunRowsAhead());
  }, [dispatch, form]);
  // Follows the stored level whenever that changes. A level that is not a finite number, such as
  // NaN or undefined, becomes index 0, so the form holds a usable number.
  useEffect(() => {
    dispatch(setBenchmarkIndex(Number.isFinite(stored) ? stored : 0));
  }, [dispatch, stored]);

  const onFilterPress = async () => {
    haptics().vibrate(Parameters.longVibration);
    // The result has three outcomes: true or false is the report's shot-by-shot flag, and anything
    // else means there is nothing to open and the form stays. Both booleans are compared because
    // false is a valid answer that a plain truth test would drop.
    const flag = await dispatch(showStats());
    if (flag === true || flag === false) {
      // A new Round that carries the flag to the analysis screen; no other field is set on it
      // here.
      const round = new Round();
      round.shotByShot = flag;
      navigation.navigate('MultiRoundAnalysis', { round });
    }
  };
  // The index is stored first because selectAddOption is given no argument and has to find the
  // choice in the state.
  const onSelectAddOption = async (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index));
    dispatch(selectAddOption());
    // Index 3 is picking rounds one by one, the one choice that leads to another screen. The
    // others end here.
    if (index !== 3) return;
    // The list opens only when there are candidates. With none, the notice appears only if scoring
    // is on index 0, "All". That index comes from the render in which the tap happened, so a
    // change made during the wait is not seen.
    const rounds = await dispatch(navigationRoundListSelected());
    if (rounds && rounds.length > 0) navigation.navigate('RoundListSelected');
    else if (form.segmentScoringSelectedIndex === 0) setNoRounds(true);
  };

  return (
    <Container theme={theme}>
      <View testID="MultiRoundStatistic" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('STATISTICS')} />
        <FooterScrollView style={styles.fill}>
          <FilterBand title="PLAYER_INFOMATION" />
          <FilterValueRow
            testID="StatsBenchmark"
            label="BENCHMARK"
            path={I.competition}
            value={benchmarkLabel(form.benchmarkIndex)}
            onPress={() => setSheet('benchmark')}
          />
          <CourseTeeRows form={form} onOpen={setSheet} />
          <FilterBand title="OPTIONS" caption="OPTIONS_COMPLETED" />
          <FilterSegmentRows rows={optionRows(form)} dispatch={dispatch} />
          <RoundChoiceSection
            testID="Segment-ROUND_CHOICE"
            labels={form.segmentAddOptionLabels}
            choice={form.segmentAddOptionSelectedIndex}
            onChoice={(index) => void onSelectAddOption(index)}
            width={w(88)}
            window={form}
            actions={statsFilterActions}
            dispatch={dispatch}
          />
        </FooterScrollView>
        <FilterPlayFooter testID="StatsPlay" onPress={() => void onFilterPress()} />
        {sheet === 'benchmark' ? (
          <View testID="StatsBenchmarkSheet" style={[StyleSheet.absoluteFill, styles.sheet]}>
            <BenchmarkSelector
              toggleModal={() => setSheet(null)}
              onSelectBenchmark={(value) => {
                // The form shows the new level at once, while saving it runs on its own; the sheet
                // closes without waiting for the save.
                dispatch(setBenchmarkIndex(value));
                void dispatch(savePlayerBenchmarkData(value));
                setSheet(null);
              }}
            />
          </View>
        ) : null}
        <CourseTeeSheet
          navigation={navigation}
          sheet={sheet}
          course={form.course}
          source={coursePickerSource()}
          onCourse={(course) => dispatch(selectCourse(course))}
          onTee={(teebox) => dispatch(selectTeebox(teebox))}
          onClose={() => setSheet(null)}
        />
        <PopUpTemplate
          alertTitle={form.alertTitle}
          alertSubTitle={form.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={form.alertVisible}
        />
        <PopUpTemplate
          alertTitle={t('NO_ROUNDS')}
          alertSubTitle=""
          buttons={[{ text: t('OK'), type: 0, onPress: () => setNoRounds(false) }]}
          isModalVisible={noRounds}
        />
      </View>
    </Container>
  );
}

export default MultiRoundStatistic;

/**
 * The benchmark sheet fills the screen view absolutely, and its zIndex lifts it over the form and
 * the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
  sheet: { zIndex: 20 },
});
