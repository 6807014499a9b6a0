// Back button with a caption, centred title, optional information button and a home button: the
// most common header.
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { clearDeviceLocationWatch } from '../../kit/location';
import { FontSize, h, w } from '../../kit/sizes';
import { FitText } from '../FitText';
import BenchmarkInfoButton from '../sheets/BenchmarkInfoButton';
import { useThemeState } from '../themeState';
import { t } from '../../texts/i18n';
import { BackLabel, useBackRoom } from './BackLabel';
import { goHome, type HeaderAction, type HeaderNavigation } from './headerNavigation';

// The device-position watch that the round screens start.
const POSITION_WATCH_ID = 0;
/** A title shrinks to this share of its size at most before an ellipsis cuts it. */
const TITLE_MIN_SCALE = 0.75;

export interface HeaderBarBackHomeProps {
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  leftTitle?: string | null;
  middleTitle?: string;
  /** Runs its `action` in place of going back (and before opening `Home` without `fakeBackHome`). */
  fakeBack?: HeaderAction;
  /** Runs just before going back, only without `fakeBack`. */
  leftAction?: () => void;
  /** Runs its `action` before the home button opens `Home`. */
  fakeBackHome?: HeaderAction | null;
  hideHome?: boolean;
  /** Stops the device-position watch before going home. */
  isClearWatch?: boolean;
  showInfoButton?: boolean;
  onShowInfo?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: this bar's title is `middleTitle`. */
  title?: unknown;
}

export default function HeaderBarBackHome({
  navigation,
  leftTitle,
  middleTitle,
  fakeBack,
  leftAction,
  fakeBackHome = null,
  hideHome = false,
  isClearWatch = false,
  showInfoButton = false,
  onShowInfo,
  style,
}: HeaderBarBackHomeProps) {
  const { theme, bodyHeight } = useThemeState();
  const BackIcon = theme.HEADER_BACK_BTN;
  const HomeIcon = theme.HEADER_HOME_BTN;
  const titleSize = FontSize(20);
  const back = useBackRoom({
    title: middleTitle,
    titleSize,
    titleBox: w(56),
    left: w(4.1),
    least: w(18),
  });

  const onBack = () => {
    if (fakeBack) {
      fakeBack.action?.();
      return;
    }
    leftAction?.();
    navigation.goBack();
  };

  const onHome = () => {
    if (isClearWatch) clearDeviceLocationWatch(POSITION_WATCH_ID);
    if (fakeBackHome) fakeBackHome.action?.();
    else if (fakeBack?.action) fakeBack.action();
    goHome(navigation);
  };

  return (
    <View
      testID="HeaderBarBackHome"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }, style]}
    >
      <TouchableOpacity
        testID="HeaderBack"
        accessibilityRole="button"
        accessibilityLabel={leftTitle || t('A11Y_BACK')}
        onPress={onBack}
        style={[styles.back, { left: w(4.1), width: back.width, height: h(4) }]}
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
      {/* Clear of the back button and of the home button: a long title shrinks, then ends in an
          ellipsis. */}
      {/* The title takes no touch: a back button grown into its empty sides stays pressable. */}
      <View pointerEvents="none" style={[styles.titleBlock, { width: w(56), height: h(4) }]}>
        <FitText
          minScale={TITLE_MIN_SCALE}
          onMeasure={back.onTitleMeasure}
          style={[styles.centred, { fontSize: FontSize(20), color: theme.TEXT_COLOR }]}
        >
          {middleTitle}
        </FitText>
      </View>
      {showInfoButton ? <BenchmarkInfoButton iconSize={FontSize(20)} onPress={onShowInfo} /> : null}
      {hideHome ? null : (
        <TouchableOpacity
          testID="HeaderHome"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_HOME')}
          onPress={onHome}
          style={[styles.home, { right: w(4.3), width: w(10), height: h(4) }]}
        >
          <View aria-hidden>
            <HomeIcon width={h(3)} height={h(3)} />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  back: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  titleBlock: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  home: { position: 'absolute', alignItems: 'flex-end', justifyContent: 'center' },
});
