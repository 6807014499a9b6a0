// The header of a scorecard still being played: back, the title, and a sync button that asks the
// host to fetch the round again. The host shows the loading indicator while it fetches.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { FitText } from '../../widgets/FitText';
import { BackLabel, useBackRoom } from '../../widgets/headers/BackLabel';
import { ReloadIcon } from '../../widgets/icons/ReloadIcon';
import { useThemeState } from '../../widgets/themeState';

export interface HeaderBarBackSyncProps {
  /**
   * `goBack` is the one thing the header needs from navigation, so a caller can pass any object
   * that has it.
   */
  navigation: { goBack(): void };
  /** Already translated. */
  leftTitle: string;
  /** Already translated. */
  middleTitle: string;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  onSyncPress?: () => void;
}

/**
 * The title sits in the middle of the row while the two buttons are laid over the sides. The title
 * reports its measure to `useBackRoom`, which in turn gives the width of the back button.
 */
export function HeaderBarBackSync({
  navigation,
  leftTitle,
  middleTitle,
  onSyncPress,
}: HeaderBarBackSyncProps) {
  const { theme, bodyHeight } = useThemeState();
  const BackIcon = theme.HEADER_BACK_BTN;
  const titleSize = FontSize(20);
  // In `w` units the bar is 100 wide and the title box 60, which leaves 20 on each side. A back
  // button starting at 5 with the least width of 18 ends at 23, so it already reaches 3 into the
  // title box.
  const back = useBackRoom({
    title: middleTitle,
    titleSize,
    titleBox: w(60),
    left: w(5),
    least: w(18),
  });
  return (
    <View
      testID="HeaderBarBackSync"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }]}
    >
      <TouchableOpacity
        testID="HeaderBack"
        accessibilityRole="button"
        accessibilityLabel={leftTitle || t('A11Y_BACK')}
        onPress={() => navigation.goBack()}
        style={[styles.side, { left: w(5), width: back.width, height: h(4) }]}
      >
        <BackLabel
          Icon={BackIcon}
          size={h(2.5)}
          caption={leftTitle}
          color={theme.TEXT_COLOR}
          fontSize={FontSize(12)}
          gap={w(1)}
        />
      </TouchableOpacity>
      {/* The title takes no touch: a back button grown into its empty sides stays pressable. */}
      <View pointerEvents="none" style={{ width: w(60) }}>
        <FitText
          testID="HeaderTitle"
          boxStyle={{ width: w(60), alignSelf: 'center' }}
          onMeasure={back.onTitleMeasure}
          style={[styles.title, { fontSize: titleSize, color: theme.TEXT_COLOR }]}
        >
          {middleTitle}
        </FitText>
      </View>
      <TouchableOpacity
        testID="HeaderSync"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_REFRESH')}
        onPress={() => onSyncPress?.()}
        style={[styles.side, styles.sync, { right: w(5), width: w(10), height: h(4) }]}
      >
        <ReloadIcon fill={theme.TEXT_COLOR} width={h(3)} height={h(3)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The `side` buttons are out of the row's flow, so the title stays centred in the whole bar
 * however wide the back button grows.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  sync: { justifyContent: 'flex-end' },
  title: { textAlign: 'center' },
});
