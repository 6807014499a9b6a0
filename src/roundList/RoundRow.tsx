// One line of the round list: the score circle (its ring tells whether and how the round counts,
// with the best-round badge and the handicap dot), the course, date, coach and option marks, the
// statistics line with its benchmark colours, and the tee colour or, in delete mode, the tick box.
// A tap opens the round (its analysis, or its entry screen), or ticks it in delete mode.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import type { ThemeRecord } from '../kit/theme/themeReducer';
import { roundsFixed } from '../kit/theme/sections/rounds';
import { readAloud } from '../kit/readAloud';
import { t } from '../texts/i18n';
import { CheckBoxIcon } from '../widgets/icons/CheckBoxIcon';
import { Star } from '../widgets/icons/coachIcons';
import { LineIcon, ROUND_OPTION_ICONS } from '../widgets/icons/roundOptionIcons';
import { getColorForTees } from '../widgets/icons/teeIcons';
import { useThemeState } from '../widgets/themeState';
import { selectRound } from './roundListController';
import type { HandicapCounting, RoundListRow } from './roundListReducer';
import { ROUND_PATHS } from './roundPaths';

/** The ring of the score circle: grey when the round does not count, else by its holes. */
export function ringColour(row: Pick<RoundListRow, 'competition' | 'holesPlayed'>): string {
  // `Number(null)` is 0, so a round with no competition value is grey as well. This test comes
  // first: 18 holes with competition 0 is still grey.
  if (Number(row.competition) === 0) return roundsFixed.ROUNDS_NOT_COUNTING;
  // The match is exact, so a counting round with any other number of holes, such as 9, takes SKY.
  return row.holesPlayed === 18 ? colours.ACCENT : colours.SKY;
}

export interface OverallPointProps {
  /**
   * Read through `Number`, so null becomes 0 and the round is shown as in progress.
   */
  validated: number | null;
  competition: number | null;
  holesPlayed: number;
  totalPoint: string;
  /**
   * The smaller line under the total, drawn just for a validated round that has such a text.
   */
  score: string;
  /**
   * Null draws no dot. Here `in8` picks the dot's colour; `isLastCounting` is read by `RoundRow`,
   * which draws the dashed line from it.
   */
  handicapCounting: HandicapCounting | null;
  bestRound: boolean;
}

