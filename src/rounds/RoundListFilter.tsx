// The round list's filter form: course and tee, the segments of holes, round type, competition,
// tour, green speed, wind, temperature and rain, and the round choice (all, the latest rounds, a
// date range). The play button runs the query; rounds found replace the list and the form goes
// back to it, none found says so and the form stays.
import { useEffect, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { coursePickerSource } from '../courses';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { deviceInfo } from '../platform/device';
import { t } from '../texts/i18n';
import { Container } from '../widgets/Container';
import { MyCoursesPicker } from '../widgets/coursePickers/MyCoursesPicker';
import { TeesPicker } from '../widgets/coursePickers/TeesPicker';
import { RectangleOption } from '../widgets/filterOptions/RectangleOption';
import { RoundWindowChoice } from '../widgets/filterOptions/RoundWindowChoice';
import { FooterPlayButton } from '../widgets/FooterPlayButton';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import { ChevronIcon } from '../widgets/icons/ChevronIcon';
import { LineIcon, ROUND_OPTION_ICONS } from '../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  applyFilter,
  initRoundListFilter,
  selectAddOption,
  selectCourse,
  selectTeebox,
  setCompetitionRoundSelectedIndex,
  setDateEnd,
  setDateStart,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentCompetitionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  setSegmentRainSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentWindSelectedIndex,
  setShowNoRoundAlert,
  setWeatherSelectedIndex,
} from './roundListFilterController';
import type { RoundListFilterState } from './roundListFilterReducer';
import { ROUND_PATHS } from './roundPaths';

/** A size rounded to a whole number and raised to the next multiple of 4. */

const labelsOf = (list: readonly (string | number)[]) => list.map((label) => ({ label }));

/**
 * The one shape shared by the setters of the option rows, which lets a single
 * `dispatch(row.set(index))` serve them all.
 */
type Setter = (index: number) => { type: string; payload: number };

/** The option rows: label key, icon, labels and index in the state, setter. */
function optionRows(form: RoundListFilterState) {
  // The array's order is the order on screen. Each `key` does three jobs: it is the text key of
  // the label, the React key of the row and the end of its test ids, as in `FilterRow-WIND` and
  // `Segment-WIND`. Renaming one therefore changes the text looked up as well.
  const rows: {
    key: string;
    path: string;
    labels: readonly (string | number)[];
    /**
     * A position in this row's own `labels`, so both must come from the same option of the form.
     */
    index: number;
    /**
     * Receives the position of the pressed label, not its text.
     */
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
      path: ROUND_PATHS.flash,
      labels: form.segmentShotByShotLabels,
      index: form.segmentShotByShotSelectedIndex,
      set: setSegmentShotByShotSelectedIndex,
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
      path: ROUND_PATHS.rain,
      labels: form.segmentRainLabels,
      index: form.segmentRainSelectedIndex,
      set: setSegmentRainSelectedIndex,
    },
  ];
  // No row depends on another's choice: the tour row, for instance, is listed whatever the
  // competition index is.
  return rows;
}

/**
 * The choices live in the store and each press dispatches at once, so there is no local draft to
 * save or discard. The only local state is which picker is open.
 */
