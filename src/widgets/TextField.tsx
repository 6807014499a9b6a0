// The app's text field: every form types through it. It owns what a form must not get wrong:
// - a tap or a click in it gives it the focus and keeps it. A press in the field stops there, so
//   that no press handler around it (a form's "tap beside the fields closes the keyboard", a row
//   that opens something) runs for it: on the web such a handler runs after the field took the
//   focus, and closing the keyboard would take the focus away again;
// - how it shows that it holds the focus: the browser's own ring is left out, and the field's
//   line (or its frame's border) is drawn in the theme's focus colour, in the same width, so that
//   nothing around it moves;
// - a tap on its frame (the box around it, with an icon or a unit) puts the focus in the field.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { beganInTextField } from '../platform/textFieldPress';
import { useThemeState } from './themeState';

export interface TextFieldFrame {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the frame draws before the field (an icon) and after it (a unit, a button). */
  before?: ReactNode;
  after?: ReactNode;
}

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput | null>;
  style?: StyleProp<TextStyle>;
  /**
   * How the field shows the focus: its underline ('line', the default) or its border all round
   * ('border'). Drawn on the frame when there is one, else on the field.
   */
  focusLook?: 'line' | 'border';
  /** The line's or the border's colour while the field does not hold the focus (none if unset). */
  restColor?: string;
  /** The rest line's width, when thinner than the focus line: the focus line takes the room above. */
  restWidth?: number;
  /** A colour that wins over both while set (a field in error). */
  alertColor?: string | null;
  /** A box drawn around the field; the focus look goes on it. */
  frame?: TextFieldFrame;
}

/** The line's width while the field holds the focus. */
export const FOCUSED_LINE = 3;

/** Whether the field holds the focus; the field's own focus and blur handlers are called too. */
function useFocusLine(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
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

/** The browser's own focus ring, left out: the field draws its own. */
const NO_RING = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/** A press that began in the field ends there (see the header). */
function keepPressInField(event: GestureResponderEvent): void {
  event.stopPropagation();
}

export function TextField({
  ref,
  style,
  focusLook = 'line',
  restColor,
  restWidth = FOCUSED_LINE,
  alertColor,
  frame,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const { theme } = useThemeState();
  const { focused, ...focusHandlers } = useFocusLine(onFocus, onBlur);
  const field = useRef<TextInput | null>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => field.current, []);

  const color = alertColor ?? (focused ? theme.FOCUS_COLOR : restColor);
  const look: ViewStyle =
    focusLook === 'border'
      ? color === undefined
        ? {}
        : { borderColor: color }
      : {
          borderBottomColor: color ?? 'transparent',
          borderBottomWidth: focused ? FOCUSED_LINE : restWidth,
          // A thicker line takes its room from above, so that the text stays where it was.
          ...(restWidth < FOCUSED_LINE
            ? { paddingTop: focused ? 0 : FOCUSED_LINE - restWidth }
            : {}),
        };

  const textInput = (
    <TextInput
      ref={field}
      {...input}
      {...focusHandlers}
      // Not in the phone's types: the web's click, which must not reach a handler around the field.
      {...({ onClick: keepPressInField } as Partial<TextInputProps>)}
      style={[NO_RING, style, frame ? null : (look as TextStyle)]}
    />
  );
  if (!frame) return textInput;
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => field.current?.focus()}>
      <View testID={frame.testID} style={[styles.frame, frame.style, look]}>
        {frame.before}
        {textInput}
        {frame.after}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * A form's ground: a tap on it, beside the fields, closes the keyboard. A press that began in a
 * field does not, wherever it ends (see `beganInTextField`). With @avoidKeyboard the ground gives
 * the keyboard its room at its foot.
 */
export function KeyboardDismissArea({
  testID,
  style,
  avoidKeyboard = false,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  children: ReactNode;
}) {
  const fromField = useRef(false);
  const Ground = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={() => {
        if (!fromField.current) Keyboard.dismiss();
      }}
    >
      <Ground
        testID={testID}
        style={style}
        {...(avoidKeyboard ? { behavior: 'padding' as const } : null)}
        // Asked of every press that begins on the ground, before any piece on it: noted, never
        // taken, so that the pieces answer their presses as before.
        onStartShouldSetResponderCapture={(event) => {
          fromField.current = beganInTextField(event);
          return false;
        }}
      >
        {children}
      </Ground>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
});