export function OverallPoint({
  validated,
  competition,
  holesPlayed,
  totalPoint,
  score,
  handicapCounting,
  bestRound,
}: OverallPointProps) {
  const { theme } = useThemeState();
  // The block is a little larger than the circle, which takes nine tenths of it. The dot sits in
  // the block's top left corner, so it stays near the ring's edge instead of over the figures.
  const size = w(13.5);
  // Decides the solid ring, the small score line and the best-round badge together. The handicap
  // dot does not depend on it and follows `handicapCounting` alone.
  const isValidated = Number(validated) === 1;
  // The size is an upper limit: the total is held to one line and shrinks to fit the circle. When
  // the small score is shown as well, a negative top margin lifts the total to make room.
  const big = { fontSize: FontSize(20), color: theme.TEXT_COLOR_IN_CIRCLE };
  return (
    <View testID="OverallPoint" style={[styles.circleBlock, { width: size, height: size }]}>
      <View
        testID={isValidated ? 'RoundRing' : 'RoundInProgress'}
        style={[
          styles.circle,
          { width: size * 0.9, height: size * 0.9, borderRadius: size },
          isValidated
            ? { borderWidth: 2, borderColor: ringColour({ competition, holesPlayed }) }
            : { borderWidth: 2, borderStyle: 'dashed', borderColor: theme.TEXT_COLOR_IN_CIRCLE },
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[big, isValidated && score !== '' ? { marginTop: -w(1) } : null]}
        >
          {totalPoint}
        </Text>
        {isValidated && score !== '' ? (
          <Text style={{ fontSize: FontSize(10), color: theme.TEXT_COLOR_IN_CIRCLE }}>{score}</Text>
        ) : null}
      </View>
      {isValidated && bestRound ? (
        <View testID="BestRound" style={[styles.badge, { top: -w(0.7), left: w(8) }]}>
          <Star filled size={h(2.2)} color={colours.ACCENT} outlineColor={colours.WHITE} />
        </View>
      ) : null}
      {handicapCounting ? (
        <View
          testID={handicapCounting.in8 ? 'HandicapDotIn8' : 'HandicapDot'}
          style={[
            styles.dot,
            {
              borderColor: handicapCounting.in8 ? colours.ACCENT : roundsFixed.ROUNDS_NOT_COUNTING,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** One text of the statistics line: "FW: 54%" with the part after the colon in its colour. */
function Figure({ text, colour, theme }: { text: string; colour?: string; theme: ThemeRecord }) {
  const style = { fontSize: FontSize(11.5), color: theme.TEXT_COLOR, marginRight: w(2) };
  // Without a colour the text is shown exactly as given, with no split at the colon and no
  // trimming.
  if (!colour) return <Text style={style}>{text}</Text>;
  // Only the first colon splits the text. For "FW: 54%" `at` is 2, so "FW" and ": " keep the theme
  // colour and " 54%" is trimmed to "54%" and coloured; "FW:54%" comes out the same. With no colon
  // `at` is -1 and the whole text stays in the theme colour.
  const at = text.indexOf(':');
  // The inner `Text` sets just the colour; nested in the outer one, it inherits the font size.
  return (
    <Text style={style}>
      {at < 0 ? text : text.slice(0, at)}
      {at < 0 ? null : ': '}
      <Text style={{ color: colour }}>{at < 0 ? '' : text.slice(at + 1).trim()}</Text>
    </Text>
  );
}

/**
 * Looked up by the names in `row.icons`. A name without an entry gives undefined and `Information`
 * skips it, so a new kind of mark needs its path added here before it shows.
 */
const MARK_PATHS: Record<string, string | undefined> = {
  flash: ROUND_PATHS.flash,
  windspeed: ROUND_OPTION_ICONS.wind,
  weather: ROUND_OPTION_ICONS.weather,
  rain: ROUND_PATHS.rain,
  competition: ROUND_OPTION_ICONS.competition,
};

/**
 * The statistics line has two forms. A validated round in delete mode shows its three benchmark
 * texts; any other case shows the `lblInfo` texts, where the first is always drawn and the second
 * to fourth are left out when they have no text.
 */
export function Information({ row, theme }: { row: RoundListRow; theme: ThemeRecord }) {
  // Not enough by itself to change the statistics line: a round still in progress keeps its
  // ordinary texts in delete mode.
  const deleteScreen = useAppSelector((state) => state.roundList.deleteScreen);
  const mark = w(3);
  const text = theme.TEXT_COLOR;
  return (
    <View style={styles.information}>
      <Text numberOfLines={1} style={{ fontSize: FontSize(16), color: text }}>
        {row.lblCourse}
      </Text>
      <View style={styles.marks}>
        <Text style={{ fontSize: FontSize(11.5), color: text, opacity: 0.87, marginRight: w(1) }}>
          {row.lblDate}
        </Text>
        {row.hasCoach ? <LineIcon path={ROUND_PATHS.coach} color={text} size={mark} /> : null}
        {(row.icons ?? []).map((icon) => {
          // The icon name is also the React key below, so a name should occur once per row. The
          // competition mark carries `competitionRound` beside it when there is one; null or 0
          // leaves the mark alone.
          const path = MARK_PATHS[icon];
          if (!path) return null;
          return (
            <View key={icon} testID={`Mark-${icon}`} style={styles.mark}>
              <LineIcon path={path} color={text} size={mark} />
              {icon === 'competition' && row.competitionRound ? (
                <Text
                  style={{
                    fontSize: FontSize(11.5),
                    color: roundsFixed.ROUNDS_TOUR_NUMBER,
                    opacity: 0.87,
                  }}
                >
                  {row.competitionRound}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.marks}>
        {deleteScreen && Number(row.validated) === 1 ? (
          <>
            <Figure text={row.benchmarkInfo1Text} theme={theme} />
            <Figure
              text={row.benchmarkInfo2Text}
              theme={theme}
              colour={roundsFixed.ROUNDS_WINDOW_LINE}
            />
            <Figure text={row.benchmarkInfo3Text} theme={theme} colour={roundsFixed.ROUNDS_PUTTS} />
          </>
        ) : (
          <>
            <Figure text={row.lblInfo1Text} theme={theme} colour={row.lblInfo1Color} />
            {row.lblInfo2Text ? (
              <Figure text={row.lblInfo2Text} theme={theme} colour={row.lblInfo2Color} />
            ) : null}
            {row.lblInfo3Text ? (
              <Figure text={row.lblInfo3Text} theme={theme} colour={row.lblInfo3Color} />
            ) : null}
            {row.lblInfo4Text ? <Figure text={row.lblInfo4Text} theme={theme} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

/** Covers the row while its round is being deleted; fades out over the deletion's delay. */
export function DeleteToast() {
  // The initialiser function runs once, so the same animated value lives as long as the toast. A
  // new value on each render would start again at 1 and lose the running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // `opacity` keeps its identity, so a redraw of the row does not restart the fade.
  useEffect(() => {
    // Reaching 0 after 500 ms does not remove the toast. `RoundRow` keeps it mounted for as long
    // as the round's id is in `itemListToDelete`.
    Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View testID="DeleteToast" style={[styles.toast, { opacity }]}>
      <Text style={{ color: roundsFixed.ROUNDS_OVERLAY_TEXT, fontSize: FontSize(16) }}>
        {t('ROUND_DELETED')}
      </Text>
    </Animated.View>
  );
}

/** The end of the handicap window, under its oldest round. */
export function DashedLine({ theme }: { theme: ThemeRecord }) {
  // The box lies over the bottom edge of the row, so `pointerEvents="none"` lets presses there
  // reach the row beneath. From the top it holds a solid line of 1, a gap of 3.5 and the dashed
  // line of 1.5, 6 in height altogether.
  return (
    <View testID="DashedLine" pointerEvents="none" style={styles.dashedBox}>
      <View style={[styles.separator, { backgroundColor: theme.ROUNDS_ROW_LINE }]} />
      <View style={styles.dashed} />
    </View>
  );
}

export interface RoundRowProps {
  item: RoundListRow;
  theme: ThemeRecord;
  navigation: AppNavigation;
  /**
   * Takes the state wanted, not a request to toggle: a ticked row passes false, an unticked one
   * true.
   */
  updateSelectedItem: (isSelected: boolean, id: number) => void;
  darkMode: boolean;
  /** Opens the row's swipe actions (the press that stands in for the swipe). */
  onShowActions?: () => void;
}

/**
 * Separate touch areas lie side by side: the mark for the actions, the body of the row and, in
 * delete mode, the tick box. They are siblings, so a press on one does not also trigger another.
 * The dashed line and the toast come last and are therefore drawn over them.
 */
export function RoundRow({
  item,
  theme,
  navigation,
  updateSelectedItem,
  darkMode,
  onShowActions,
}: RoundRowProps) {
  const dispatch = useAppDispatch();
  // The selector returns the whole slice, so a row redraws on any change to it, not just on the
  // three values used here.
  const { deleteScreen, itemsSelected, itemListToDelete } = useAppSelector(
    (state) => state.roundList,
  );
  // Derived from the store on each render with no local copy, so the tick box and a tap on the row
  // work from the same state.
  const ticked = itemsSelected.includes(item.id);
  // Depends on dark mode as well as on the round's tee. When it gives nothing, the picture is left
  // out and the chevron stays.
  const tee = getColorForTees(item.lblTeeboxImage, darkMode);
  // The label of the row's main press; it also goes into the labels of the actions mark and the
  // tick box, so that a screen reader can tell one row's controls from the next.
  const spoken = `${item.lblCourse} ${item.lblDate}`;

  // Delete mode is settled first and returns, so a tap there ticks the row and never loads or
  // opens a round.
  const onSelect = async () => {
    if (deleteScreen) {
      updateSelectedItem(!ticked, item.id);
      return;
    }
    // Navigation waits for this result, because `opened.screen` decides where to go.
    const opened = await dispatch(selectRound(item.id));
    // Nothing to open: the user stays on the list.
    if (!opened) return;
    // This case hands its data over as route parameters, while the two below navigate by name
    // alone. A `screen` value that matches none of the three leaves the list as it is.
    if (opened.screen === 'showRoundStatsTab') {
      const { player, course, teebox, round, shots } = opened;
      navigation.navigate('Analysis', { player, course, teebox, round, shots });
    } else if (opened.screen === 'showRoundShotByShot') {
      navigation.navigate('FullRound');
    } else if (opened.screen === 'showRoundFlash') {
      navigation.navigate('Flashround');
    }
  };

  // The leading mark is disabled when `onShowActions` is missing, as in delete mode, where `Item`
  // draws the row without a swipe wrapper. It keeps its width even then, so the score circle does
  // not shift when the mode changes.
  return (
    <View testID={`RoundRow-${item.id}`} style={styles.rowBox}>
      <View style={styles.row}>
        <TouchableOpacity
          testID={`RoundActions-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={readAloud(t('A11Y_SHOW_ROUND_ACTIONS'), spoken)}
          disabled={!onShowActions}
          onPress={onShowActions}
          style={[styles.lead, { width: w(6), height: '100%' }]}
        >
          <View style={[styles.leadDot, { backgroundColor: theme.TEXT_COLOR_IN_CIRCLE }]} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`RoundRowOpen-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          onPress={() => void onSelect()}
          style={styles.row}
        >
          <OverallPoint
            validated={item.validated}
            competition={item.competition}
            holesPlayed={item.holesPlayed}
            totalPoint={item.lblScore}
            score={item.lblScoreToPar}
            handicapCounting={item.handicapCounting}
            bestRound={item.bestRound}
          />
          <View style={{ flex: 1, marginLeft: w(3) }}>
            <Information row={item} theme={theme} />
          </View>
          {deleteScreen ? null : (
            <View style={[styles.end, { width: w(12), flexDirection: 'row' }]}>
              {tee ? (
                <Image testID="RoundTee" source={tee} style={{ width: w(3), height: w(3) }} />
              ) : null}
              <View style={{ marginLeft: w(2) }}>
                <LineIcon
                  path={ROUND_PATHS.chevron}
                  color={theme.TEXT_COLOR_IN_CIRCLE}
                  size={h(2.2)}
                />
              </View>
            </View>
          )}
        </TouchableOpacity>
        {deleteScreen ? (
          <TouchableOpacity
            testID={`RoundTick-${item.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={readAloud(t('A11Y_SELECT_ROUND'), spoken)}
            accessibilityState={{ checked: ticked }}
            onPress={() => updateSelectedItem(!ticked, item.id)}
            style={[styles.end, { width: w(12) }]}
          >
            <CheckBoxIcon checked={ticked} color={theme.TEXT_COLOR} size={h(3.5)} />
          </TouchableOpacity>
        ) : null}
      </View>
      {item.handicapCounting?.isLastCounting ? <DashedLine theme={theme} /> : null}
      {itemListToDelete.includes(item.id) ? <DeleteToast /> : null}
    </View>
  );
}

export default RoundRow;

/**
 * `dot` is 5 wide with a border of 2.5 on each side, so the border fills it completely; that is
 * why its colour is set through `borderColor` and not a background. `toast` and `dashedBox` are
 * placed against `rowBox`, so they span the whole row, including the leading mark and the tick
 * box.
 */
const styles = StyleSheet.create({
  rowBox: { flex: 1, width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lead: { alignItems: 'center', justifyContent: 'center' },
  leadDot: { width: 4, height: 4, borderRadius: 2 },
  circleBlock: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 5,
    height: 5,
    borderRadius: 10,
    borderWidth: 2.5,
  },
  information: { justifyContent: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginTop: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  end: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  toast: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colours.PRESSED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  separator: { height: 1, marginBottom: 3.5 },
  dashed: {
    borderBottomWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: roundsFixed.ROUNDS_WINDOW_LINE,
  },
});
