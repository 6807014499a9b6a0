// A row of page-indicator circles; the one at `defaultIndex` (from 0) is filled.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CircleOptionProps {
  /**
   * Defaults to 1, the second circle; an index outside the row fills none.
   */
  defaultIndex?: number;
  circleColor?: string;
  /**
   * Width of the row, not of a circle. Neighbours stand half a circle apart, so the default four
   * of 50 take 4 * 50 + 3 * 25 = 275 of the 300. More or larger circles need a larger width.
   */
  width?: number;
  borderWidth?: number;
  circleSize?: number;
  /**
   * A negative count is raised to 0 and draws an empty row.
   */
  numberOfCircle?: number;
  /**
   * Applied after the row's own layout, so it can override width and height too.
   */
  style?: StyleProp<ViewStyle>;
  backgroundCircleColor?: string;
}

export function CircleOption({
  defaultIndex = 1,
  circleColor = '#FFFFFF',
  width = 300,
  borderWidth = 2,
  circleSize = 50,
  numberOfCircle = 4,
  style,
  backgroundCircleColor = 'transparent',
}: CircleOptionProps) {
  return (
    <View
      testID="CircleOption"
      style={[
        {
          width,
          height: circleSize,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {Array.from({ length: Math.max(0, numberOfCircle) }, (_, index) => (
        <View
          key={index}
          testID={index === defaultIndex ? 'CircleOption-filled' : 'CircleOption-empty'}
          style={{
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth,
            borderColor: circleColor,
            marginLeft: index === 0 ? 0 : circleSize / 2,
            backgroundColor: index === defaultIndex ? circleColor : backgroundCircleColor,
          }}
        />
      ))}
    </View>
  );
}
