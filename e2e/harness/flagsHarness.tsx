// Page for the end-to-end check of the flag images: a few country keys drawn as a list would
// draw them (plain ISO codes, keys that share a flag, a subdivision, a key of its own spelling and
// the neutral drawing of a key the artwork lacks). Keys without an image land on `window.__flags`.
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { mountPoint } from '../../src/platform/webHost';
import { getCountryFlag } from '../../src/widgets/icons/countryFlags';

export interface FlagsHarness {
  keys: string[];
  withoutImage: string[];
}

declare global {
  interface Window {
    __flags?: FlagsHarness;
  }
}

/** Each key with what it should show. */
const KEYS: [key: string, shows: string][] = [
  ['fr', 'France'],
  ['us', 'United States'],
  ['gb', 'United Kingdom'],
  ['jp', 'Japan'],
  ['re', 'France (shared)'],
  ['ea', 'Spain (shared)'],
  ['gb - eng', 'England'],
  ['ia', 'India'],
  ['an', 'neutral'],
];

window.__flags = {
  keys: KEYS.map(([key]) => key),
  withoutImage: KEYS.filter(([key]) => getCountryFlag(key) === null).map(([key]) => key),
};

function Flags() {
  return (
    <View style={styles.page}>
      {KEYS.map(([key, shows]) => {
        const flag = getCountryFlag(key);
        return (
          <View key={key} style={styles.row} testID={`flag-${key}`}>
            {flag ? <Image source={flag} style={styles.flag} /> : <View style={styles.flag} />}
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.shows}>{shows}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', paddingHorizontal: 20, paddingTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  flag: { width: 48, height: 32, borderRadius: 3, backgroundColor: '#222' },
  key: { color: '#fff', fontSize: 16, fontWeight: '600', width: 90, marginLeft: 16 },
  shows: { color: '#aaa', fontSize: 15, flex: 1 },
});

AppRegistry.registerComponent('FlagsHarness', () => Flags);
AppRegistry.runApplication('FlagsHarness', { rootTag: mountPoint() });
