// The scroll view of a form whose foot carries the play band (`FooterPlayButton`).
import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { footerBandHeight } from './FooterPlayButton';
import { useThemeState } from './themeState';

/**
 * The scroll view of a form with the play band across its foot: it takes the room above the band,
 * so that its rows are cut at the band's edge rather than drawn under the button, and the last
 * one scrolls clear of it. The band itself stays where the screen puts it (`bottom: 0`).
 */
export function FooterScrollView({
  style,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const { bodyHeight } = useThemeState();
  return (
    <ScrollView
      ref={ref}
      {...props}
      style={[styles.scroll, style, { marginBottom: footerBandHeight(bodyHeight) }]}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
