// The practice statistics form: the session type and putting type, the playing conditions and
// the scope (all, the last N, a date range, hand-picked). The play button joins the matching
// sessions and opens their result; none found says so and the form stays.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PracticeSessionCodes } from '../../data/constants/practiceCodes';
import { Parameters } from '../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, w } from '../../kit/sizes';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { FooterScrollView } from '../../widgets/FooterScrollView';
import { Container } from '../../widgets/Container';
import {
  FilterBand,
  FilterPlayFooter,
  FilterSegmentRows,
  FilterValueRow,
} from '../../widgets/filterOptions/FilterForm';
import type { FilterRow } from '../../widgets/filterOptions/filterRows';
import { RoundChoiceSection } from '../../widgets/filterOptions/RoundWindowChoice';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { ROUND_OPTION_ICONS as I } from '../../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import {
  initPracticeList,
  resetData,
  setDateEnd,
  setDateStart,
  setNumberRoundsSelected,
  setPractices,
  setPuttingType,
  setSegmentAddOptionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSegmentRainSelectedIndex,
  setSegmentWindSelectedIndex,
  setSessions,
  setWeatherSelectedIndex,
  startFilter,
} from '../practiceAnalysisController';
import type { PracticeScope, PracticeSessionKind, PuttingKind } from '../practiceAnalysisReducer';
import type { SessionTypeOption } from '../routes';

const C = PracticeSessionCodes;

/** The scope's wheel and dates, under the names the round forms give them. */
const WINDOW_ACTIONS = {
  setPickerViewNumberRoundsSelectedRow: setNumberRoundsSelected,
  setDateStart,
  setDateEnd,
};

/** The option tables of the form in the current language. */
export function getStatLabel() {
  // The constant tables hold text keys, not texts. They are translated on each call, because a
  // table translated once at module load would keep the language of that moment.
  const labels = (table: readonly { label: string }[]) =>
    table.map((entry) => ({ label: t(entry.label) }));
  // The code is what the form stores and compares; the label is only what is shown, and changes
  // with the language.
  const Session: SessionTypeOption[] = [
    { name: 'All', code: C.PRACTICE_TYPES.ALL, label: t('ALL') },
    { name: 'Kavrin Test', code: C.PRACTICE_TYPES.KAVRIN_TEST, label: t('KAVRIN_TEST_LOWER') },
    { name: 'Clubs', code: C.PRACTICE_TYPES.CLUB, label: t('CLUBS') },
    { name: 'Targets', code: C.PRACTICE_TYPES.TARGET, label: t('TARGETS_LOWER') },
    { name: 'Putting', code: C.PRACTICE_TYPES.PUTTING, label: t('PUTTING') },
  ];
  const PuttingType: SessionTypeOption[] = [
    { name: 'All', code: C.PUTTING_TYPE.ALL, label: t('ALL') },
    {
      name: 'Zuzurudod Combines',
      code: C.PUTTING_TYPE.RIZEDERAZ_COMBINE,
      label: t('RIZEDERAZ_COMBINE'),
    },
    { name: 'Drill', code: C.PUTTING_TYPE.DRILL, label: t('DRILLS') },
    { name: 'Custom', code: C.PUTTING_TYPE.CUSTOM, label: t('CUSTOM') },
  ];
  // Position matters in these label tables, since the form stores the index of the chosen one.
  // 'SELECT' stands fourth, so it is index 3, the value onSelectOptions tests for; moving an entry
  // means changing that test too.
  return {
    Session,
    PuttingType,
    segmentGreenspeedLabels: labels(C.segmentGreenspeedLabels),
    segmentWindLabels: labels(C.segmentWindLabels),
    weatherLabel: labels(C.weatherLabel),
    segmentRainLabels: labels(C.segmentRainLabels),
    segmentAddOptionLabels: ['ALL_2', 'NB_ROUNDS_FILTER', 'DATES', 'SELECT'].map((key) => ({
      label: t(key),
    })),
  };
}

/**
 * Nearly everything drawn here comes from the store: the form's choices from practiceAnalysis, the
 * alert from popup. The component keeps no state of its own and never opens the alert itself; it
 * shows whatever the popup state holds.
 */
