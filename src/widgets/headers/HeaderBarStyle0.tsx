// Back button, centred title and optional information button, without a home button.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import BenchmarkInfoButton from '../sheets/BenchmarkInfoButton';
import { useThemeState } from '../themeState';
import { BackLabel } from './BackLabel';
import type { HeaderAction, HeaderNavigation } from './headerNavigation';

export interface HeaderBarStyle0Props {
  navigation: Pick<HeaderNavigation, 'goBack' | 'canGoBack'>;
  title?: string;
  /**
   * Takes over the back button entirely: when given, neither the stack nor `goBackSafe` is
   * consulted, and without an `action` inside it a press does nothing.
   */
  fakeBack?: HeaderAction;
  /** Called by the back button when the stack cannot go back. */
  goBackSafe?: (() => void) | null;
  /**
   * `onShowInfo` is reachable only when this is true, since the button is not rendered otherwise.
   */
  showInfo?: boolean;
  onShowInfo?: () => void;
}

export default function HeaderBarStyle0({
  navigation,
  title,
  fakeBack,
  goBackSafe = null,
  showInfo = false,
  onShowInfo,
}: HeaderBarStyle0Props) {
  const { theme, bodyHeight } = useThemeState();
  const BackIcon = theme.HEADER_BACK_BTN;

  // The order is the rule: `fakeBack` first, then the stack, then `goBackSafe`. Asking `canGoBack`
  // before `goBack` keeps a screen that has nothing beneath it from requesting a move the stack
  // cannot make.
  const onBack = () => {
    if (fakeBack) {
      fakeBack.action?.();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // With the default null, a press on a screen that cannot go back has no effect.
      goBackSafe?.();
    }
  };

  // `BackLabel` gets no caption here, so it draws the chevron alone and its font size and gap
  // change nothing visible.
  return (
    <View
      testID="HeaderBarStyle0"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }]}
    >
      <TouchableOpacity
        testID="HeaderBack"
        onPress={onBack}
        style={[styles.back, { left: w(4.1), width: w(10), height: h(4) }]}
      >
        <BackLabel
          Icon={BackIcon}
          size={h(2.5)}
          color={theme.TEXT_COLOR}
          fontSize={FontSize(12)}
          gap={0}
        />
      </TouchableOpacity>
      {/* No line limit and no shrinking: a long title wraps, clear of the buttons at the sides. */}
      <Text style={{ fontSize: FontSize(20), color: theme.TEXT_COLOR, maxWidth: w(72) }}>
        {title}
      </Text>
      {showInfo ? (
        <View style={[styles.info, { right: w(4.3), width: w(10), height: h(4) }]}>
          <BenchmarkInfoButton iconSize={FontSize(20)} onPress={onShowInfo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons are positioned absolutely, out of the layout flow, so the title is the only child
 * the bar centres. It therefore stays in the middle whether or not the information button is
 * shown.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  back: { position: 'absolute', justifyContent: 'center' },
  info: { position: 'absolute', alignItems: 'flex-end', justifyContent: 'center' },
});
