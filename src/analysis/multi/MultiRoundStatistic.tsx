// The several-rounds statistics form: the player's benchmark level, course and tee, the segments
// of holes, round type, scoring, competition, tour, green speed, wind, temperature and rain, and
// the round choice (all, the latest rounds, a date range, or picked one by one). The play button
// builds the report over the matching completed rounds and opens its analysis.
import { useEffect, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import { coursePickerSource } from '../../courses';
import { StrokesGained } from '../../data/constants/codeTables';
import { Parameters } from '../../data/constants/Parameters';
import { Course } from '../../data/records/Course';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { MyCoursesPicker } from '../../widgets/coursePickers/MyCoursesPicker';
import { TeesPicker } from '../../widgets/coursePickers/TeesPicker';
import { RectangleOption } from '../../widgets/filterOptions/RectangleOption';
import { RoundWindowChoice } from '../../widgets/filterOptions/RoundWindowChoice';
import { FooterPlayButton } from '../../widgets/FooterPlayButton';
import HeaderBarStyle0 from '../../widgets/headers/HeaderBarStyle0';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { LineIcon, ROUND_OPTION_ICONS } from '../../widgets/icons/roundOptionIcons';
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
  setCompetitionRoundSelectedIndex,
  setDateEnd,
  setDateStart,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentCompetitionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  setSegmentRainSelectedIndex,
  setSegmentScoringSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentWindSelectedIndex,
  setWeatherSelectedIndex,
  showStats,
} from '../statsFilterController';
import type { StatsFilterState } from '../statsFilterReducer';

/** A size rounded to a whole number and raised to the next multiple of 4. */
const labelsOf = (list: readonly (string | number)[]) => list.map((label) => ({ label }));

/** Whether a scoring choice may be taken: "All" always, a fifth only from 5 rounds on the wheel. */
export function scoringChoiceAllowed(form: StatsFilterState, index: number): boolean {
  return index === 0 || (form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0) >= 5;
}

/** The benchmark row's text: the level's label, "-" for a level the picker does not offer. */
export const benchmarkLabel = (value: number): string =>
  StrokesGained.find((row) => row.value === value)?.label ?? '-';

type Setter = (index: number) => { type: string; payload: number };

