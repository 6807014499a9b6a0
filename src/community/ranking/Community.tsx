// The community ranking: where the player stands among their friends on each of the eight
// statistics (the circles), the ranked list of friends or students for the chosen statistic,
// the request button to the player's community, the audience switch and the tutorial overlay.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { t } from '../../texts/i18n';
import { tabListProps, tabProps } from '../../widgets/pickers/pickerAccessibility';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { FitText } from '../../widgets/FitText';
import HeaderBarStyle2 from '../../widgets/headers/HeaderBarStyle2';
import { Star } from '../../widgets/icons/coachIcons';
import { LineIcon } from '../../widgets/icons/roundOptionIcons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import type { RankingRow, RankingSection } from '../communityVisualizationReducer';
import { setViewPeople } from '../my/myCommunityController';
import {
  AVERAGE_DRIVE_DISTANCE,
  chooseGolfer,
  FW_PERCENTAGE,
  GRS_RESULT,
  hideTutorial,
  initCommunityVisualization,
  KGS_HANDICAP,
  KV_SCORE,
  PUTTS,
  REGULATION_PERC,
  resetState,
  WASTED_SHOTS,
} from './rankingController';

/**
 * Besides choosing the tab, this value goes to `setViewPeople` and `chooseGolfer`, so both must
 * know any audience added here.
 */
type Audience = 'friends' | 'students';

/** The circles in carousel order: section key, label under the circle, full title. */
const CIRCLES = [
  { key: KV_SCORE, label: 'KAVRIN_TEST_LOWER', title: 'KAVRIN_TEST_LOWER' },
  { key: AVERAGE_DRIVE_DISTANCE, label: 'DRIVING', title: 'AVERAGE_DRIVE_DISTANCE' },
  { key: KGS_HANDICAP, label: 'HANDICAP', title: 'KGS_HANDICAP' },
  { key: FW_PERCENTAGE, label: 'FW_2', title: 'FW_PERCENTAGE' },
  { key: REGULATION_PERC, label: 'GIR_PERCENTAGE', title: 'REGULATION_PERC' },
  { key: GRS_RESULT, label: 'GREENSIDE', title: 'GRS_RESULT' },
  { key: PUTTS, label: 'PUTTING', title: 'PUTTS' },
  { key: WASTED_SHOTS, label: 'WASTED', title: 'WASTED_SHOTS' },
] as const;
/**
 * The eight circles are laid out several times over, so that a chosen circle in a middle round has
 * real neighbours on both sides.
 */
const REPEATS = 7;
/**
 * 8 circles times 7 rounds give 56 slots, numbered 0 to 55. Being a multiple of eight, the count
 * lets a wrap from one end to the other carry on with the right statistic.
 */
export const CIRCLE_COUNT = CIRCLES.length * REPEATS;
/** The third circle of the fifth repetition: the Kavrin handicap. */
export const FIRST_INDEX = 34;
/**
 * The middle of the page stays empty for this long after the page gains focus, even if the rows
 * are there sooner.
 */
const READY_DELAY_MS = 200;

/**
 * Indexed by place minus one, so the length of this list also sets how many places can have a
 * medal.
 */
const MEDAL_COLOURS = [colours.ACCENT, colours.SKY, colours.CYAN] as const;

/** A line's height: @percent of the column's height, or more where its text of design size @font
 * needs it (a phone held sideways sizes its texts from a wide column). */
const lineHeight = (percent: number, font: number) => Math.max(h(percent), FontSize(font) * 1.6);

/** The circle's share of its slot's width. */
const CIRCLE_SHARE = 0.72;

/** Whether the copy in slot @slot is the one a reader meets: the round of eight holding @chosen. */
export const isHeardCopy = (slot: number, chosen: number) =>
  Math.floor(slot / CIRCLES.length) === Math.floor(chosen / CIRCLES.length);

/**
 * Steps one slot to the right and wraps at the end: 55 gives 56 % 56 = 0, going from the last
 * circle of the carousel to its first.
 */