export function RoundListFilter({ navigation }: ScreenProps<'RoundListFilter'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const form = useAppSelector((state) => state.roundListFilter);
  // One value for both pickers, so they can't be open together; null hides the modal. A system
  // request to close, such as Android's back button, sets null too and leaves the course and tee
  // as they were.
  const [sheet, setSheet] = useState<'course' | 'tee' | null>(null);
  const text = theme.TEXT_COLOR;

  // Effects run after the first render, so that render draws whatever the slice already holds and
  // the initialised form follows.
  useEffect(() => {
    dispatch(initRoundListFilter());
  }, [dispatch]);

  const onFilterPress = async () => {
    // The awaited result decides the way out: truthy goes back to the previous screen, falsy stays
    // here. The notice isn't opened from this handler but by `showNoRoundAlert` in the form's
    // state.
    if (await dispatch(applyFilter())) navigation.goBack();
  };
  // Used by the option rows only; the round choice further down keeps w(9) on tablets as well.
  const segmentHeight = w(deviceInfo().isTablet ? 7 : 9);

  // A minimum height, not a fixed one, so a label that wraps to its second line can stretch the
  // row. It is an array itself, and React Native flattens it when it is nested as in `[rowStyle,
  // line]`.
  const rowStyle = [styles.row, { minHeight: h(7), paddingHorizontal: w(4) }];
  // Takes a text key and an icon path. The label fills the width its neighbours leave, which
  // pushes an option control or the tee swatch to the right edge.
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
  // Kept apart from `rowStyle` so that the tee row, the last before the next title band, can go
  // without a line.
  const line = { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE };
  // A full-width band that opens a section; `key` is a text key, translated here.
  const title = (key: string) => (
    <View style={[styles.band, { backgroundColor: theme.ROUNDS_SECTION_BAND, height: h(5) }]}>
      <Text style={{ color: text, fontSize: FontSize(15), fontWeight: 'bold' }}>{t(key)}</Text>
    </View>
  );

  // The play button lies over the bottom of the scroll view, so the scrolled content gets a bottom
  // padding of the same 0.15 × `bodyHeight`. With a body of 700 both are 105. Change them
  // together, or the last controls can't be scrolled clear of the button.
  return (
    <Container theme={theme}>
      <View testID="RoundListFilter" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('FILTERS')} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: 0.15 * bodyHeight }}
        >
          {title('COURSE_INFOMATION')}
          <TouchableOpacity
            testID="FilterCourse"
            accessibilityRole="button"
            onPress={() => setSheet('course')}
            style={[rowStyle, line]}
          >
            {label('COURSE', ROUND_OPTION_ICONS.course)}
            <Text numberOfLines={1} style={[styles.value, { color: text, fontSize: FontSize(14) }]}>
              {form.courseCellTextLabel}
            </Text>
            <ChevronIcon color={text} size={h(2.4)} />
          </TouchableOpacity>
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
          {title('OPTIONS')}
          {optionRows(form).map((row) => (
            <View key={row.key} testID={`FilterRow-${row.key}`} style={[rowStyle, line]}>
              {label(row.key, row.path)}
              <RectangleOption
                testID={`Segment-${row.key}`}
                listItem={labelsOf(row.labels)}
                defaultIndex={row.index}
                selectIndex={(index) => dispatch(row.set(index))}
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
              selectIndex={(index) => {
                // The order matters: `selectAddOption` is given no index, so the new choice has to
                // be in the store before it is dispatched.
                dispatch(setSegmentAddOptionSelectedIndex(index));
                dispatch(selectAddOption());
              }}
              width={w(80)}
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
          testID="FilterPlay"
          onPress={() => void onFilterPress()}
          style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
        />
        <Modal
          visible={sheet !== null}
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
                  // The picker can close without a course, and then the form keeps the one it has.
                  // Otherwise the fields are copied into a new `Course`, so the action carries an
                  // instance of the class whatever kind of object the picker returned. The copy is
                  // shallow: nested objects stay shared with the picker's.
                  if (course) dispatch(selectCourse(Object.assign(new Course(), course)));
                  // Runs with or without a choice, as the modal stays up until `sheet` is null.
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
                  // Same handling as the course: no tee leaves the form unchanged, and a chosen
                  // one is copied into a new `Teebox`. The picker works from `form.course`, so it
                  // follows the course last stored in the form.
                  if (teebox) dispatch(selectTeebox(Object.assign(new Teebox(), teebox)));
                  // Hides the modal and empties it in the same render, since its content depends
                  // on `sheet` too.
                  setSheet(null);
                }}
              />
            ) : null}
          </Container>
        </Modal>
        {/* The no-round notice: the form's flag opens it, its button closes it. */}
        <PopUpTemplate
          alertTitle={t('NO_SAVED_ROUND')}
          alertSubTitle=""
          buttons={[
            { text: t('OK'), type: 0, onPress: () => dispatch(setShowNoRoundAlert(false)) },
          ]}
          isModalVisible={form.showNoRoundAlert}
        />
      </View>
    </Container>
  );
}

/**
 * The same component as the named export, which is the one the screen map imports.
 */
export default RoundListFilter;

/**
 * Only the fixed parts are here; whatever depends on the theme or the screen size is added inline
 * at render. `label` and `value` both have flex 1, so in the course row they share equally the
 * width left by the chevron.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  value: { flex: 1, textAlign: 'right', marginRight: 6 },
  choice: { alignItems: 'center', width: '100%' },
});
