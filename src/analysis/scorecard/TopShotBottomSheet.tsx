// The sheet under the scorecard of a shot-by-shot round: its three best and three worst shots by
// strokes gained. A row opens that hole's shot history with the shot shown. Collapsed, only the
// handle and the title show; a tap on the handle or the content opens it, the backdrop closes it.
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { useAppNavigation } from '../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import {
  AttackGreenMark,
  RoutineFace,
  ShortSideMark,
  SlopePicture,
} from '../../widgets/board/historyPictures';
import { HoleHead } from '../../widgets/board/boardPictures';
import { ReadDot } from '../../widgets/board/holeDetailPictures';
import { BlurLayer } from '../../widgets/BlurLayer';
import { ShotGroupArrow } from '../../widgets/icons/topShotIcons';
import BaseText from '../../widgets/sheets/BaseText';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { analyse, type TopShotRow } from '../analyseReducer';

/** The height of the sheet while it lies closed at the foot of the scorecard. */
export const topShotSheetCollapsed = (): number => h(7);

/**
 * PINK marks the worst group, the handle's bar and strokes gained written with a minus sign. The
 * sign is looked for in the text of sixthCol, so a value without a "-", zero included, is drawn in
 * BLUE.
 */
const PINK = colours.PINK;
const BLUE = colours.ACCENT;

export interface TopShotBottomSheetProps {
  /**
   * Must come ordered by strokes gained, best first: nothing here sorts the rows, the groups are
   * cut by position alone.
   */
  topBestShots: readonly TopShotRow[];
  /** Dimmed, and shown without its opening animation. */
  disableHighlight: boolean;
}

/** The best group (first three, best first) and the worst (last three, worst first). */
export function topShotGroups(rows: readonly TopShotRow[]): {
  best: TopShotRow[];
  worst: TopShotRow[];
} {
  // With six rows or more the groups share no shot. With four rows A, B, C, D the best are A, B, C
  // and the worst D, C, B, so B and C show in both; an empty list gives two empty groups. slice
  // copies, so reverse leaves the caller's array in its order.
  return { best: rows.slice(0, 3), worst: rows.slice(-3).reverse() };
}

/**
 * Draws one shot as two touch areas, the tinted hole cell and the rest of the row, which both hand
 * the same row to onOpen. The row at place 0 adds a rounded cap above the hole cell and the row at
 * place 2 one below, so the tinted cells of a group read as a single strip.
 */
function TopShotRowView({
  row,
  place,
  onOpen,
}: {
  row: TopShotRow;
  /** 0 first of its group, 2 last. */
  place: number;
  onOpen: (row: TopShotRow) => void;
}) {
  const { theme } = useThemeState();
  const color = theme.TEXT_COLOR;
  const tint = theme.ANALYSIS_TOP_SHOT_TINT;
  // Shared by the row and both touch areas: the tinted cells fill the full height, so that no gap
  // opens in the strip between two rows.
  const rowHeight = h(6.5);
  // Half the width of the hole cell. Used as height and as corner radius it makes the top cap a
  // half circle; the bottom cap is only half as high. Both sit at negative offsets outside the
  // cell, so they add nothing to the row's height.
  const cap = w(8) / 2;
  // The cells keep their widths when they have nothing to draw, which holds the columns in line
  // from row to row. In the fifth column 1 draws the attack mark, 2 the slope text with its
  // picture, and other values leave the cell blank.
  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <TouchableOpacity
        testID={`TopShotHole-${row.holeNumber}-${row.shotNumber}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('HOLE')} ${row.holeNumber}`}
        hitSlop={20}
        onPress={() => onOpen(row)}
        style={[styles.centre, { width: w(8), height: rowHeight, backgroundColor: tint }]}
      >
        {place === 0 ? (
          <View
            style={[
              styles.cap,
              {
                top: -cap,
                height: cap,
                backgroundColor: tint,
                borderTopLeftRadius: cap,
                borderTopRightRadius: cap,
              },
            ]}
          >
            <HoleHead size={cap * 0.9} color={color} />
          </View>
        ) : null}
        <Text style={{ color, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_LIGHT }}>
          {row.holeNumber}
        </Text>
        {place === 2 ? (
          <View
            style={[
              styles.cap,
              {
                bottom: -cap / 2,
                height: cap / 2,
                backgroundColor: tint,
                borderBottomLeftRadius: cap,
                borderBottomRightRadius: cap,
              },
            ]}
          />
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        testID={`TopShot-${row.holeNumber}-${row.shotNumber}`}
        accessibilityRole="button"
        onPress={() => onOpen(row)}
        style={[styles.row, { height: rowHeight }]}
      >
        <View style={[styles.centre, { width: w(5.5) }]}>
          <ReadDot read={row.read} testID="TopShotRead" />
        </View>
        <View style={{ width: w(23.73) }}>
          <Text numberOfLines={1} style={{ color, fontSize: FontSize(16) }}>
            {row.secondCol}
          </Text>
          <Text
            numberOfLines={1}
            style={{ color, fontSize: FontSize(11), fontFamily: theme.FONT_FAMILY_LIGHT }}
          >
            {row.secondColSecondLine}
          </Text>
        </View>
        <View style={[styles.centre, { width: w(7.1) }]}>
          <Text numberOfLines={1} style={{ color, fontSize: FontSize(16) }}>
            {row.thirdCol}
          </Text>
        </View>
        <View style={[styles.centre, { width: w(9.2) }]}>
          {row.fourthCol === true ? <ShortSideMark size={w(4.6)} color={color} /> : null}
        </View>
        <View style={[styles.centre, { width: w(8.75) }]}>
          {row.fifthCol === 1 ? <AttackGreenMark size={w(6.2)} color={color} /> : null}
          {row.fifthCol === 2 ? (
            <View style={styles.centre}>
              <Text style={{ color, fontSize: FontSize(16), opacity: 0.9 }}>
                {row.fifthColLblSlope}
              </Text>
              <SlopePicture image={row.fifthColImgSlope} size={w(8.75)} color={color} />
            </View>
          ) : null}
        </View>
        <View style={[styles.centre, { width: w(16) }]}>
          <Text
            testID={`TopShotSG-${row.holeNumber}-${row.shotNumber}`}
            numberOfLines={1}
            style={{ color: row.sixthCol.includes('-') ? PINK : BLUE, fontSize: FontSize(14) }}
          >
            {row.sixthCol}
          </Text>
        </View>
        <View style={[styles.centre, { width: w(9), alignItems: 'flex-end' }]}>
          {row.lastCol ? <RoutineFace smile={row.lastCol === 'SMILE_FACE'} size={w(5.86)} /> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The line is placed absolutely at half height and drawn before the pill, so the pill covers its
 * middle and the line shows on both sides.
 */
function GroupHeader({ best }: { best: boolean }) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.centre, { height: h(4.5), marginTop: h(1.5) }]}>
      <View style={[styles.groupLine, { backgroundColor: theme.ANALYSIS_GROUP_LINE }]} />
      <View style={[styles.pill, { backgroundColor: best ? BLUE : PINK, height: h(3.2) }]}>
        <ShotGroupArrow best={best} size={h(2.2)} color={colours.WHITE} />
        <Text style={{ color: colours.WHITE, fontSize: FontSize(14), marginLeft: 4 }}>3</Text>
      </View>
    </View>
  );
}

