// What a header's back button shows: the theme's chevron, always at its full size, then the
// caption, which takes the room that is left, shrinking to fit it and ending in an ellipsis past
// that (a long word of another language must never squeeze the chevron away).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '../../kit/sizes';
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
      {/* The button is named: the chevron only decorates it. */}
      <View
        testID="HeaderBackChevron"
        aria-hidden
        style={[styles.chevron, { width: size, height: size }]}
      >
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

/**
 * The width a header's back button may take: the room its centred title leaves beside it, less a
 * gap, and never less than `least`. A short title leaves a long caption ("Einstellungen", "Live
 * Rounds") room to show whole. The title, drawn in a `FitText`, reports its natural width to
 * `onTitleMeasure`.
 */
export function useBackRoom({
  title,
  titleSize,
  titleBox,
  left,
  least,
}: {
  title: string | null | undefined;
  titleSize: number;
  /** The widest the title is drawn. */
  titleBox: number;
  /** The back button's left edge. */
  left: number;
  least: number;
}): { width: number; onTitleMeasure: (naturalWidth: number) => void } {
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const key = `${String(title)}|${titleSize}`;
  const titleWidth = Math.min(titleBox, measured?.key === key ? measured.width : titleBox);
  const width = Math.max(least, (w(100) - titleWidth) / 2 - left - w(2));
  return { width, onTitleMeasure: (natural) => setMeasured({ key, width: natural }) };
}

const styles = StyleSheet.create({
  chevron: { flexShrink: 0 },
  caption: { flex: 1, minWidth: 0, alignSelf: 'center' },
});
