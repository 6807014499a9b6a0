// The strokes-given calculator: a handicap on a wheel, a stored course and tee or typed slope,
// SSS and par, and the strokes given in a ring, following every change at once.
import { useEffect } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { HandicapPicker } from '../widgets/pickers/HandicapPicker';
import { TextField } from '../widgets/TextField';
import { useThemeState } from '../widgets/themeState';
import { SideSheet, useWobble } from '../widgets/coursePickers/courseWidgets';
import { CourseIcon, RowChevronIcon, TeeIcon } from '../widgets/icons/courseIcons';
import { MyCoursesPicker } from './MyCoursesPicker';
import { courseViewsWatch } from './myCoursesController';
import {
  handleInputBlur,
  onSssIndexChange,
  onWholeNumberChange,
  resetStrokesGivenState,
  selectCourse,
  selectTeebox,
  setCourseModalVisible,
  setHandicapValue,
  setTeeboxModalVisible,
  setTexts,
  strokeGivenSettingDidMount,
} from './strokeGivenSettingController';
import { TeesPicker } from './TeesPicker';

/** A wheel row: 5 % of the screen height rounded up, then down to a multiple of 4. */
const rowHeight = () => Math.floor(Math.ceil(h(5)) / 4) * 4;

/** A figure of the course; its frame shows the focus, in the same width either way. */
function NumberField(props: {
  testID: string;
  /**
   * Shown exactly as passed in. An edit the controller refuses changes nothing in the state, so
   * the field falls back to the old text.
   */
  value: string;
  /**
   * Gets the raw text at every keystroke, before any check or limit.
   */
  onChange: (typed: string) => void;
  /**
   * Limits are applied here and not while typing, since a half-typed number is often out of range.
   */
  onBlur: () => void;
}) {
  const { theme } = useThemeState();
  // Focusing selects the whole value, so the first key replaces it. This matters because empty
  // text is refused: the field cannot be cleared first and then filled.
  return (
    <TextField
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChange}
      onBlur={props.onBlur}
      focusLook="border"
      restColor={theme.COURSES_INPUT_BORDER}
      keyboardType="numeric"
      inputMode="decimal"
      returnKeyType="done"
      selectTextOnFocus
      style={[
        styles.input,
        {
          color: theme.TEXT_COLOR,
          fontSize: FontSize(17),
          width: w(24),
          height: h(5),
          backgroundColor: theme.COURSES_INPUT_BACKGROUND,
        },
      ]}
    />
  );
}

/**
 * Keeps no figures of its own. Each input is dispatched to the controller, and the screen redraws
 * from the store, where the result stands ready as pointsGiven. A new input should take the same
 * way, or the ring would not follow it.
 */