/**
 * Two animated values place the sheet: index runs from 0 (collapsed) to 1 (open) and follows the
 * finger, entry runs once from 0 to 1 at mount. The expanded state goes along with index but
 * changes only when a snap starts; it decides who takes touches and which testID the sheet
 * carries.
 */
export function TopShotBottomSheet({ topBestShots, disableHighlight }: TopShotBottomSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { theme } = useThemeState();
  const ios = deviceInfo().platform === 'ios';
  // A first guess, replaced by the measured height as soon as onLayout reports it. Each change
  // gives a new full height and travel, and with them a new pan responder.
  const [contentHeight, setContentHeight] = useState(h(60));
  const [expanded, setExpanded] = useState(false);
  const [blurOff, setBlurOff] = useState(false);
  // Kept in state without a setter, so the same Animated.Value lives through every drawing; a new
  // one per drawing would drop the position and any running animation.
  const [index] = useState(() => new Animated.Value(0));
  // The sheet rises into place when it mounts, unless it shows dimmed under the tutorial.
  const [entry] = useState(() => {
    // The initialiser runs for the first drawing only: a later change of disableHighlight alters
    // the opacity but neither starts nor undoes the entry.
    const value = new Animated.Value(disableHighlight ? 1 : 0);
    if (!disableHighlight) {
      Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver: false }).start();
    }
    return value;
  });
  const handle = h(3);
  const collapsed = topShotSheetCollapsed();
  // Never less than the collapsed height, so travel cannot be negative. With the first guess, in
  // units of h, full is about 3 + 60 = 63 and travel about 63 - 7 = 56.
  const full = Math.max(handle + contentHeight, collapsed);
  const travel = full - collapsed;

  const snapTo = useCallback(
    (to: 0 | 1) => {
      // Set before the animation ends: on closing, the backdrop stops taking touches at once, and
      // the scorecard behind it can be used while the sheet still slides down.
      setExpanded(to === 1);
      // index and entry are added into one translateY, so both must keep to the same driver:
      // Animated refuses a JavaScript-driven animation on a value that has been moved to the
      // native one.
      Animated.timing(index, { toValue: to, duration: 250, useNativeDriver: false }).start();
    },
    [index],
  );

  // Made again when the sizes change: a drag reads the travel of the latest drawing.
  const drag = useMemo(() => {
    // The value of index at the moment the finger came down; moves are counted from it, not from
    // the last move.
    let from = 0;
    return PanResponder.create({
      // The handle takes the touch from its start, so that a drag keeps it wherever it goes; its
      // button still answers a click or a key.
      onStartShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => {
        // Halts a snap still running and reports where it stopped, so the drag goes on from there.
        // Left running, the animation would keep overwriting the values set by the moves.
        index.stopAnimation((value) => {
          from = value;
        });
      },
      onPanResponderMove: (_, g) => {
        // dy is negative upwards, so a drag up raises index. With a travel of 500, from 0 and dy
        // -125 the result is 0.25. The clamp holds the sheet between its two ends, and the 1
        // avoids a division by zero when there is no travel.
        index.setValue(Math.min(1, Math.max(0, from - g.dy / Math.max(travel, 1))));
      },
      onPanResponderRelease: (_, g) => {
        // A net move under 4 counts as a tap and opens the sheet; the capture above keeps the
        // touch from the Pressable inside. Beyond that the direction alone decides, not the
        // distance: dy -40 opens, dy 40 closes.
        if (Math.abs(g.dy) < 4) snapTo(1);
        else snapTo(g.dy < 0 ? 1 : 0);
      },
    });
  }, [index, travel, snapTo]);

  // Outside iOS the blur is switched off when the screen loses focus or unmounts, and on again 10
  // ms after it gains focus. The inner useCallback is needed, since useFocusEffect runs its effect
  // again whenever the function changes.
  useFocusEffect(
    useCallback(() => {
      if (ios) return undefined;
      const timer = setTimeout(() => setBlurOff(false), 10);
      return () => {
        // Without this a focus lost within the 10 ms would still let the timer switch the blur on
        // behind the next screen.
        clearTimeout(timer);
        setBlurOff(true);
      };
    }, [ios]),
  );

  const open = (row: TopShotRow) => {
    SoundUtil.playSound();
    // The hole goes through the slice, the shot through the route parameters, so it is set before
    // navigating. String and parseInt accept a hole number held as text or as a number.
    dispatch(analyse.actions.setHoleNumber(parseInt(String(row.holeNumber), 10)));
    navigation.navigate('HoleDetail', {
      callBy: 'FullRound',
      showDefaultShotNumber: row.shotNumber,
    });
  };

  const { best, worst } = topShotGroups(topBestShots);
  const opacity = disableHighlight ? 0.4 : 1;
  // The two shifts add up. With full 63 and travel 56, the sheet starts 119 down and out of sight,
  // rests at 56 with 7 showing once the entry is done, and stands at 0 when open.
  const translateY = Animated.add(
    index.interpolate({ inputRange: [0, 1], outputRange: [travel, 0], extrapolate: 'clamp' }),
    entry.interpolate({ inputRange: [0, 1], outputRange: [full, 0] }),
  );
  const backdropOpacity = index.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // On iOS the backdrop stays mounted and fades with index, even during a drag before expanded is
  // set; elsewhere it exists only while expanded, at full opacity. Collapsed, its pointerEvents
  // are "none", so it does not block the scorecard.
  const showBackdrop = ios || expanded;

  // "box-none" lets touches beside the sheet through to the scorecard. The sheet comes after the
  // backdrop and so lies above it.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="TopShotBottomSheet">
      {showBackdrop ? (
        <Animated.View
          pointerEvents={expanded ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: ios ? backdropOpacity : 1 }]}
        >
          <Pressable
            testID="TopShotBackdrop"
            accessibilityLabel={t('CLOSE')}
            onPress={() => snapTo(0)}
            style={StyleSheet.absoluteFill}
          >
            <BlurLayer amount={2} isEnabled={!blurOff} />
          </Pressable>
        </Animated.View>
      ) : null}
      <Animated.View
        testID={expanded ? 'TopShotSheetExpanded' : 'TopShotSheetCollapsed'}
        style={[
          styles.sheet,
          {
            height: full,
            opacity,
            backgroundColor: theme.ANALYSIS_SHEET,
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={{ height: handle }} {...drag.panHandlers}>
          <Pressable
            testID="TopShotHandle"
            accessibilityRole="button"
            accessibilityLabel={t('SHOT_PERF')}
            onPress={() => snapTo(1)}
            style={[styles.centre, { height: handle }]}
          >
            <View style={[styles.indicator, { width: w(15) }]} />
          </Pressable>
        </View>
        <Pressable onPress={() => snapTo(1)}>
          <View
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
            style={styles.content}
          >
            <BaseText style={[styles.title, { fontSize: FontSize(17) }]}>{t('SHOT_PERF')}</BaseText>
            <GroupHeader best />
            {best.map((row, place) => (
              <TopShotRowView
                key={`b${row.holeNumber}-${row.shotNumber}`}
                row={row}
                place={place}
                onOpen={open}
              />
            ))}
            <GroupHeader best={false} />
            {worst.map((row, place) => (
              <TopShotRowView
                key={`w${row.holeNumber}-${row.shotNumber}`}
                row={row}
                place={place}
                onOpen={open}
              />
            ))}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * A cap is placed against its hole cell and takes its width from left and right 0; flex-end sets
 * the hole picture at its lower edge, next to the number.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      overflow: 'hidden',
    },
    indicator: { height: 5, borderRadius: 3, backgroundColor: PINK },
    content: { paddingBottom: h(3), paddingHorizontal: w(2) },
    title: { textAlign: 'center' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    cap: {
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    groupLine: { position: 'absolute', left: 0, right: 0, height: 1, top: '50%' },
    pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: 999 },
  }),
);
