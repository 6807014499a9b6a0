// The practice statistics form: the session type and putting type, the playing conditions and
// the scope (all, the last N, a date range, hand-picked). The play button joins the matching
// sessions and opens their result; none found says so and the form stays.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PracticeSessionCodes } from '../../data/constants/practiceCodes';
import { Parameters } from '../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { RectangleOption } from '../../widgets/filterOptions/RectangleOption';
import { RoundWindowChoice } from '../../widgets/filterOptions/RoundWindowChoice';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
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

/** The option tables of the form in the current language. */
export function getStatLabel() {
  const labels = (table: readonly { label: string }[]) =>
    table.map((entry) => ({ label: t(entry.label) }));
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

export function PracticeAnalysis({ navigation }: ScreenProps<'PracticeAnalysis'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.practiceAnalysis);
  const popup = useAppSelector((state) => state.popup);
  const alertButtons = useAlertButtons(popup.alertButtons);
  const text = theme.TEXT_COLOR;

  useEffect(() => {
    dispatch(resetData());
  }, [dispatch]);

  const tables = getStatLabel();
  const putting = form.session === C.PRACTICE_TYPES.PUTTING;
  const sessionLabel =
    tables.Session.find((entry) => entry.code === form.session)?.label ?? t('ALL');
  const puttingLabel =
    tables.PuttingType.find((entry) => entry.code === form.puttingType)?.label ?? t('ALL');

  const handleClickSession = (code: number) => {
    dispatch(setSessions(code as PracticeSessionKind));
    if (code !== C.PRACTICE_TYPES.PUTTING) dispatch(setPuttingType(0));
  };
  const handleClickPuttingType = (code: number) => dispatch(setPuttingType(code as PuttingKind));

  const onSelectOptions = (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index as PracticeScope));
    if (index === 3) {
      dispatch(setPractices([]));
      void dispatch(initPracticeList(navigation));
    }
  };

  const onPlay = () => {
    haptics().vibrate(Parameters.longVibration);
    void dispatch(startFilter(navigation));
  };

  const segmentHeight = w(deviceInfo().isTablet ? 7 : 9);
  const rowStyle = [styles.row, { minHeight: h(7), paddingHorizontal: w(4) }];
  const line = { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE };
  const label = (key: string, path: string) => (
    <View style={styles.label}>
      <LineIcon path={path} color={text} size={h(2.6)} />
      <Text
        numberOfLines={2}
        style={{ color: text, fontSize: FontSize(14), marginLeft: w(2), flex: 1 }}
      >
        {t(key)}
      </Text>
    </View>
  );
  const band = (key: string, note?: string) => (
    <View style={[styles.band, { backgroundColor: theme.ROUNDS_SECTION_BAND, height: h(5) }]}>
      <Text style={{ color: text, fontSize: FontSize(15), fontWeight: 'bold' }}>
        {t(key)}
        {note ? (
          <Text style={{ fontSize: FontSize(12), fontWeight: 'normal' }}>{` ${t(note)}`}</Text>
        ) : null}
      </Text>
    </View>
  );
  const segments = [
    putting
      ? {
          key: 'GREENSPEED',
          path: ROUND_OPTION_ICONS.greenspeed,
          labels: tables.segmentGreenspeedLabels,
          index: form.greenSpeedSelectedIndex,
          set: setSegmentGreenspeedSelectedIndex,
        }
      : null,
    {
      key: 'WIND',
      path: ROUND_OPTION_ICONS.wind,
      labels: tables.segmentWindLabels,
      index: form.windSelectedIndex,
      set: setSegmentWindSelectedIndex,
    },
    {
      key: 'TEMPERATURE',
      path: ROUND_OPTION_ICONS.weather,
      labels: tables.weatherLabel,
      index: form.weatherSelectedIndex,
      set: setWeatherSelectedIndex,
    },
    {
      key: 'RAIN',
      path: ROUND_OPTION_ICONS.weather,
      labels: tables.segmentRainLabels,
      index: form.rainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];

  return (
    <Container theme={theme}>
      <View testID="PracticeAnalysis" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('SESSIONS')}
          middleTitle={t('STATISTICS')}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: 0.15 * bodyHeight }}
        >
          {band('SESSION_INFORMATION')}
          <TouchableOpacity
            testID="AnalysisSession"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('SelectSessionType', {
                titleHeader: t('SESSION'),
                listOptions: tables.Session,
                onClick: handleClickSession,
              })
            }
            style={[rowStyle, line]}
          >
            {label('SESSION', ROUND_OPTION_ICONS.course)}
            <Text numberOfLines={1} style={[styles.value, { color: text, fontSize: FontSize(14) }]}>
              {sessionLabel}
            </Text>
            <ChevronIcon color={text} size={h(2.4)} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="AnalysisPuttingType"
            accessibilityRole="button"
            accessibilityState={{ disabled: !putting }}
            disabled={!putting}
            onPress={() =>
              navigation.navigate('SelectSessionType', {
                titleHeader: t('TYPE'),
                listOptions: tables.PuttingType,
                onClick: handleClickPuttingType,
              })
            }
            style={[rowStyle, { opacity: putting ? 1 : 0.4 }]}
          >
            {label('TYPE', ROUND_OPTION_ICONS.competition)}
            <Text numberOfLines={1} style={[styles.value, { color: text, fontSize: FontSize(14) }]}>
              {puttingLabel}
            </Text>
            <ChevronIcon color={text} size={h(2.4)} />
          </TouchableOpacity>
          {band('OPTIONS', 'SESSION_COMPLETED')}
          {segments.map((row) =>
            row ? (
              <View key={row.key} testID={`AnalysisRow-${row.key}`} style={[rowStyle, line]}>
                {label(row.key, row.path)}
                <RectangleOption
                  testID={`AnalysisSegment-${row.key}`}
                  listItem={row.labels}
                  defaultIndex={row.index}
                  selectIndex={(index) => dispatch(row.set(index))}
                  width={w(54)}
                  height={segmentHeight}
                  textFontSize={FontSize(12)}
                  borderWidth={1}
                />
              </View>
            ) : null,
          )}
          <View style={[styles.choice, { marginTop: h(2) }]}>
            <RectangleOption
              testID="AnalysisScope"
              listItem={tables.segmentAddOptionLabels}
              defaultIndex={form.optionSelectedIndex}
              selectIndex={onSelectOptions}
              width={w(80)}
              height={w(9)}
              textFontSize={FontSize(13)}
              borderWidth={1}
            />
            <RoundWindowChoice
              choice={form.optionSelectedIndex}
              bodyHeight={bodyHeight}
              nbRoundsLabels={form.listNbRounds}
              nbRoundsIndex={form.pickerViewNumberRoundsSelectedIndex}
              onNbRounds={(index) => dispatch(setNumberRoundsSelected(index))}
              dateStart={form.dateStart}
              dateEnd={form.dateEnd}
              onDateStart={(date) => dispatch(setDateStart(date))}
              onDateEnd={(date) => dispatch(setDateEnd(date))}
            />
          </View>
        </ScrollView>
        <FooterPlayButton
          testID="AnalysisPlay"
          onPress={onPlay}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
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

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  value: { flex: 1, textAlign: 'right', marginRight: 6 },
  choice: { alignItems: 'center', width: '100%' },
});
