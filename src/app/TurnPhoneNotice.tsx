// The app is laid out for a phone held upright, and a web page cannot lock the window's
// orientation: on a phone turned sideways this notice covers the whole window and asks for the
// phone to be turned back (any other window, a tablet's or a desktop's, draws the app in a column
// of its own, and is never asked). The app stays mounted beneath it, screens, forms and all, so that
// turning back finds everything as it was.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { deviceInfo } from '../platform/device';
import { OnTopLayer } from '../platform/topLayer';
import { t } from '../texts/i18n';
import { useAppSelector } from '../kit/hooks';
import { Container } from '../widgets/Container';
import { TurnPhoneIcon } from '../widgets/icons/TurnPhoneIcon';

/** How much wider than high a phone's window is before it counts as held sideways: a browser
 * that makes the window smaller for the on-screen keyboard leaves an upright phone about square. */
const SIDEWAYS_RATIO = 1.25;

/** Whether a window of this size is a phone held sideways (only a phone is: a tablet and a
 * desktop window turn freely). On a phone the app's column is its whole window. */
export const isPhoneSideways = (width: number, height: number, isTouchPhone: boolean): boolean =>
  isTouchPhone && width > SIDEWAYS_RATIO * height;

export function TurnPhoneNotice() {
  const { width, height } = useWindowDimensions();
  const theme = useAppSelector((state) => state.theme.theme);
  // Drawn again in the language the player chooses.
  useAppSelector((state) => state.i18n.currentLocale);
  if (!isPhoneSideways(width, height, deviceInfo().isTouchPhone)) return null;

  // Sized from the window's height, its shorter side here.
  const icon = height * 0.26;
  const colour = theme.TEXT_COLOR;
  return (
    <OnTopLayer>
      <View testID="TurnPhoneNotice" style={styles.cover}>
        <Container theme={theme} style={styles.content}>
          <TurnPhoneIcon size={icon} colour={colour} />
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