export const nextIndex = (index: number) => (index + 1) % CIRCLE_COUNT;
/**
 * The count is added before the remainder is taken because `%` keeps a negative sign in
 * JavaScript: from 0, (0 + 56 - 1) % 56 = 55, where -1 % 56 would stay -1 and match no slot.
 */
export const previousIndex = (index: number) => (index + CIRCLE_COUNT - 1) % CIRCLE_COUNT;

/** The value a list row shows: "-" for a text holding the no-data marker. */
export const shownValue = (value: string) =>
  value.includes(String(Parameters.playerStatsDefaultValue)) ? '-' : value;

/**
 * What one circle draws, as texts ready to show. A missing figure is one fixed combination, an
 * empty rank, "-" and an empty unit, so the drawing code has no marker to test for.
 */
export interface CircleFigures {
  rank: string;
  value: string;
  /**
   * Carries its own leading space (" %"), because the circle puts it straight after the value in a
   * smaller size.
   */
  unit: string;
}

/** The player's figures per section key, or null when a section lacks the player's row. */
export function playerFigures(
  sections: readonly RankingSection[],
  mail: unknown,
): Record<string, CircleFigures> | null {
  const figures: Record<string, CircleFigures> = {};
  for (const circle of CIRCLES) {
    // Column 5 of a row is the golfer's mail, compared exactly with the player's; the first match
    // counts.
    const row = sections.find((s) => s.key === circle.key)?.items.find((r) => r[5] === mail);
    // One section without the player discards the figures of all eight. The page relies on this
    // null to fall back from the student sections to the friend sections.
    if (!row) return null;
    // The value text is number, space, unit: "62 %" gives "62" and "%". A text without a space
    // leaves `second` undefined, hence no unit, and an empty text gives an empty `first`.
    const [first = '', second] = row[2].split(' ');
    const number = Number(first);
    // Both signs of the marker are caught by size: "-1000 %" gives -1000, whose absolute value
    // reaches 1000, so it becomes "-". A text that is no number passes through unchanged, and the
    // original text is kept rather than the parsed number, so its decimals and any plus sign
    // survive.
    const value = Number.isFinite(number) && Math.abs(number) >= 1000 ? '-' : first;
    // No figure: no unit after the dash and no place, as the list rows without one.
    figures[circle.key] =
      value === '-' || value === ''
        ? { rank: '', value: '-', unit: '' }
        : { rank: row[0], value, unit: second === undefined ? '' : ' ' + second };
  }
  return figures;
}

/**
 * Draws the place on a coloured disc for places 1 to 3 and nothing for another. The callers test
 * the place themselves first, because they have a plain text to draw instead of the medal.
 */
function Medal({ rank, size }: { rank: string; size: number }) {
  const index = Number(rank) - 1;
  // A place outside the list finds no colour: "4" gives index 3 and an empty text gives -1, both
  // undefined.
  const colour = MEDAL_COLOURS[index];
  if (!colour) return null;
  return (
    <View
      testID={`Medal-${rank}`}
      style={[
        styles.medal,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
      ]}
    >
      <Text style={[styles.medalText, { fontSize: FontSize(10) }]}>{rank}</Text>
    </View>
  );
}

/**
 * The mark after a golfer's name. An ambassador's star comes first and hides the category;
 * otherwise category "1" shows the pro label, "2" the coach label, and other categories leave the
 * name bare.
 */
function Badge({ id, category }: { id: number; category: string }) {
  if (Parameters.ambassadorsIds.includes(id)) {
    return <Star filled size={h(2)} color={colours.ACCENT} outlineColor={colours.ACCENT} />;
  }
  // The category arrives as text in the ranking row, so it is compared with strings; a number here
  // would never match.
  if (category !== '1' && category !== '2') return null;
  return (
    <View style={styles.badge}>
      <Text style={[styles.badgeText, { fontSize: FontSize(9) }]}>
        {category === '1' ? t('PRO_PLAYER') : t('COACH')}
      </Text>
    </View>
  );
}

/** The size of a circle's rank text by its length: a longer one is drawn smaller to fit. */
export function rankTextSize(text: string): number {
  if (text.length === 3) return 11;
  if (text.length === 4) return 10;
  if (text.length === 5) return 9;
  return 12;
}

