// The body both round options panels share: benchmark, date, course, tee and strokes given, the
// rows a panel adds, the four condition groups, and the play button floating at the foot.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { t } from '../../texts/i18n';
import { h, w } from '../../kit/sizes';
import { coursePickerSource } from '../../courses';
import { Course, type CourseRow } from '../../data/records/Course';
import { Teebox } from '../../data/records/Teebox';
import { storeBenchmark } from '../../home';
import { benchmarkLabel } from '../../kit/benchmarkSetting';
import { SideSheet } from '../../widgets/coursePickers/courseWidgets';
import { MyCoursesPicker } from '../../widgets/coursePickers/MyCoursesPicker';
import { TeesPicker } from '../../widgets/coursePickers/TeesPicker';
import { BenchmarkSelector } from '../../widgets/pickers/BenchmarkSelector';
import { FooterPlayButton, footerBandHeight } from '../../widgets/FooterPlayButton';
import { FooterScrollView } from '../../widgets/FooterScrollView';
import { getColorForTees } from '../../widgets/icons/teeIcons';
import { useThemeState } from '../../widgets/themeState';
import { Chevron, CompetitionItems, ConditionItems, ICONS, Item, RowValue } from './OptionRows';
import type { RoundOptionsCallbacks } from './optionsProps';
import { RoundDatePicker } from './RoundDatePicker';
import { calendarDate } from './roundOptionRules';
import { StrokesGivenPicker, strokesGivenRowHeight } from './StrokesGivenPicker';
import {
  useBenchmarkLevel,
  useRoundOptionMarks,
  useStrokesGivenDefault,
} from './useRoundOptionMarks';

/**
 * Shared by all renders, so a host without a tee gives the hooks below the same object each time
 * instead of a new one.
 */
const EMPTY_TEE = new Teebox();
/**
 * Made once when the module loads and used by both the course sheet and the tee sheet.
 */
const COURSES = coursePickerSource();

export type OptionGroup = 'competition' | 'greenspeed' | 'wind' | 'weather';
/**
 * The order here is the order of the rows on screen, and both options tabs build their open flags
 * from it. A new group also needs its name in `OptionGroup` and a row in `GROUP_ROWS`.
 */
export const OPTION_GROUPS: readonly OptionGroup[] = [
  'competition',
  'greenspeed',
  'wind',
  'weather',
];

/**
 * `key` serves twice: it is the text key of the row's label and the end of its test id, as in
 * `OptionRow-WIND`.
 */
const GROUP_ROWS: Record<OptionGroup, { key: string; icon: string }> = {
  competition: { key: 'COMPETITION', icon: ICONS.competition },
  greenspeed: { key: 'GREENSPEED', icon: ICONS.greenspeed },
  wind: { key: 'WIND', icon: ICONS.wind },
  weather: { key: 'WEATHER', icon: ICONS.weather },
};

/**
 * The caller owns the open groups and the strokes given, and hears of changes through callbacks.
 * That lets the two rounds keep them in different places and share this panel.
 */
export interface RoundOptionsPanelProps extends RoundOptionsCallbacks {
  testID: string;
  courseLoading: boolean;
  /**
   * Null draws no wheel at all, while 0 is an ordinary value and is drawn.
   */
  pointGiven: number | null;
  /** The player moved the strokes-given wheel: its label text. */
  onStrokesGiven: (label: string) => void;
  /** The computed (or the round's own) strokes given, as a number. */
  onDefaultPointGiven: (value: number) => void;
  /**
   * Needs a flag for each group. The panel only reads it; a tap on a header goes to
   * `onGroupHeader`, and the caller changes the record.
   */
  expanded: Record<OptionGroup, boolean>;
  /** A group header was tapped. */
  onGroupHeader: (group: OptionGroup) => void;
  /** Draws an expanded group's content (the full round animates its height). */
  wrapGroup?: (group: OptionGroup, content: ReactNode) => ReactNode;
  /** Rows between the strokes given and the condition groups. */
  extraRows?: ReactNode;
}

/** A wheel taller than its row, clipped to the row around its middle band. */
function Clipped({ wheelHeight, children }: { wheelHeight: number; children: ReactNode }) {
  // The height comes from the body height while the wheels are sized from `h()`, so the two can
  // differ by any amount and the margin below makes up the difference. With a row of 56 and a
  // wheel of 96 it is (56 − 96) / 2 = −20 above and below: the wheel takes up just 56 and its
  // middle row stays centred.
  const { bodyHeight } = useThemeState();
  const row = 0.08 * bodyHeight;
  return (
    <View style={{ height: row, overflow: 'hidden', justifyContent: 'center' }}>
      <View style={{ height: wheelHeight, marginVertical: (row - wheelHeight) / 2 }}>
        {children}
      </View>
    </View>
  );
}