export function PracticeAnalysis({ navigation }: ScreenProps<'PracticeAnalysis'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const form = useAppSelector((state) => state.practiceAnalysis);
  const popup = useAppSelector((state) => state.popup);
  const alertButtons = useAlertButtons(popup.alertButtons);

  // Runs once per mount, after the first render, so the form starts afresh when the screen is
  // opened anew, while choices made as it stays mounted are kept.
  useEffect(() => {
    dispatch(resetData());
  }, [dispatch]);

  const tables = getStatLabel();
  // Decides two things below: whether the putting type row can be pressed and whether the green
  // speed row is there at all.
  const putting = form.session === C.PRACTICE_TYPES.PUTTING;
  // A code that is not in the table falls back to the text for all, so the row is never blank.
  const sessionLabel =
    tables.Session.find((entry) => entry.code === form.session)?.label ?? t('ALL');
  const puttingLabel =
    tables.PuttingType.find((entry) => entry.code === form.puttingType)?.label ?? t('ALL');

  // Passed to the SelectSessionType screen and called from there. Leaving putting also sets the
  // putting type back to 0: with Putting and Drill chosen, a change to Clubs would otherwise leave
  // Drill in the form behind a disabled row, where it could not be changed.
  const handleClickSession = (code: number) => {
    dispatch(setSessions(code as PracticeSessionKind));
    if (code !== C.PRACTICE_TYPES.PUTTING) dispatch(setPuttingType(0));
  };
  // The option lists carry plain numbers, so the cast is a promise to the compiler only; nothing
  // checks the code at run time.
  const handleClickPuttingType = (code: number) => dispatch(setPuttingType(code as PuttingKind));

  // The index is stored whatever it is; only 3, the hand-picked scope, does more. The practices
  // are emptied before initPracticeList starts, so that none from an earlier choice remain while
  // it runs. Its result is not waited for.
  const onSelectOptions = (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index as PracticeScope));
    if (index === 3) {
      dispatch(setPractices([]));
      void dispatch(initPracticeList(navigation));
    }
  };

  // Only the navigation is handed over, not the choices: every control of this form has already
  // put its value in the store. The vibration comes first, so the press is felt before the search
  // begins.
  const onPlay = () => {
    haptics().vibrate(Parameters.longVibration);
    void dispatch(startFilter(navigation));
  };

  // The segment rows and the scope section take bare strings, so the labels are unwrapped here.
  const texts = (table: readonly { label: string }[]) => table.map((entry) => entry.label);
  // Each row pairs the stored index with the action that sets it, and the index counts into that
  // row's own labels: 2 is the third one. The rows hold action creators, not handlers, which is
  // why FilterSegmentRows is given dispatch as well. Green speed comes first, and only for putting
  // sessions; for the others the spread adds nothing and wind leads.
  const segments: FilterRow[] = [
    ...(putting
      ? [
          {
            key: 'GREENSPEED',
            path: I.greenspeed,
            labels: texts(tables.segmentGreenspeedLabels),
            index: form.greenSpeedSelectedIndex,
            set: setSegmentGreenspeedSelectedIndex,
          },
        ]
      : []),
    {
      key: 'WIND',
      path: I.wind,
      labels: texts(tables.segmentWindLabels),
      index: form.windSelectedIndex,
      set: setSegmentWindSelectedIndex,
    },
    {
      key: 'TEMPERATURE',
      path: I.weather,
      labels: texts(tables.weatherLabel),
      index: form.weatherSelectedIndex,
      set: setWeatherSelectedIndex,
    },
    {
      key: 'RAIN',
      path: I.weather,
      labels: texts(tables.segmentRainLabels),
      index: form.rainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];

  // The play footer stands outside the scroll view, so it stays in place while the form scrolls.
  // The option lists go to SelectSessionType already translated, as they were at this render. The
  // alert shows only when alertVisible is exactly true, so an unset value counts as hidden.
  return (
    <Container theme={theme}>
      <View testID="PracticeAnalysis" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('SESSIONS')}
          middleTitle={t('STATISTICS')}
        />
        <FooterScrollView style={styles.fill}>
          <FilterBand title="SESSION_INFORMATION" />
          <FilterValueRow
            testID="AnalysisSession"
            label="SESSION"
            path={I.course}
            value={sessionLabel}
            onPress={() =>
              navigation.navigate('SelectSessionType', {
                titleHeader: t('SESSION'),
                listOptions: tables.Session,
                onClick: handleClickSession,
              })
            }
            withLine
          />
          <FilterValueRow
            testID="AnalysisPuttingType"
            label="TYPE"
            path={I.competition}
            value={puttingLabel}
            disabled={!putting}
            onPress={() =>
              navigation.navigate('SelectSessionType', {
                titleHeader: t('TYPE'),
                listOptions: tables.PuttingType,
                onClick: handleClickPuttingType,
              })
            }
          />
          <FilterBand title="OPTIONS" caption="SESSION_COMPLETED" captionSize={FontSize(12)} />
          <FilterSegmentRows
            rows={segments}
            dispatch={dispatch}
            rowTestID="AnalysisRow"
            segmentTestID="AnalysisSegment"
            segmentWidth={w(54)}
            fontSize={FontSize(12)}
          />
          <RoundChoiceSection
            testID="AnalysisScope"
            labels={texts(tables.segmentAddOptionLabels)}
            choice={form.optionSelectedIndex}
            onChoice={onSelectOptions}
            window={form}
            actions={WINDOW_ACTIONS}
            dispatch={dispatch}
          />
        </FooterScrollView>
        <FilterPlayFooter testID="AnalysisPlay" onPress={onPlay} />
        <PopUpTemplate
          alertTitle={popup.alertTitle}
          alertSubTitle={popup.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={popup.alertVisible === true}
        />
      </View>
    </Container>
  );
}

export default PracticeAnalysis;

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * component renders, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
});
