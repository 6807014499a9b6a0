// The forced-update screen; the check behind its one button is in `updateCheck.ts`.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { deviceInfo } from '../platform/device';
import { Container } from '../widgets/Container';
import { useThemeState } from '../widgets/themeState';
import { t } from '../texts/i18n';
import { FontSize, h, w } from '../kit/sizes';
import { onUpdatePressed } from './updateCheck';

/**
 * Height over width of the drawing, about 0.371. The figures match the viewBox below, so the
 * artwork fills its box without empty margins; change them together.
 */
const LOGO_RATIO = 230.87 / 622.52;
// Share of the logo's area that the version badge takes, per platform.
const BADGE = deviceInfo().platform === 'ios' ? { w: 0.135, h: 0.1472 } : { w: 0.1604, h: 0.1722 };

/**
 * The badge is sized as a share of the logo box, so both scale together. For a logo 200 wide the
 * box is about 74.2 high, which makes the badge 27 by 10.9 on iOS and about 32.1 by 12.8
 * elsewhere. The platform is read once, when the module loads, so a later change of device
 * provider does not alter these shares.
 */
function Logo({ darkMode }: { darkMode: boolean }) {
  const width = w(50);
  const height = width * LOGO_RATIO;
  // Colours the lettering only; the ring stays blue in both modes.
  const ink = darkMode ? '#FFFFFF' : '#014D68';
  return (
    <View testID="BlockerLogo" style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 622.52 230.87">
        <Circle cx="115" cy="115" r="95" stroke="#0068FF" strokeWidth="14" fill="none" />
        <SvgText x="240" y="140" fill={ink} fontSize="84" fontWeight="bold">
          KAVRIN
        </SvgText>
        <SvgText x="240" y="215" fill={ink} fontSize="60">
          GOLF
        </SvgText>
      </Svg>
      {darkMode ? (
        <View
          testID="BlockerVersionBadge"
          style={[styles.badge, { width: width * BADGE.w, height: height * BADGE.h }]}
        >
          <Svg width="100%" height="100%">
            <Rect width="100%" height="100%" rx="4" fill="#0068FF" />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** Tells the player this version is too old to synchronise and sends them to the store. */
export function BlockerScreen() {
  // Typed by hand to the one call this screen makes. The undefined fills the place of the route's
  // params so that the options can follow as the third argument. The hook needs a navigator above
  // it, so the screen cannot be drawn on its own.
  const navigation = useNavigation<{
    navigate(route: 'Home', params: undefined, options: { pop: true }): void;
  }>();
  // The flag selects the logo's look while the theme supplies the background and text colours.
  // Both come from one source so that they change together.
  const { darkMode, theme } = useThemeState();
  return (
    <Container theme={theme} source={theme.BACKGROUND_IMAGE_LOGIN}>
      <View testID="BlockerScreen" style={styles.screen}>
        <View style={styles.band}>
          <Logo darkMode={darkMode} />
        </View>
        <View style={styles.band}>
          <Text style={[styles.text, { color: theme.TEXT_COLOR, width: w(70) }]}>
            <Text style={{ fontSize: FontSize(20) }}>{t('FORCE_UPDATE_TITLE')}</Text>
            {'\n\n'}
            <Text style={{ fontSize: FontSize(15) }}>{t('FORCE_UPDATE_BODY')}</Text>
          </Text>
        </View>
        <View style={styles.band}>
          <Pressable
            testID="BlockerUpdateButton"
            accessibilityRole="button"
            // Back to the `Home` under this screen, not a second one on top of it.
            onPress={() =>
              void onUpdatePressed(() => navigation.navigate('Home', undefined, { pop: true }))
            }
            style={[styles.button, { width: w(45), height: h(6) }]}
          >
            <Text style={[styles.buttonText, { color: theme.TEXT_COLOR, fontSize: FontSize(17) }]}>
              {t('UPDATE_POPUP_BUTTON')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Container>
  );
}

/**
 * The three bands have equal flex and so split the height into thirds, whatever each one holds.
 * The badge is positioned absolutely against the logo box, not the screen. A radius of 999 exceeds
 * half the button's height, which rounds its ends fully, and the zero shadow offset spreads the
 * glow evenly on all sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center' },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, top: 0 },
  text: { textAlign: 'center' },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#0068FF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#0068FF',
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  buttonText: { textAlign: 'center' },
});
