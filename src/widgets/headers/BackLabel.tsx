// What a header's back button shows: the theme's chevron, always at its full size, then the
// caption, which takes the room that is left, shrinking to fit it and ending in an ellipsis past
// that (a long word of another language must never squeeze the chevron away).
import { StyleSheet, View } from 'react-native';
import type { HeaderIcon } from '../../kit/theme/headerIcons';
import { FitText } from '../FitText';

/** A caption shrinks to this share of its size at most before an ellipsis cuts it. */
const CAPTION_MIN_SCALE = 0.8;

export interface BackLabelProps {
  Icon: HeaderIcon;
  /** The chevron's width and height. */
  size: number;
  /** Already translated; none or empty shows the chevron alone. */
  caption?: string | null;
  color: string;
  fontSize: number;
  /** The space between the chevron and the caption. */
  gap: number;
}

export function BackLabel({ Icon, size, caption, color, fontSize, gap }: BackLabelProps) {
  return (
    <>
      <View testID="HeaderBackChevron" style={[styles.chevron, { width: size, height: size }]}>
        <Icon width={size} height={size} />
      </View>
      {caption ? (
        <FitText
          testID="HeaderBackCaption"
          align="start"
          minScale={CAPTION_MIN_SCALE}
          boxStyle={[styles.caption, { marginLeft: gap }]}
          style={{ fontSize, color }}
        >
          {caption}
        </FitText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chevron: { flexShrink: 0 },
  caption: { flex: 1, minWidth: 0, alignSelf: 'center' },
});
