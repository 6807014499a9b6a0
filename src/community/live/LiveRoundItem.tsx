// One live round: the score circle, the golfer with their badge, the course with its marks, the
// holes played and the tee colour. A swipe from right to left uncovers Mute; the button at the
// row's end opens it too, for a keyboard or a screen reader. A tap opens the round.
import { useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Parameters } from '../../data/constants/Parameters';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { Star } from '../../widgets/icons/coachIcons';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { SWIPE_ROW_OVERFLOW, swipePanResponder } from '../../widgets/swipe/swipePan';
import { useThemeState } from '../../widgets/themeState';
import { Marks, ScoreCircle, TeeColour } from '../friends/RoundRowParts';
import type { LiveRoundRow } from '../liveRoundsReducer';
import { readAloud } from '../../kit/readAloud';
import { liveScoreText } from './liveRoundRows';

/**
 * Share of the panel's width that a row must be dragged past at release to stay open. The test is
 * strict: with a panel of 100, a release at -40 closes the row and one at -41 opens it.
 */
const OPEN_AT = 0.4;

/** The badge after the golfer's name: ambassador, pro, coach or none. */
export function badgeOf(row: LiveRoundRow): 'ambassador' | 'pro' | 'coach' | null {
  // `includes` compares without conversion, so an id that arrives as text must become a number
  // first: '12' matches 12. The ambassador list is consulted before the category, so an ambassador
  // who is also a pro gets the ambassador badge.
  const id = Number((row.player as { id?: unknown }).id);
  if (Parameters.ambassadorsIds.includes(id)) return 'ambassador';
  const category = row.playerCategory;
  if (!category) return null;
  return Number(category) === 1 ? 'pro' : 'coach';
}

/**
 * Keyed by the names that `badgeOf` returns. A new badge name there needs a colour here too,
 * because the row looks it up by that name.
 */
const BADGE_COLOUR = { ambassador: colours.PINK, pro: colours.ACCENT, coach: colours.SKY } as const;

export interface LiveRoundItemProps {
  row: LiveRoundRow;
  height: number;
  onOpen: (row: LiveRoundRow) => void;
  onMute: (id: LiveRoundRow['id']) => void;
}

/**
 * Two layers share the row: the Mute panel, fixed at the right edge, and the content that slides
 * over it. `offset` moves the content between 0 (covered) and minus the panel's width (uncovered).
 */
