// The app is laid out for a phone held upright, and a web page cannot lock the window's
// orientation: on a phone turned sideways this notice covers the whole window and asks for the
// phone to be turned back (any other window, a tablet's or a desktop's, draws the app in a column
// of its own, and is never asked). The app stays mounted beneath it, screens, forms and all, so that
// turning back finds everything as it was.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path, Rect } from 'react-native-svg';
import { deviceInfo } from '../platform/device';
import { OnTopLayer } from '../platform/topLayer';
import { t } from '../texts/i18n';
import type { RootState } from '../kit/store';
import { Container } from '../widgets/Container';

/** How much wider than high a phone's window is before it counts as held sideways: a browser
 * that makes the window smaller for the on-screen keyboard leaves an upright phone about square. */
const SIDEWAYS_RATIO = 1.25;

/** Whether a window of this size is a phone held sideways (only a phone is: a tablet and a
 * desktop window turn freely). On a phone the app's column is its whole window. */
export const isPhoneSideways = (width: number, height: number, isTouchPhone: boolean): boolean =>
  isTouchPhone && width > SIDEWAYS_RATIO * height;

export function TurnPhoneNotice() {
  const { width, height } = useWindowDimensions();
  const theme = useSelector((state: RootState) => state.theme.theme);
  // Drawn again in the language the player chooses.
  useSelector((state: RootState) => state.i18n.currentLocale);
  if (!isPhoneSideways(width, height, deviceInfo().isTouchPhone)) return null;

  // Sized from the window's height, its shorter side here.
  const icon = height * 0.26;
  const colour = theme.TEXT_COLOR;
  return (
    <OnTopLayer>
      <View testID="TurnPhoneNotice" style={styles.cover}>
        <Container theme={theme} style={styles.content}>
          <Svg width={icon} height={icon} viewBox="0 0 100 100" accessibilityElementsHidden>
            <Rect
              x="32"
              y="14"
              width="36"
              height="64"
              rx="6"
              fill="none"
              stroke={colour}
              strokeWidth="4"
            />
            <Path d="M45 70 H55" stroke={colour} strokeWidth="4" strokeLinecap="round" />
            <Path
              d="M88 46 A36 36 0 0 0 74 10 M88 46 L80 39 M88 46 L95 37"
              fill="none"
              stroke={colour}
              strokeWidth="4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              {
                color: colour,
                fontFamily: theme.FONT_FAMILY_BOLD,
                fontSize: height * 0.06,
                marginTop: height * 0.04,
              },
            ]}
          >
            {t('TURN_PHONE_TITLE')}
          </Text>
          <Text
            accessibilityRole="alert"
            style={[
              styles.message,
              {
                color: colour,
                fontFamily: theme.FONT_FAMILY_REGULAR,
                fontSize: height * 0.042,
                lineHeight: height * 0.062,
                marginTop: height * 0.03,
                maxWidth: Math.min(width * 0.7, height * 1.4),
              },
            ]}
          >
            {t('TURN_PHONE_MESSAGE')}
          </Text>
        </Container>
      </View>
    </OnTopLayer>
  );
}

const styles = StyleSheet.create({
  // Over every screen, dialog and busy layer of the app; it takes every pointer.
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
  content: { justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center' },
});