/**
 * One line of the ranked list: medal or place, name with its badge, value and an arrow. The entire
 * line is the button, and it hands back the numeric id rather than the row.
 */
export function FriendRow({
  stat,
  onChooseFriend,
}: {
  stat: RankingRow;
  onChooseFriend: (id: number) => void;
}) {
  const { theme } = useThemeState();
  // Taken by position from the row, so the order must stay that of `RankingRow`. The sixth entry,
  // the mail, is not needed here; `playerFigures` uses it to find the player.
  const [place, name, value, idText, category] = stat;
  // The row holds the id as text, while the ambassador list and `onChooseFriend` work with
  // numbers.
  const id = parseInt(idText, 10);
  // A golfer without the figure has no place in its ranking.
  const rank = shownValue(value) === '-' ? '' : place;
  // The empty place has to be ruled out first: `Number('')` is 0, which would pass the test for 3
  // or less and put the row on the medal branch, where nothing is drawn.
  const medal = rank !== '' && Number(rank) <= 3;
  return (
    <TouchableOpacity
      testID={`RankingRow-${id}`}
      accessibilityRole="button"
      onPress={() => onChooseFriend(id)}
      style={[styles.row, { height: lineHeight(7, 15), borderBottomColor: theme.ROUNDS_ROW_LINE }]}
    >
      <View style={[styles.rank, { width: w(12) }]}>
        {medal ? (
          <Medal rank={rank} size={h(3.2)} />
        ) : (
          <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15) }}>{rank}</Text>
        )}
      </View>
      <View style={styles.rowName}>
        <FitText align="start" style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15) }}>
          {name}
        </FitText>
        <Badge id={id} category={category} />
      </View>
      <Text
        testID={`RankingValue-${id}`}
        style={[styles.value, { color: theme.TEXT_COLOR, fontSize: FontSize(15), width: w(22) }]}
      >
        {shownValue(value)}
      </Text>
      <LineIcon path="M9 6l6 6-6 6" color={colours.GREY} size={h(2.6)} />
    </TouchableOpacity>
  );
}

/**
 * The round button that leads to the player's own community. With requests waiting it shows their
 * number and wiggles; with none it shows the icon of a person with a plus and stays still.
 */