export function LiveRoundItem({ row, height, onOpen, onMute }: LiveRoundItemProps) {
  const { theme } = useThemeState();
  const panel = h(15);
  const [offset] = useState(() => new Animated.Value(0));
  // Mirrors the position the row is heading for, since rendering can't follow the animated value.
  // It decides whether Mute can be focused, what a tap on the content does and which way the
  // chevron points.
  const [open, setOpen] = useState(false);
  const moveTo = (next: boolean) => {
    setOpen(next);
    Animated.timing(offset, {
      toValue: next ? -panel : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  };
  // Created once, so the handlers and `base` survive the renders that happen during a drag. `base`
  // carries the offset chosen by one release to the next swipe, because `g.dx` starts from zero
  // with each gesture.
  const [pan] = useState(() => {
    let base = 0;
    return swipePanResponder({
      offset,
      // Clamped to the panel's width. With a panel of 120 and `base` -120, a drag of 50 to the
      // right gives -70, and one of 200 stops at 0 instead of leaving a gap on the left.
      follow: (g) => offset.setValue(Math.min(0, Math.max(-panel, base + g.dx))),
      release: (g) => {
        // With a panel of 120 the limit is -48. From closed, a drag of -60 opens the row; from
        // open, a drag of 80 ends at -40 and closes it.
        const next = base + g.dx < -panel * OPEN_AT;
        base = next ? -panel : 0;
        moveTo(next);
      },
      settle: () => moveTo(base !== 0),
    });
  });
  const mute = () => {
    moveTo(false);
    onMute(row.id);
  };
  const badge = badgeOf(row);
  // The second test is for flags that come as text: '0' is truthy but counts as not validated,
  // while '1' and true count as validated.
  const validated = Boolean(row.validated) && Number(row.validated) !== 0;
  const text = theme.TEXT_COLOR;
  const icons = Array.isArray(row.icons) ? (row.icons as string[]) : [];
  // A missing name becomes empty text; without the fallback the row would show "null" or
  // "undefined".
  const golfer = `${String(row.playerName ?? '')} ${String(row.playerFirstName ?? '')}`;
  const score = liveScoreText(row);
  const holes = `${t('THRU')} ${row.holesPlayed}`;
  // The row as it reads: two rounds of one golfer on one course differ by their score and holes.
  const spoken = readAloud(golfer, row.clubName, score, holes);
  // The panel comes first so that the content is drawn over it. While closed, Mute is still
  // mounted under the content, so it is hidden from screen readers and taken out of the focus
  // order. A tap on the content of an open row only closes it; the round opens on a tap while
  // closed.
  return (
    <View testID={`LiveRound-${row.id}`} style={[styles.row, { height }]}>
      <View style={[styles.panel, { width: panel }]}>
        <TouchableOpacity
          testID={`LiveRoundMute-${row.id}`}
          accessibilityRole="button"
          accessibilityLabel={readAloud(t('MUTE'), spoken)}
          aria-hidden={open ? undefined : true}
          focusable={open}
          onPress={mute}
          style={styles.action}
        >
          <Text numberOfLines={1} style={[styles.actionText, { fontSize: FontSize(15) }]}>
            {t('MUTE')}
          </Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        {...pan.panHandlers}
        style={[
          styles.content,
          { backgroundColor: theme.BACKGROUND_COLOR, transform: [{ translateX: offset }] },
        ]}
      >
        <TouchableOpacity
          testID={`LiveRoundOpen-${row.id}`}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          onPress={() => (open ? moveTo(false) : onOpen(row))}
          style={styles.open}
        >
          <ScoreCircle
            validated={validated}
            competition={row.competition}
            holesPlayed={row.holesPlayed}
            big={score}
            best={Boolean(row.bestRound)}
          />
          <View style={styles.information}>
            <View style={styles.line}>
              <Text
                numberOfLines={1}
                style={[styles.name, { color: text, fontSize: FontSize(16) }]}
              >
                {golfer}
              </Text>
              {badge ? (
                <View testID={`Badge-${badge}`} style={styles.badge}>
                  <Star
                    filled
                    size={h(1.8)}
                    color={BADGE_COLOUR[badge]}
                    outlineColor={colours.WHITE}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.line}>
              <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(12) }}>
                {row.clubName}
              </Text>
              <Marks icons={icons} />
            </View>
            <Text style={{ color: text, fontSize: FontSize(12) }}>{holes}</Text>
          </View>
          <TeeColour color={row.teeboxColor} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`LiveRoundActions-${row.id}`}
          accessibilityRole="button"
          accessibilityLabel={readAloud(t('A11Y_SHOW_ROUND_ACTIONS'), spoken)}
          accessibilityState={{ expanded: open }}
          onPress={() => moveTo(!open)}
          style={styles.more}
        >
          <View style={open ? styles.turned : null}>
            <ChevronIcon size={h(1.8)} color={text} />
          </View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The panel has no width here: the component sets it from the same figure that limits the slide,
 * so the two can't drift apart.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    row: { width: '100%', overflow: SWIPE_ROW_OVERFLOW },
    panel: { position: 'absolute', right: 0, top: 0, bottom: 0 },
    action: {
      flex: 1,
      backgroundColor: colours.PRESSED,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { color: colours.WHITE, fontWeight: '600' },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: w(3) },
    information: { flex: 1, marginLeft: w(3), justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: h(0.3) },
    name: { flexShrink: 1, fontWeight: '500' },
    badge: { marginLeft: w(1.5) },
    turned: { transform: [{ rotate: '180deg' }] },
    more: { width: w(8), height: '100%', alignItems: 'center', justifyContent: 'center' },
  }),
);