function optionRows(form: StatsFilterState) {
  const rows: {
    key: string;
    path: string;
    labels: readonly (string | number)[];
    index: number;
    set: Setter;
  }[] = [
    {
      key: 'HOLES',
      path: ROUND_OPTION_ICONS.course,
      labels: form.segmentNbHolesLabels,
      index: form.segmentNbHolesSelectedIndex,
      set: setSegmentNbHolesSelectedIndex,
    },
    {
      key: 'ROUND_TYPE',
      path: ROUND_OPTION_ICONS.course,
      labels: form.segmentShotByShotLabels,
      index: form.segmentShotByShotSelectedIndex,
      set: setSegmentShotByShotSelectedIndex,
    },
    {
      key: 'SCORING',
      path: ROUND_OPTION_ICONS.competition,
      labels: form.segmentScoringLabels,
      index: form.segmentScoringSelectedIndex,
      set: setSegmentScoringSelectedIndex,
    },
    {
      key: 'COMPETITION',
      path: ROUND_OPTION_ICONS.competition,
      labels: form.segmentCompetitionLabels,
      index: form.segmentCompetitionSelectedIndex,
      set: setSegmentCompetitionSelectedIndex,
    },
    {
      key: 'TOUR',
      path: ROUND_OPTION_ICONS.competition,
      labels: form.competitionRoundLabel,
      index: form.competitionRoundSelectedIndex,
      set: setCompetitionRoundSelectedIndex,
    },
    {
      key: 'GREENSPEED',
      path: ROUND_OPTION_ICONS.greenspeed,
      labels: form.segmentGreenspeedLabels,
      index: form.segmentGreenspeedSelectedIndex,
      set: setSegmentGreenspeedSelectedIndex,
    },
    {
      key: 'WIND',
      path: ROUND_OPTION_ICONS.wind,
      labels: form.segmentWindLabels,
      index: form.segmentWindSelectedIndex,
      set: setSegmentWindSelectedIndex,
    },
    {
      key: 'TEMPERATURE',
      path: ROUND_OPTION_ICONS.weather,
      labels: form.weatherLabel,
      index: form.weatherSelectedIndex,
      set: setWeatherSelectedIndex,
    },
    {
      key: 'RAIN',
      path: ROUND_OPTION_ICONS.weather,
      labels: form.segmentRainLabels,
      index: form.segmentRainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];
  return rows;
}

export function MultiRoundStatistic({ navigation }: ScreenProps<'MultiRoundStatistic'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.statsFilter);
  const alertButtons = useAlertButtons(form.alertButtons);
  const stored = useBenchmarkIndex();
  const [sheet, setSheet] = useState<'course' | 'tee' | 'benchmark' | null>(null);
  const [noRounds, setNoRounds] = useState(false);
  const text = theme.TEXT_COLOR;

  useEffect(() => {
    dispatch(initStatsFilter());
  }, [dispatch]);
  useEffect(() => {
    dispatch(setBenchmarkIndex(Number.isFinite(stored) ? stored : 0));
  }, [dispatch, stored]);

  const onFilterPress = async () => {
    haptics().vibrate(Parameters.longVibration);
    const flag = await dispatch(showStats());
    if (flag === true || flag === false) {
      const round = new Round();
      round.shotByShot = flag;
      navigation.navigate('MultiRoundAnalysis', { round });
    }
  };
  const onSelectAddOption = async (index: number) => {
    dispatch(setSegmentAddOptionSelectedIndex(index));
    dispatch(selectAddOption());
    if (index !== 3) return;
    const rounds = await dispatch(navigationRoundListSelected());
    if (rounds && rounds.length > 0) navigation.navigate('RoundListSelected');
    else if (form.segmentScoringSelectedIndex === 0) setNoRounds(true);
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
  const title = (key: string, caption?: string) => (
    <View style={[styles.band, { backgroundColor: theme.ROUNDS_SECTION_BAND, height: h(5) }]}>
      <Text style={{ color: text, fontSize: FontSize(15), fontWeight: 'bold' }}>
        {t(key)}
        {caption ? (
          <Text style={{ fontSize: FontSize(11), fontWeight: 'normal' }}>{` ${t(caption)}`}</Text>
        ) : null}
      </Text>
    </View>
  );
  const valueRow = (
    testID: string,
    key: string,
    path: string,
    value: string,
    onPress: () => void,
    withLine: boolean,
  ) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[rowStyle, withLine ? line : null]}
    >
      {label(key, path)}
      <Text numberOfLines={1} style={[styles.value, { color: text, fontSize: FontSize(14) }]}>
        {value}
      </Text>
      <ChevronIcon color={text} size={h(2.4)} />
    </TouchableOpacity>
  );

  return (
    <Container theme={theme}>
      <View testID="MultiRoundStatistic" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('STATISTICS')} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: 0.15 * bodyHeight }}
        >
          {title('PLAYER_INFOMATION')}
          {valueRow(
            'StatsBenchmark',
            'BENCHMARK',
            ROUND_OPTION_ICONS.competition,
            benchmarkLabel(form.benchmarkIndex),
            () => setSheet('benchmark'),
            false,
          )}
          {title('COURSE_INFOMATION')}
          {valueRow(
            'FilterCourse',
            'COURSE',
            ROUND_OPTION_ICONS.course,
            form.courseCellTextLabel,
            () => setSheet('course'),
            true,
          )}
          <TouchableOpacity
            testID="FilterTee"
            accessibilityRole="button"
            onPress={() => setSheet('tee')}
            style={rowStyle}
          >
            {label('TEE', ROUND_OPTION_ICONS.tee)}
            {form.teeboxColor ? (
              <Image
                testID="FilterTeeSwatch"
                source={form.teeboxColor}
                style={{ width: w(5), height: w(5), marginRight: w(2) }}
              />
            ) : (
              <Text
                numberOfLines={1}
                style={[styles.value, { color: text, fontSize: FontSize(14) }]}
              >
                {form.teeboxCellTextLabel}
              </Text>
            )}
            <ChevronIcon color={text} size={h(2.4)} />
          </TouchableOpacity>
          {title('OPTIONS', 'OPTIONS_COMPLETED')}
          {optionRows(form).map((row) => (
            <View key={row.key} testID={`FilterRow-${row.key}`} style={[rowStyle, line]}>
              {label(row.key, row.path)}
              <RectangleOption
                testID={`Segment-${row.key}`}
                listItem={labelsOf(row.labels)}
                defaultIndex={row.index}
                selectIndex={(index) => {
                  if (row.key === 'SCORING' && !scoringChoiceAllowed(form, index)) return;
                  dispatch(row.set(index));
                }}
                width={w(50)}
                height={segmentHeight}
                textFontSize={FontSize(13)}
                borderWidth={1}
              />
            </View>
          ))}
          <View style={[styles.choice, { marginTop: h(2) }]}>
            <RectangleOption
              testID="Segment-ROUND_CHOICE"
              listItem={labelsOf(form.segmentAddOptionLabels)}
              defaultIndex={form.segmentAddOptionSelectedIndex}
              selectIndex={(index) => void onSelectAddOption(index)}
              width={w(88)}
              height={w(9)}
              textFontSize={FontSize(13)}
              borderWidth={1}
            />
            <RoundWindowChoice
              choice={form.segmentAddOptionSelectedIndex}
              bodyHeight={bodyHeight}
              nbRoundsLabels={form.listNbRounds}
              nbRoundsIndex={form.pickerViewNumberRoundsSelectedIndex}
              onNbRounds={(index) => dispatch(setPickerViewNumberRoundsSelectedRow(index))}
              dateStart={form.dateStart}
              dateEnd={form.dateEnd}
              onDateStart={(date) => dispatch(setDateStart(date))}
              onDateEnd={(date) => dispatch(setDateEnd(date))}
            />
          </View>
        </ScrollView>
        <FooterPlayButton
          testID="StatsPlay"
          onPress={() => void onFilterPress()}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
        {sheet === 'benchmark' ? (
          <View testID="StatsBenchmarkSheet" style={[StyleSheet.absoluteFill, styles.sheet]}>
            <BenchmarkSelector
              toggleModal={() => setSheet(null)}
              onSelectBenchmark={(value) => {
                dispatch(setBenchmarkIndex(value));
                void dispatch(savePlayerBenchmarkData(value));
                setSheet(null);
              }}
            />
          </View>
        ) : null}
        <Modal
          visible={sheet === 'course' || sheet === 'tee'}
          animationType="slide"
          transparent={false}
          onRequestClose={() => setSheet(null)}
        >
          <Container theme={theme}>
            {sheet === 'course' ? (
              <MyCoursesPicker
                navigation={navigation}
                callBy="FlashRound"
                selectionType="SELECT_ALL"
                source={coursePickerSource()}
                setCloseCourse={(course) => {
                  if (course) dispatch(selectCourse(Object.assign(new Course(), course)));
                  setSheet(null);
                }}
              />
            ) : sheet === 'tee' ? (
              <TeesPicker
                navigation={navigation}
                callBy="FlashRound"
                selectionType="SELECT_ALL"
                courseData={form.course}
                source={coursePickerSource()}
                setCloseTee={(teebox) => {
                  if (teebox) dispatch(selectTeebox(Object.assign(new Teebox(), teebox)));
                  setSheet(null);
                }}
              />
            ) : null}
          </Container>
        </Modal>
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

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  value: { flex: 1, textAlign: 'right', marginRight: 6 },
  choice: { alignItems: 'center', width: '100%' },
  sheet: { zIndex: 20 },
});
