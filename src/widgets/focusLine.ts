// How a text field shows that it holds the focus: its underline drawn thick in the theme's focus
// colour. The field keeps the same room focused or not, so that nothing around it moves.
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import type { CorePalette } from '../kit/theme/palettes';

/** The underline's width while a field holds the focus. */
export const FOCUSED_LINE = 3;

/**
 * Whether the field holds the focus, with the focus and blur handlers that keep it so; the
 * field's own handlers, when it has them, are called as well.
 */
export function useFocusLine(
  onFocus?: TextInputProps['onFocus'],
  onBlur?: TextInputProps['onBlur'],
) {
  const [focused, setFocused] = useState(false);
  const handlers: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, ...handlers };
}

/**
 * The underline of a field: @rest when it does not hold the focus (none when not given), the
 * focus colour when it does. Its width does not change, so that the text stays where it was.
 */
export function focusLineStyle(
  focused: boolean,
  theme: Pick<CorePalette, 'FOCUS_COLOR'>,
  rest?: string,
) {
  return {
    borderBottomWidth: FOCUSED_LINE,
    borderBottomColor: focused ? theme.FOCUS_COLOR : (rest ?? 'transparent'),
  };
}
