// Text for a screen reader alone: in the reader's tree, out of the eye's (a point of the screen,
// fully transparent).
import { StyleSheet } from 'react-native';

export const { spokenOnly: SPOKEN_ONLY } = StyleSheet.create({
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