function RequestButton({ count, onPress }: { count: number; onPress: () => void }) {
  const size = h(7.5);
  // The lazy state initialiser makes one animated value and keeps it for the life of the button; a
  // value created in the body would start anew at each render and lose the running wiggle.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The effect runs again whenever the count changes, so a new number of requests wiggles again,
    // while a count of zero leaves the button at rest.
    if (count <= 0) return;
    const step = (to: number) =>
      Animated.timing(turn, {
        toValue: to,
        duration: 150,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const wiggle = Animated.sequence([step(-5), step(0), step(5), step(0)]);
    // The wiggle is played twice: eight steps of 150 ms, 1.2 seconds in all. Each pass ends with a
    // step to 0, so the button finishes upright.
    Animated.sequence([wiggle, Animated.sequence([step(-5), step(0), step(5), step(0)])]).start();
  }, [count, turn]);
  // The animated number is turned into an angle text, as the rotate transform takes a string with
  // its unit: -5 becomes "-5deg" and 0 becomes "0deg".
  const rotate = turn.interpolate({ inputRange: [-5, 5], outputRange: ['-5deg', '5deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <TouchableOpacity
        testID="CommunityRequestButton"
        accessibilityRole="button"
        accessibilityLabel={t('MY_COMMUNITY_TEXT')}
        onPress={onPress}
        style={[styles.request, { width: size, height: size, borderRadius: size / 2 }]}
      >
        {count > 0 ? (
          <Text style={[styles.requestCount, { fontSize: FontSize(20) }]}>{count}</Text>
        ) : (
          <LineIcon
            path="M10 11a4 4 0 1 0 0-8a4 4 0 1 0 0 8M3 21c0-4 3-6 7-6s7 2 7 6M19 8v6M16 11h6"
            color={colours.WHITE}
            size={size * 0.55}
          />
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * A dark layer over the page with two hints and a hand that sways sideways to suggest the swipe.
 * The layer itself is the button, so a tap anywhere on it dispatches `hideTutorial`, and it takes
 * the touches meant for the page beneath.
 */
function TutorialCommunity() {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const [sway] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sway, { toValue: 10, duration: 300, useNativeDriver: false }),
        Animated.timing(sway, { toValue: -10, duration: 300, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the overlay goes away.
    return () => loop.stop();
  }, [sway]);
  return (
    <TouchableOpacity
      testID="TutorialCommunity"
      activeOpacity={1}
      onPress={() => void dispatch(hideTutorial())}
      style={styles.tutorial}
    >
      <View style={styles.tutorialLayer} />
      <Text style={[styles.tutorialText, { top: bodyHeight * 0.2, fontSize: FontSize(18) }]}>
        {t('TUTORIAL_COMMUNITY_PROFILE')}
      </Text>
      <Text style={[styles.tutorialText, { top: bodyHeight * 0.45, fontSize: FontSize(18) }]}>
        {t('TUTORIAL_COMMUNITY_SWIPE')}
      </Text>
      <Animated.View
        style={[styles.hand, { top: bodyHeight * 0.55, transform: [{ translateX: sway }] }]}
      >
        <LineIcon
          path="M9 11V5a1.5 1.5 0 0 1 3 0v5M12 10V4a1.5 1.5 0 0 1 3 0v6M15 10V6a1.5 1.5 0 0 1 3 0v8c0 4-2.5 7-6 7s-5-2-6.5-5L4 12.5a1.5 1.5 0 0 1 2.5-1.5L9 14"
          color={colours.WHITE}
          size={h(9)}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * The page joins two choices, the audience and the carousel slot, to pick one section of the
 * slice: the audience picks the set of sections, the slot picks the statistic. Focus loads the
 * slice; the circles show the player's own figures and the list shows the chosen section's rows.
 * Changing a choice only changes what is read from the slice here, plus the audience passed on to
 * the my-community state.
 */
export function Community({ navigation }: ScreenProps<'CommunityVisualization'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const slice = useAppSelector((state) => state.communityVisualization);
  const loadingCount = useAppSelector((state) => state.loading.default);
  const alertButtons = useAlertButtons(slice.alertControllers);
  const [audience, setAudience] = useState<Audience>('friends');
  // A slot of the 56 in the carousel, not the number of a statistic; the remainder by eight gives
  // the statistic. Keeping the slot lets the strip stay in the round the player has reached.
  const [index, setIndex] = useState(FIRST_INDEX);
  // Set once after the first delay and not cleared on blur, so a later return to the page does not
  // blank the middle for the delay again.
  const [ready, setReady] = useState(false);
  const carousel = useRef<ScrollView>(null);
  // A slot is a quarter of the column: five of them make the carousel.
  const slot = w(25);

  useFocusEffect(
    useCallback(() => {
      // The reset has to come before the load: the other way round it would wipe what the load had
      // already put in the slice. It runs on each focus, so the rankings are read afresh when the
      // player returns from a golfer's profile.
      dispatch(resetState());
      void dispatch(initCommunityVisualization());
      const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
      // Leaving before the delay is over cancels the timer, so no state is set for a page that has
      // lost focus.
      return () => clearTimeout(timer);
    }, [dispatch]),
  );
  // The effect does nothing on mount; only the function it returns does, which clears the slice
  // when the page is taken down.
  useEffect(() => () => void dispatch(resetState()), [dispatch]);
  // Passes the audience on at mount and after each switch, so that the state behind the
  // my-community page follows the tab chosen here.
  useEffect(() => {
    dispatch(setViewPeople(audience));
  }, [dispatch, audience]);

  // The first slot gives 34 % 8 = 2, the handicap. The remainder lies between 0 and 7, so there is
  // a circle for it and the assertion holds.
  const circle = CIRCLES[index % CIRCLES.length]!;
  // The student list holds no row of the player: its circles keep the player's friend figures.
  const sections = audience === 'students' ? slice.studentSections : slice.friendSections;
  // The section is found by key, so the order of sections in the slice need not match the
  // carousel. Before the load it may be absent, and null then counts as no rows.
  const shown = sections.find((s) => s.key === circle.key) ?? null;
  // The chosen audience is tried first, then the friends. If neither has the player in all eight
  // sections, the result is null and the circles are drawn with no place and no figure.
  const figures = useMemo(
    () =>
      playerFigures(sections, slice.player.mail) ??
      playerFigures(slice.friendSections, slice.player.mail),
    [sections, slice.friendSections, slice.player.mail],
  );

  // The strip is drawn once the rows are in, which may be after `ready`: it is placed on the
  // chosen circle then too, never left at its start with the two empty slots of its padding.
  const hasRows = (shown?.items.length ?? 0) > 0;
  // Scrolling by whole slots centres the choice, thanks to the two slots of padding on the left.
  // With a slot of 100, index 34 starts at 200 + 3400 = 3600; scrolled by 3400 it sits at 200, the
  // third of the five visible slots. A changed slot width runs this again, which keeps the circle
  // centred after a resize.
  useEffect(() => {
    if (ready && hasRows) carousel.current?.scrollTo({ x: index * slot, animated: false });
  }, [ready, hasRows, index, slot]);

  const open = async (id: number) => {
    // The golfer is looked up for the current audience, and its relationship travels to the
    // profile with it. An empty answer leaves the player on the ranking.
    const chosen = await dispatch(chooseGolfer(id, audience));
    if (chosen) {
      navigation.navigate('CommunityGolfer', {
        friend: chosen.friend,
        relationship: chosen.relationship,
      });
    }
  };
  const pressTab = (next: Audience) => {
    // A press on the tab already chosen stops here, before the sound. On a real switch the
    // carousel slot is left alone, so the other audience opens on the same statistic.
    if (next === audience) return;
    SoundUtil.playSound();
    setAudience(next);
  };
  // Hidden while either load is running, so the button does not appear with a count that is still
  // being fetched.
  const showRequest = !slice.friendRequestLoading && !slice.loadingValue;
  // Built once and placed in one of two spots below: floating over the list, or under the message
  // when there are no rows.
  const requestButton = showRequest ? (
    <RequestButton
      count={slice.nbRequestsTotal}
      onPress={() => navigation.navigate('CommunityMyCommunity')}
    />
  ) : null;
  // Slot i holds circle i % 8, the same rule that `circle` uses, so the slot pressed and the
  // statistic shown agree. Nothing here depends on state, so the list is made once.
  const circles = useMemo(
    () => Array.from({ length: CIRCLE_COUNT }, (_, i) => CIRCLES[i % CIRCLES.length]!),
    [],
  );
  const rows = shown?.items ?? [];

  // Three outcomes: the carousel with its list as soon as there are rows, the invitation to add
  // friends when loading has ended without any, and otherwise nothing, so that the invitation does
  // not flash up during the load.
  let middle = null;
  // The loading flag is not asked here: rows already in the slice stay on screen while a load is
  // running.
  if (ready && rows.length > 0) {
    middle = (
      <>
        {/* Five quarter-columns shifted left by an eighth: the chosen circle in the middle, the
            outer two cut in half by the column's edges, which clip them. */}
        <View style={styles.strip}>
          <ScrollView
            ref={carousel}
            testID="RankingCircles"
            {...tabListProps(t('STATISTICS'))}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={slot}
            decelerationRate="fast"
            // As high as a circle with its rank and label needs where the column is wide for its
            // height (a tablet's): the circles are sized from the width.
            style={{
              flexGrow: 0,
              width: slot * 5,
              marginLeft: -slot / 2,
              height: Math.max(h(16), h(3) + slot * CIRCLE_SHARE + FontSize(12) * 1.4 + 2),
            }}
            contentContainerStyle={{ paddingHorizontal: slot * 2 }}
          >
            {circles.map((item, i) => {
              // Compared by key and not by slot, so all seven copies of the chosen statistic are
              // filled and any copy scrolled into view looks chosen.
              const highlighted = item.key === circle.key;
              const mine = figures?.[item.key];
              const middleColour = darkMode
                ? theme.TEXT_COLOR
                : highlighted
                  ? colours.WHITE
                  : colours.BLACK;
              // A reader meets the eight statistics once: the round of them that holds the
              // chosen circle. The other copies are there for the eye and the finger only.
              const heard = isHeardCopy(i, index);
              // The slot number serves as key because each statistic's key occurs seven times. A
              // press stores that very slot, and the scroll effect then brings the pressed copy to
              // the middle rather than a distant one of the same statistic.
              return (
                <TouchableOpacity
                  key={i}
                  testID={`RankingCircle-${i}`}
                  {...tabProps(highlighted)}
                  accessibilityLabel={t(item.title)}
                  aria-hidden={heard ? undefined : true}
                  focusable={heard}
                  onPress={() => setIndex(i)}
                  style={[styles.circleSlot, { width: slot }]}
                >
                  <View style={styles.circleTop}>
                    {mine && mine.rank !== '' && Number(mine.rank) <= 3 ? (
                      <Medal rank={mine.rank} size={h(2.6)} />
                    ) : (
                      <Text
                        testID={`CircleRank-${item.key}`}
                        style={{
                          color: theme.TEXT_COLOR,
                          fontSize: FontSize(rankTextSize(mine?.rank ?? '')),
                        }}
                      >
                        {mine?.rank ?? ''}
                      </Text>
                    )}
                  </View>
                  <View
                    style={[
                      styles.circle,
                      {
                        width: slot * CIRCLE_SHARE,
                        height: slot * CIRCLE_SHARE,
                        borderRadius: (slot * CIRCLE_SHARE) / 2,
                        borderColor: colours.ACCENT,
                        backgroundColor: highlighted ? colours.ACCENT : colours.TRANSPARENT,
                      },
                    ]}
                  >
                    <Text
                      testID={`RankingCircle-${i}-figure`}
                      numberOfLines={1}
                      style={{ color: middleColour }}
                    >
                      <Text style={{ fontSize: FontSize(18) }}>{mine?.value ?? ''}</Text>
                      <Text style={{ fontSize: FontSize(12) }}>{mine?.unit ?? ''}</Text>
                    </Text>
                  </View>
                  <FitText
                    testID={`RankingCircle-${i}-label`}
                    boxStyle={{ marginTop: 2 }}
                    style={{ color: theme.TEXT_COLOR, fontSize: FontSize(12) }}
                  >
                    {t(item.label)}
                  </FitText>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <View style={[styles.titleRow, { height: lineHeight(6, 16) }]}>
          <TouchableOpacity
            testID="RankingPrevious"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_PREVIOUS')}
            onPress={() => setIndex(previousIndex(index))}
            style={styles.arrow}
          >
            <LineIcon path="M15 6l-6 6 6 6" color={theme.TEXT_COLOR} size={h(3)} />
          </TouchableOpacity>
          <FitText
            testID="RankingTitle"
            boxStyle={{ width: w(60), justifyContent: 'center' }}
            style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16) }}
          >
            {t(circle.title)}
          </FitText>
          <TouchableOpacity
            testID="RankingNext"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_NEXT')}
            onPress={() => setIndex(nextIndex(index))}
            style={styles.arrow}
          >
            <LineIcon path="M9 6l6 6-6 6" color={theme.TEXT_COLOR} size={h(3)} />
          </TouchableOpacity>
        </View>
        <FlatList
          testID="RankingList"
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => row[3] + '-' + row[0]}
          renderItem={({ item }) => (
            <FriendRow stat={item} onChooseFriend={(id) => void open(id)} />
          )}
        />
        <View style={styles.floating}>{requestButton}</View>
      </>
    );
  } else if (ready && !slice.loadingValue) {
    // This depends on the chosen section alone, so it can appear for students while the friends
    // have rows. The tabs lie outside this part and stay usable.
    middle = (
      <View testID="RankingEmpty" style={styles.empty}>
        <Text style={[styles.emptyTitle, { color: theme.TEXT_COLOR, fontSize: FontSize(22) }]}>
          {t('NO_FRIENDS_YET')}
        </Text>
        <Text style={[styles.emptyText, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}>
          {t('ADD_FRIEND_MESSAGE_V2')}
        </Text>
        <View style={{ marginTop: h(4) }}>{requestButton}</View>
      </View>
    );
  }

  // The header and the tabs are there from the first render; only the part between them waits. The
  // tutorial comes after them so that it covers them too, and the alert is held back until no
  // loading is counted, so the two are not shown at once.
  return (
    <Container theme={theme}>
      <View testID="CommunityVisualization" style={styles.screen}>
        <HeaderBarStyle2 navigation={navigation} middleTitle={t('COMMUNITY_2')} />
        <View style={styles.fill}>{middle}</View>
        <View
          testID="RankingTabs"
          {...tabListProps(t('COMMUNITY_2'))}
          style={[
            styles.tabs,
            { height: lineHeight(8, 14), borderTopColor: theme.ROUNDS_ROW_LINE },
          ]}
        >
          {(['friends', 'students'] as const).map((tab) => {
            const active = tab === audience;
            return (
              <TouchableOpacity
                key={tab}
                testID={`RankingTab-${tab}`}
                {...tabProps(active)}
                onPress={() => pressTab(tab)}
                style={[styles.tab, active ? styles.activeTab : null]}
              >
                <Text
                  style={{ color: active ? colours.ACCENT : colours.GREY, fontSize: FontSize(14) }}
                >
                  {t(tab === 'friends' ? 'FRIENDS' : 'STUDENTS')}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {!slice.viewTutorial.isHidden ? <TutorialCommunity /> : null}
        {loadingCount === 0 ? (
          <PopUpTemplate
            alertTitle={slice.alertTitle}
            alertSubTitle={slice.alertSubTitle}
            buttons={alertButtons}
            isModalVisible={slice.showModal}
          />
        ) : null}
      </View>
    </Container>
  );
}

export default Community;

/**
 * Some measures here are tied to the page above: the strip's height adds up h(3) for `circleTop`,
 * the circle and its label, so a taller `circleTop` needs the same change there. The strip's
 * hidden overflow cuts the two outer circles in half. The transparent top border of `tab` reserves
 * the room that `activeTab` colours, so a label does not move when its tab is chosen.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, width: '100%' },
    fill: { flex: 1 },
    strip: { width: '100%', overflow: 'hidden', marginBottom: h(1) },
    circleSlot: { alignItems: 'center', justifyContent: 'center' },
    circleTop: { height: h(3), alignItems: 'center', justifyContent: 'center' },
    circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    medal: { alignItems: 'center', justifyContent: 'center' },
    medalText: { color: colours.WHITE, fontWeight: 'bold' },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    arrow: { width: w(14), alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    rank: { alignItems: 'center', justifyContent: 'center' },
    rowName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
    value: { textAlign: 'right', marginRight: 6 },
    badge: { backgroundColor: colours.ACCENT, borderRadius: 6, paddingHorizontal: 4 },
    badgeText: { color: colours.WHITE, fontWeight: 'bold' },
    request: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
    requestCount: { color: colours.WHITE, fontWeight: 'bold' },
    floating: { position: 'absolute', right: 16, bottom: 16 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    emptyTitle: { fontWeight: 'bold', textAlign: 'center' },
    emptyText: { textAlign: 'center', marginTop: 8 },
    tabs: { flexDirection: 'row', width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: 2,
      borderTopColor: colours.TRANSPARENT,
    },
    activeTab: { borderTopColor: colours.ACCENT },
    tutorial: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    tutorialLayer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colours.NIGHT,
      opacity: 0.8,
    },
    tutorialText: {
      position: 'absolute',
      left: 24,
      right: 24,
      textAlign: 'center',
      color: colours.WHITE,
    },
    hand: { position: 'absolute', alignSelf: 'center' },
  }),
);
