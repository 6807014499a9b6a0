// The pieces both dispersion information sheets draw: a row of colour captions, each after a dot
// of its colour, and the two highlighted-ring rows with their values.
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';

/** The colour of the chart's highlighted rings. */
export const HIGHLIGHT = '#39ACE7';

/**
 * Captions after their dots. `spread`: the first left, the second centred, the last right (the
 * legend sheet); otherwise all left aligned, 3 % of the width apart (the club sheet).
 */
export function Legend({
  items,
  color,
  spread = false,
}: {
  items: readonly (readonly [label: string, dot: string])[];
  color: string;
  spread?: boolean;
}) {
  return (
    <View style={[styles.legend, spread && styles.spread]}>
      {items.map(([label, dot]) => (
        <View key={label + dot} style={[styles.legendItem, !spread && { marginRight: w(3) }]}>
          <View style={[styles.dot, { backgroundColor: dot }]} />
          <Text style={{ color, fontSize: FontSize(12) }}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The thick ring's line and value, then the thin ring's. */
export function RingRows({ first, second }: { first: string; second: string }) {
  return (
    <View style={[styles.rings, { height: h(10) }]}>
      <View style={[styles.ringLine, { height: h(0.5), width: '20%' }]} />
      <Text style={styles.ringText}>{first}</Text>
      <View style={[styles.ringLine, { height: h(0.2), width: '20%' }]} />
      <Text style={styles.ringText}>{second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  spread: { justifyContent: 'space-between' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  rings: { flexDirection: 'row', alignItems: 'center' },
  ringLine: { backgroundColor: HIGHLIGHT, marginRight: 8 },
  ringText: { color: HIGHLIGHT, marginRight: 16 },
});
