// The dial of the seven features: its face, the icons that fly out to their places after a login,
// and the badges of the coach's new rounds and practices and of the pending requests. The tour
// draws the icon it points at over its veil with the same button.
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { t } from '../texts/i18n';
import { FontSize, h } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { DialFace, DialIcon } from '../widgets/icons/featureIcons';
import { useThemeState } from '../widgets/themeState';
import { DIAL, TOUR, restingOffset, type DialPlace, type HomeSizes } from './homeLayout';

/** The counts of the three badges. */
export interface DialCounts {
  rounds: number;
  practices: number;
  requests: number;
}

function CountBadge({ count, testID, icon }: { count: number; testID: string; icon: number }) {
  if (!(count > 0)) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.count,
        {
          minWidth: h(2.7),
          height: h(2.7),
          borderRadius: h(1.35),
          top: 0.1 * icon,
          right: 0.1 * icon,
        },
      ]}
    >
      <Text style={[styles.countText, { fontSize: FontSize(11) }]}>{count}</Text>
    </View>
  );
}

export interface DialButtonProps {
  place: DialPlace;
  sizes: HomeSizes;
  counts: DialCounts;
  onPress: () => void;
  /** On the dial: the icons' flight (0 at the centre, 1 at rest). */
  motion?: Animated.Value;
  /** Over the tour's veil: where the dial lies on the screen. */
  frame?: { x: number; y: number };
}

/** A feature icon at its place, with its badge. */
export function DialButton({ place, sizes, counts, onPress, motion, frame }: DialButtonProps) {
  const { theme } = useThemeState();
  const { D, icon } = sizes;
  const rest = restingOffset(place, sizes);
  const centre = (D - icon) / 2;
  const at =
    frame !== undefined
      ? { top: frame.y + rest.top, left: frame.x + rest.left }
      : motion !== undefined
        ? {
            top: motion.interpolate({ inputRange: [0, 1], outputRange: [centre, rest.top] }),
            left: motion.interpolate({ inputRange: [0, 1], outputRange: [centre, rest.left] }),
          }
        : rest;
  return (
    <Animated.View
      style={[
        styles.icon,
        { width: icon, height: icon, opacity: frame !== undefined ? 1 : (motion ?? 1) },
        at,
      ]}
    >
      <TouchableOpacity
        testID={`HomeIcon-${place.icon}`}
        accessibilityRole="button"
        accessibilityLabel={t(TOUR[place.step]?.[0] ?? '')}
        onPress={onPress}
      >
        <DialIcon
          name={place.icon}
          size={icon}
          plate={theme.HOME_DIAL_PLATE}
          ring={theme.HOME_DIAL_RING}
        />
      </TouchableOpacity>
      {place.icon === 'list' ? (
        <CountBadge count={counts.rounds} testID="BadgeRounds" icon={icon} />
      ) : null}
      {place.icon === 'practice' ? (
        <CountBadge count={counts.practices} testID="BadgePractices" icon={icon} />
      ) : null}
      {place.icon === 'community' ? (
        <CountBadge count={counts.requests} testID="BadgeRequests" icon={icon} />
      ) : null}
    </Animated.View>
  );
}

export interface HomeDialProps {
  sizes: HomeSizes;
  counts: DialCounts;
  motion: Animated.Value;
  /** The step the tour points at (its icon is drawn over the veil instead), or null. */
  tourStep: number | null;
  onOpen: (place: DialPlace) => void;
  /** The dial's area and the dial inside it, as laid out (the tour places its icon with them). */
  onAreaLayout: (top: number) => void;
  onDialLayout: (at: { x: number; y: number }) => void;
}

export function HomeDial(props: HomeDialProps) {
  const { theme } = useThemeState();
  const { sizes, tourStep } = props;
  return (
    <View
      style={styles.dialArea}
      onLayout={(event: LayoutChangeEvent) => props.onAreaLayout(event.nativeEvent.layout.y)}
    >
      <View
        testID="HomeDial"
        onLayout={(event: LayoutChangeEvent) => {
          const { x, y } = event.nativeEvent.layout;
          props.onDialLayout({ x, y });
        }}
        style={{ width: sizes.D, height: sizes.D }}
      >
        <DialFace size={sizes.D} face={theme.HOME_DIAL_FACE} line={theme.HOME_DIAL_LINE} />
        {DIAL.filter((p) => p.step !== tourStep).map((p) => (
          <DialButton
            key={p.icon}
            place={p}
            sizes={sizes}
            counts={props.counts}
            motion={props.motion}
            onPress={() => props.onOpen(p)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  count: {
    position: 'absolute',
    backgroundColor: colours.PINK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { color: colours.WHITE, fontWeight: 'bold' },
});
