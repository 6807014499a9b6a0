// One line of text that shrinks to fit its box: its natural width at its own font size is asked of
// the text engine (`lineWidth`), or, where that cannot tell, learnt by laying the line out first
// without a limit; the line is drawn at the share of that size that fits the box (never below
// `minScale`; past that the end is cut by an ellipsis). The web has no `adjustsFontSizeToFit`,
// and a long word of another language would else be cut.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lineWidth } from '../platform/textWidth';

// A line's width does not follow its font size exactly (glyphs snap to whole pixels): a shrunk
// line keeps this share of the box as a margin, so that it is never cut after all.
const FIT_MARGIN = 0.96;

/** The line as drawn under the style's text transform. */
function transformed(text: string, transform: TextStyle['textTransform']): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/** The font scale at which a line `natural` wide fits `room`: 1 when it fits as it is. */
export function fitScale(natural: number, room: number, minScale: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return Math.max(minScale, (room * FIT_MARGIN) / natural);
}

const DEFAULT_FONT_SIZE = 14;

export interface FitTextProps {
  children: ReactNode;
  /** The text's style; its `fontSize` is the size it shows at when it fits. */
  style?: StyleProp<TextStyle>;
  /** The smallest share of the font size it may shrink to. */
  minScale?: number;
  /** Where the line sits in its box: centred, or at its start. */
  align?: 'center' | 'start';
  /** The box's own style (its place in its parent: `flex: 1` in a row, say). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told the line's natural width (at its own font size) each time it is measured. */
  onMeasure?: (naturalWidth: number) => void;
}

export function FitText({
  children,
  style,
  minScale = 0.6,
  align = 'center',
  boxStyle,
  testID,
  onMeasure,
}: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  // What the natural width was measured for: a new text or font (a bolder weight, say) measures
  // again.
  const key = [children, size, flat.fontFamily, flat.fontWeight, flat.fontStyle, flat.letterSpacing]
    .map(String)
    .join('|');
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState<{ key: string; width: number } | null>(null);
  const text = typeof children === 'string' || typeof children === 'number' ? children : null;
  const { fontFamily, fontWeight, fontStyle, letterSpacing, textTransform } = flat;
  // A plain line is measured by the text engine, without laying it out.
  const asked = useMemo(
    () =>
      text === null || typeof fontFamily !== 'string' || textTransform === 'capitalize'
        ? null
        : lineWidth(transformed(String(text), textTransform), {
            fontSize: size,
            fontFamily,
            fontWeight: fontWeight ?? undefined,
            fontStyle: fontStyle ?? undefined,
            letterSpacing: typeof letterSpacing === 'number' ? letterSpacing : 0,
          }),
    [text, size, fontFamily, fontWeight, fontStyle, letterSpacing, textTransform],
  );
  const measured = asked ?? (natural?.key === key ? natural.width : null);
  // Told before the frame is painted, so that what depends on it is drawn with it.
  const tell = useRef(onMeasure);
  useLayoutEffect(() => {
    tell.current = onMeasure;
  });
  useLayoutEffect(() => {
    if (asked !== null) tell.current?.(asked);
  }, [key, asked]);
  const scale = measured === null ? 1 : fitScale(measured, room, minScale);
  return (
    <View
      style={[styles.box, align === 'start' ? styles.start : null, boxStyle]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        numberOfLines={1}
        onLayout={
          measured === null
            ? (event) => {
                setNatural({ key, width: event.nativeEvent.layout.width });
                onMeasure?.(event.nativeEvent.layout.width);
              }
            : undefined
        }
        style={[style, { fontSize: size * scale }, measured === null ? styles.unbounded : null]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is as wide as its parent leaves; the line is centred in it and never wider.
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  start: { alignItems: 'flex-start' },
  // While it is measured the line may be wider than the box.
  unbounded: { maxWidth: 100_000 },
});