export function StrokesGiven({ navigation }: ScreenProps<'StrokesGiven'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const state = useAppSelector((root) => root.strokeGivenSetting);
  const wobble = useWobble(3);

  // Sets the screen up once and tears it down on closing; dispatch keeps its identity, so nothing
  // in between runs this again.
  useEffect(() => {
    // The watch is shared with the other course screens, so one still running from there is
    // stopped before this screen starts.
    courseViewsWatch.stop();
    // Not awaited: the screen draws with the initial state first and follows when the player's
    // values arrive.
    void dispatch(strokeGivenSettingDidMount());
    return () => {
      // Stopped again on closing, because a course picker opened from here may have started it.
      courseViewsWatch.stop();
      // The store outlives the screen. Without the reset the next opening would begin with the old
      // course, tee and figures.
      dispatch(resetStrokesGivenState());
    };
  }, [dispatch]);
  // Runs after the first render and again whenever the wheel changes the handicap. Slope, SSS and
  // par are left out of the list because their own handlers already bring the result up to date.
  useEffect(() => {
    dispatch(setTexts());
  }, [dispatch, state.handicapValue]);

  const text = theme.TEXT_COLOR;
  const muted = theme.TEXT_COLOR_IN_CIRCLE;
  const line = theme.COURSES_LINE;
  const label = { color: text, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_REGULAR };
  // An empty tee text means no tee is picked. The replacement goes through the same split below
  // and, having no colon, stays whole.
  const teeText = state.teeboxText || t('PERSONALIZED');
  // Only the first colon splits. "Tees: White - Gents" gives the head "Tees" and the small print
  // "White - Gents", with the blank after the colon trimmed. Without a colon the rest is empty and
  // its line is not drawn.
  const colon = teeText.indexOf(':');
  const teeHead = colon >= 0 ? teeText.slice(0, colon) : teeText;
  const teeRest = colon >= 0 ? teeText.slice(colon + 1).trim() : '';

  // A plain function and not a component: a component defined in here would be a new type at each
  // render, so React would rebuild the field and lose the focus at every keystroke. The value may
  // be a number or text, since a half-typed "72." would lose its dot as a number.
  const input = (testID: string, value: number | string, onChange: (typed: string) => void) => (
    <NumberField
      testID={testID}
      value={String(value)}
      onChange={onChange}
      onBlur={() => dispatch(handleInputBlur())}
    />
  );
  // Gives the rows one minimum height, side padding and bottom line. It is called as a function
  // for the same reason as the inputs, because three of the rows hold a field and one holds the
  // wheel.
  const row = (children: React.ReactNode, key: string) => (
    <View
      key={key}
      style={[styles.row, { minHeight: h(7.4), borderBottomColor: line, paddingHorizontal: w(6) }]}
    >
      {children}
    </View>
  );

  // The wheel is three rows high, and its height has to stay a whole multiple of the item height:
  // h(5) of 42.2 gives 43, then 40, so the wheel is 120 high. Both sheets are part of the tree and
  // follow their flags in the store. Each one closes through the same action that takes a pick:
  // with a course or tee it is a choice, without an argument it only closes.
  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="StrokesGiven" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('SETTINGS')}
          middleTitle={t('POINTS_GIVEN')}
        />
        <View style={styles.rows}>
          {row(
            <>
              <Text style={[label, styles.grow]}>{t('HANDICAP')}</Text>
              <HandicapPicker
                style={{ width: w(20), height: rowHeight() * 3 }}
                itemHeight={rowHeight()}
                defaultValue={state.handicapValue}
                accessibilityLabel={t('HANDICAP')}
                onChange={(value) => dispatch(setHandicapValue(value))}
              />
            </>,
            'handicap',
          )}
          <TouchableOpacity
            testID="StrokesGivenCourse"
            accessibilityRole="button"
            onPress={() => dispatch(setCourseModalVisible(true))}
          >
            {row(
              <>
                <CourseIcon color={text} size={h(3)} />
                <Text numberOfLines={1} style={[label, styles.grow, styles.gap]}>
                  {state.courseText || t('PERSONALIZED')}
                </Text>
                <RowChevronIcon color={muted} size={h(2.6)} />
              </>,
              'course',
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="StrokesGivenTee"
            accessibilityRole="button"
            onPress={() => dispatch(setTeeboxModalVisible(true))}
          >
            {row(
              <>
                <TeeIcon color={text} size={h(3)} />
                <View style={[styles.grow, styles.gap]}>
                  <Text numberOfLines={1} style={label}>
                    {teeHead}
                  </Text>
                  {teeRest ? (
                    <Text
                      numberOfLines={1}
                      style={{ color: muted, fontSize: FontSize(12), marginTop: 2 }}
                    >
                      {teeRest}
                    </Text>
                  ) : null}
                </View>
                {state.teeboxColor ? (
                  <Image
                    source={state.teeboxColor}
                    style={{ width: h(3), height: h(3), marginRight: w(2) }}
                  />
                ) : null}
                <RowChevronIcon color={muted} size={h(2.6)} />
              </>,
              'tee',
            )}
          </TouchableOpacity>
          {row(
            <>
              <Text style={[label, styles.grow]}>{t('SLOPE')}</Text>
              {input('StrokesGivenSlope', state.slope, (typed) =>
                dispatch(onWholeNumberChange('slope', typed)),
              )}
            </>,
            'slope',
          )}
          {row(
            <>
              <Text style={[label, styles.grow]}>{t('SSS')}</Text>
              {input('StrokesGivenSss', state.sss, (typed) => dispatch(onSssIndexChange(typed)))}
            </>,
            'sss',
          )}
          {row(
            <>
              <Text style={[label, styles.grow]}>{t('PAR')}</Text>
              {input('StrokesGivenPar', state.par, (typed) =>
                dispatch(onWholeNumberChange('par', typed)),
              )}
            </>,
            'par',
          )}
        </View>
        <View style={styles.result}>
          <Animated.View
            style={[
              styles.ring,
              {
                width: h(15),
                height: h(15),
                borderRadius: h(7.5),
                borderColor: theme.COURSES_HIGHLIGHT,
                transform: [{ rotate: wobble }],
              },
            ]}
          >
            <Text
              testID="StrokesGivenResult"
              style={{ color: text, fontSize: 40, fontFamily: theme.FONT_FAMILY_BOLD }}
            >
              {state.pointsGiven}
            </Text>
          </Animated.View>
        </View>
        <SideSheet
          testID="StrokesGivenCourseSheet"
          visible={state.courseModalVisible}
          onRequestClose={() => void dispatch(selectCourse())}
        >
          <MyCoursesPicker
            navigation={navigation}
            callBy="FlashRound"
            setCloseCourse={(course) => void dispatch(selectCourse(course))}
          />
        </SideSheet>
        <SideSheet
          testID="StrokesGivenTeeSheet"
          visible={state.teeboxModalVisible}
          onRequestClose={() => dispatch(selectTeebox())}
        >
          <TeesPicker
            navigation={navigation}
            callBy="FlashRound"
            courseData={state.course}
            setCloseTee={(tee) => dispatch(selectTeebox(tee))}
          />
        </SideSheet>
      </View>
    </Container>
  );
}

export default StrokesGiven;

/**
 * Sizes that follow the screen are set where they are used, and fixed ones stand here. The ring is
 * a circle because its inline radius h(7.5) is half its side h(15); change both together. The
 * result area takes the height the rows leave and centres the ring in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  rows: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  grow: { flex: 1 },
  gap: { marginLeft: 12 },
  input: { borderWidth: 1, borderRadius: 8, textAlign: 'center' },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
});
