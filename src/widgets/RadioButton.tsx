// A round choice mark. Checked: a ring in the accent colour with a filled disc inside; unchecked:
// a smaller grey ring. Drawn disabled inside a larger touchable row, the row takes the press.
import { TouchableOpacity, View } from 'react-native';
import { w } from '../kit/sizes';

export interface RadioButtonProps {
  /**
   * Outer size of the checked ring. The box around the button is built from it in both states, not
   * from the size drawn.
   */
  style: { width: number; height: number };
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Picks only the disc's fill; the ring keeps its colour in both modes.
   */
  darkMode: boolean;
  testID?: string;
}

const RING = '#0050BB';
const UNCHECKED = '#707070';

export function RadioButton({
  style,
  checked,
  onPress,
  disabled = false,
  darkMode,
  testID = 'RadioButton',
}: RadioButtonProps) {
  const margin = w(0.5);
  // With a 20 by 20 style the checked ring is 20 wide and the unchecked one 16, while the outer
  // box stays 20 plus its margins, so a change of state moves nothing beside the button. The disc
  // comes to 20 * 0.8 - 4 = 12, which leaves a gap of 2 inside the ring's border of 2.
  const size = checked ? style : { width: style.width * 0.8, height: style.height * 0.8 };
  return (
    <View
      style={{
        width: style.width + 2 * margin,
        height: style.height + 2 * margin,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={{
          ...size,
          borderRadius: Math.max(size.width, size.height) / 2,
          borderWidth: checked ? 2 : 1.5,
          borderColor: checked ? RING : UNCHECKED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <View
            testID={`${testID}-disc`}
            style={{
              width: style.width * 0.8 - 4,
              height: style.height * 0.8 - 4,
              borderRadius: style.width,
              backgroundColor: darkMode ? RING : '#5599FD',
            }}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export default RadioButton;