/** One row of the date wheels: 5 % of the screen height, rounded up, then down to a multiple of 4. */
const dateRowHeight = () => Math.floor(Math.ceil(h(5)) / 4) * 4;

/**
 * Round values come in through props and the player's choices leave through callbacks, so a new
 * value shows only after the caller passes it back. The panel itself keeps just the open sheets
 * and the benchmark level.
 */
export function RoundOptionsPanel(props: RoundOptionsPanelProps) {
  const {
    testID,
    navigation,
    roundState: round,
    courseState,
    isBlockCourseTee,
    courseLoading,
    pointGiven,
    expanded,
  } = props;
  const { theme, darkMode, bodyHeight } = useThemeState();
  // A host that has no tee yet passes none: an empty tee draws no swatch and gives no default.
  const teeboxState = props.teeboxState ?? EMPTY_TEE;
  // Gives the ticks to draw in the condition groups together with the handlers for tapping them.
  // It is called here and not in `group`, because a hook must run on each render, whether or not a
  // group is open.
  const marks = useRoundOptionMarks(round, props);
  // A default found here goes out through `onDefaultPointGiven`. Both options tabs dispatch it to
  // their store, from which they also read `pointGiven`.
  useStrokesGivenDefault(round, teeboxState, courseLoading, props.onDefaultPointGiven);
  const [level, setLevel] = useBenchmarkLevel();
  const [benchmarkOpen, setBenchmarkOpen] = useState(false);
  const [courseOpen, setCourseOpen] = useState(false);
  const [teeOpen, setTeeOpen] = useState(false);
  const color = theme.TEXT_COLOR;
  // Applies to course and tee. The benchmark and the date can still be changed while it is set.
  const sheetsLocked = isBlockCourseTee;

  // Competition has rows of its own and returns early, which also narrows `name` to the three
  // conditions that share `ConditionItems`. The rain entry is handed over for the weather group
  // alone.
  const group = (name: OptionGroup): ReactNode => {
    if (name === 'competition') {
      return (
        <CompetitionItems
          marks={marks.competition}
          onTour={marks.onTour}
          onNumber={marks.onTourNumber}
          onQualifying={marks.onQualifying}
        />
      );
    }
    return (
      <ConditionItems
        group={name}
        checked={marks.checked[name]}
        onChoose={(value) => marks.onCondition(name, value)}
        rain={name === 'weather' ? { on: marks.rain, onPress: marks.onRain } : undefined}
      />
    );
  };

  const teeIcon = getColorForTees(teeboxState.color, darkMode);
  // When 5 % of the screen height is 42.2, this is 43 rounded up and then 40 as a multiple of 4,
  // so the three-row wheel is 120 high.
  const dateRow = dateRowHeight();
  // The cast adds null and undefined, for a round without a course. The row then shows the "no
  // course" text and the tee sheet gets an empty `Course`; a course that merely lacks a name shows
  // a blank.
  const course = courseState as Course | CourseRow | null | undefined;

  return (
    <View testID={testID} style={styles.panel}>
      <FooterScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {theme.TOP_BORDER({ width: w(100) })}
        <Item
          testID="OptionRow-BENCHMARK"
          icon={ICONS.benchmark}
          label={t('BENCHMARK')}
          right={<RowValue testID="BenchmarkValue" text={benchmarkLabel(level)} />}
          onPress={() => setBenchmarkOpen((open) => !open)}
        />
        <Item
          testID="OptionRow-DATE"
          icon={ICONS.date}
          label={t('DATE')}
          right={
            <Clipped wheelHeight={dateRow * 3}>
              <RoundDatePicker
                defaultDate={round.dateRound}
                style={{ width: w(40), height: dateRow }}
                onSetDate={(date) => props.choiceDate(calendarDate(date))}
              />
            </Clipped>
          }
        />
        <Item
          testID="OptionRow-COURSE"
          icon={ICONS.course}
          label={t('COURSE')}
          feedback={false}
          right={
            courseLoading ? (
              <ActivityIndicator testID="CourseLoading" color={color} />
            ) : (
              <RowValue testID="CourseName" text={course ? (course.name ?? '') : t('NO_COURSE')} />
            )
          }
          onPress={() => {
            // A tap is ignored while the course loads or is locked. The sheet tests the lock again
            // in `visible`, so one that is already open disappears when the lock comes on.
            if (!courseLoading && !sheetsLocked) setCourseOpen(true);
          }}
        />
        <Item
          testID="OptionRow-TEE_BOX"
          icon={ICONS.tee}
          label={t('TEE_BOX')}
          feedback={false}
          right={
            <View style={styles.tee}>
              {!courseLoading && teeIcon ? (
                <Image
                  testID="TeeSwatch"
                  source={teeIcon}
                  style={{ width: h(3), height: h(3), marginRight: 4 }}
                />
              ) : null}
              <Chevron expanded={false} color={color} />
            </View>
          }
          onPress={() => {
            // Follows the course row's rule: the tees belong to the course, so the sheet must not
            // open before the course has loaded.
            if (!courseLoading && !sheetsLocked) setTeeOpen(true);
          }}
        />
        <Item
          testID="OptionRow-CALCULATOR"
          icon={ICONS.calculator}
          label={t('CALCULATOR')}
          right={
            !courseLoading && pointGiven !== null ? (
              <Clipped wheelHeight={strokesGivenRowHeight() * 3}>
                <StrokesGivenPicker
                  value={pointGiven}
                  enabled={!isBlockCourseTee}
                  setRound={props.onStrokesGiven}
                />
              </Clipped>
            ) : null
          }
        />
        {props.extraRows}
        {OPTION_GROUPS.map((name) => {
          const open = expanded[name];
          // A closed group's content is not built, so its rows unmount on collapse. What must
          // outlast that has to live in `marks` or with the host.
          const content = open ? group(name) : null;
          // Without `wrapGroup` the content is drawn at its natural height, as in the flash round.
          // The full round passes one to clip the content to an animated height.
          return (
            <Item
              key={name}
              testID={`OptionRow-${GROUP_ROWS[name].key}`}
              icon={GROUP_ROWS[name].icon}
              label={t(GROUP_ROWS[name].key)}
              right={<Chevron expanded={open} color={color} />}
              onPress={() => props.onGroupHeader(name)}
              under={open ? (props.wrapGroup ? props.wrapGroup(name, content) : content) : null}
            />
          );
        })}
      </FooterScrollView>
      <FooterPlayButton
        style={{ ...styles.play, height: footerBandHeight(bodyHeight) }}
        disabled={courseLoading}
        onPress={props.submitOption}
      />
      <SideSheet
        testID="BenchmarkSheet"
        visible={benchmarkOpen}
        onRequestClose={() => setBenchmarkOpen(false)}
      >
        <BenchmarkSelector
          toggleModal={() => setBenchmarkOpen(false)}
          onSelectBenchmark={(value) => {
            // The level is set first, so the row behind the closing sheet already shows the new
            // benchmark. Storing comes last and its result is not used here.
            setLevel(value);
            setBenchmarkOpen(false);
            storeBenchmark(value);
          }}
        />
      </SideSheet>
      <SideSheet
        testID="CourseSheet"
        visible={courseOpen && !sheetsLocked}
        onRequestClose={() => setCourseOpen(false)}
      >
        <MyCoursesPicker
          navigation={navigation}
          callBy="FlashRound"
          setCloseCourse={(picked?: Course) => {
            // The sheet closes in either case. With no course picked, the round keeps the one it
            // has and the host is not told.
            setCourseOpen(false);
            if (picked) props.setChoiceCourse(picked);
          }}
          source={COURSES}
        />
      </SideSheet>
      <SideSheet
        testID="TeeSheet"
        visible={teeOpen && !sheetsLocked}
        onRequestClose={() => setTeeOpen(false)}
      >
        <TeesPicker
          navigation={navigation}
          callBy="FlashRound"
          courseData={course ?? new Course()}
          setCloseTee={(tee) => {
            // Closes first here too; without a tee, the host's callback is not called.
            setTeeOpen(false);
            if (tee) props.setChoiceTee(tee);
          }}
          source={COURSES}
        />
      </SideSheet>
    </View>
  );
}

/**
 * `play` is taken out of the layout and pinned to the bottom edge of `panel`, over the scrolling
 * rows. `panel` needs its `flex: 1` to fill the screen, or the button would not sit at the foot.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%' },
  tee: { flexDirection: 'row', alignItems: 'center' },
  play: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
