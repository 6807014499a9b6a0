// A dark blur over the whole screen. The web has no native blur view: a dark veil with the
// browser's backdrop blur stands in for it. Every popup and sheet lies over it (`DimmedBackdrop`).
import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

interface Props {
  /** Blur amount in points. */
  amount?: number;
  /** Off: the layer is drawn without its blur (an unfocused screen). */
  isEnabled?: boolean;
  testID?: string;
}

export function BlurLayer({ amount = 2, isEnabled = true, testID }: Props) {
  const blur = isEnabled
    ? ({ backdropFilter: `blur(${amount}px)`, backgroundColor: 'rgba(0,0,0,0.35)' } as ViewStyle)
    : null;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, blur]} testID={testID} />;
}

/**
 * The backdrop of a popup or a sheet: the screen behind it dimmed and blurred, taking the taps
 * that miss the card (`onPress`; none when absent).
 */
export function DimmedBackdrop({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <BlurLayer amount={2} testID={testID ? `${testID}-dim` : undefined} />
      </View>
    </TouchableWithoutFeedback>
  );
}
