// The four statistic circles of a putting result and of its putt detail: score or holed rate in
// the first place (a tap on the circle or on a dot switches), then routine, technique and read.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import CirleProgress from '../../widgets/radar/CirleProgress';
import { useThemeState } from '../../widgets/themeState';

/**
 * The figures arrive as finished texts. An empty string is drawn as "-", so a caller can pass the
 * state's initial value as it is.
 */
export interface ShotStatCirclesProps {
  score: string;
  hole: string;
  routine: string;
  read: string;
  tech: string;
  /** Accepted and not used. */
  space?: number;
}

/**
 * The choice between score and holed rate is kept in local state. It starts at score on each mount
 * and the parent is not told of it.
 */
export function ShotStatCircles({ score, hole, routine, read, tech }: ShotStatCirclesProps) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  const [holed, setHoled] = useState(false);
  // Sizes follow the body height: at 800 the ring is 80 wide, its block at least 112 high and the
  // switch padding 8 per side.
  const side = 0.1 * bodyHeight;
  // Two hex digits appended to the ring colour as its alpha: 59 is 89/255, about 35 %, and 33 is
  // 51/255, 20 %. The colours given to circle must therefore be six-digit hex, since a named or
  // rgb() colour would become invalid.
  const track = darkMode ? '59' : '33';
  const dot = darkMode ? colours.WHITE : colours.BLACK;
  const circle = (id: string, value: string, label: string, colour: string) => (
    <View testID={`PuttCircle-${id}`} style={{ minHeight: 0.14 * bodyHeight }}>
      <CirleProgress
        style={{ width: side }}
        progress={value === '' ? '-' : value}
        text={value === '' ? '-' : value}
        textLabel={label}
        progressColor={colour}
        bgColor={`${colour}${track}`}
      />
    </View>
  );
  // `on` only fills the dot, while `show` is the state a tap sets. A tap on the filled dot sets
  // the value already held, so nothing changes. The key serves as both spoken label and test id.
  const dotView = (on: boolean, show: boolean, key: string) => (
    <TouchableOpacity
      testID={`PuttCircleDot-${key}`}
      accessibilityRole="button"
      accessibilityLabel={t(key)}
      onPress={() => setHoled(show)}
      style={styles.dotHit}
    >
      <View
        style={[styles.dot, { borderColor: dot, backgroundColor: on ? dot : colours.TRANSPARENT }]}
      />
    </TouchableOpacity>
  );
  return (
    <View testID="ShotStatCircles" style={styles.row}>
      <View style={styles.first}>
        <TouchableOpacity
          testID="PuttCircleSwitch"
          accessibilityRole="button"
          accessibilityLabel={t(holed ? 'HOLED' : 'KAVRIN_SCORE')}
          onPress={() => setHoled((now) => !now)}
          // As wide as the ring's caption, which reaches a tenth of the ring past each side.
          style={{ paddingHorizontal: 0.1 * side }}
        >
          {holed
            ? circle('Holed', hole, 'HOLED', colours.ACCENT)
            : circle('Score', score, 'KAVRIN_SCORE', colours.ACCENT)}
        </TouchableOpacity>
        <View style={styles.dots}>
          {dotView(!holed, false, 'KAVRIN_SCORE')}
          {dotView(holed, true, 'HOLED')}
        </View>
      </View>
      {circle('Routine', routine, 'ROUTINE', theme.BAG_PROCESS_DOT)}
      {circle('Technique', tech, 'TECHNIQUE', colours.PINK)}
      {circle('Read', read, 'READ', colours.GREY)}
    </View>
  );
}

/**
 * A radius of 3.5 is half of 7 and makes the dot round; the padding of 4 widens its tap area to 15
 * by 15.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    paddingTop: 6,
  },
  first: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginTop: 2 },
  dotHit: { padding: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5, borderWidth: 1 },
});
