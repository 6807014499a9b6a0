// The welcome screen of a device without a player: sign up by e-mail, log in, or take the quick
// tour. It also says when the store offers a newer version.
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Container } from '../widgets/Container';
import { MailSignUpIcon } from '../widgets/icons/fieldIcons';
import { useThemeState } from '../widgets/themeState';
import { AccountLogo, AccountPopUp, LinkText, RoundButton } from './AccountParts';
import { resetLogin } from './loginByEmailController';
import { requestResetStateRegisterByEmail } from './signupByEmailController';
import { hasStoredPlayer, hideLaunchScreen, offerStoreUpdate } from './welcomeController';

/**
 * On mount one effect starts three independent things: the look-up of a stored player, the opening
 * animation and the update offer. A stored player ends the visit by replacing the stack with Home;
 * otherwise the user leaves by one of the three controls. The update offer appears through the
 * alert state, which the pop-up at the bottom draws.
 */
export function SocialLogin({ navigation }: ScreenProps<'SocialLogin'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const { height: windowHeight } = useWindowDimensions();
  // The login screen's alerts live in the same state, so the pop-up is shown only while
  // alertScreen names this screen. Without that test a login message would be drawn here too,
  // beneath the login.
  const alert = useAppSelector((state) => state.loginByEmail);
  // The initialiser function makes each animated value once per mount. Created directly in the
  // body, a new value would replace it on every render and the running animation would lose its
  // target.
  const [rise] = useState(() => new Animated.Value(0));
  const [badge] = useState(() => new Animated.Value(1));
  const [blocks] = useState(() => new Animated.Value(0));

  useEffect(() => {
    hideLaunchScreen();
    let gone = false;
    void hasStoredPlayer().then((stored) => {
      // The look-up may answer after the screen has gone; the flag set by the effect's clean-up
      // then stops a late answer from throwing the user back to Home.
      if (gone || !stored) return;
      // A reset rather than a navigate, so that going back from Home cannot return to the welcome
      // screen.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      dispatch(resetLogin());
    });
    // The steps run one after another: the logo rises for 1 s, the badge fades in 0.3 s, then the
    // two blocks of controls appear over 1 s, so they start at 1.3 s and are fully visible at 2.3
    // s. The native driver is off because it cannot animate a layout property such as the logo's
    // top.
    Animated.sequence([
      Animated.timing(rise, { toValue: 1, duration: 1000, useNativeDriver: false }),
      Animated.timing(badge, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(blocks, { toValue: 1, duration: 1000, useNativeDriver: false }),
    ]).start();
    void dispatch(offerStoreUpdate());
    return () => {
      gone = true;
    };
  }, [badge, blocks, dispatch, navigation, rise]);

  const onEmailSignUp = () => {
    // Cleared before the navigation, so that the sign-up form does not open with the failure of an
    // earlier attempt.
    dispatch(requestResetStateRegisterByEmail());
    navigation.navigate('FirstSignUp');
  };

  const text = { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR };
  // Turns the progress from 0 to 1 into a distance from the top: in a window 800 high the logo
  // moves from 336 to 88. It is worked out on each render, so a change of window height is
  // followed.
  const logoTop = rise.interpolate({
    inputRange: [0, 1],
    outputRange: [windowHeight * 0.42, windowHeight * 0.11],
  });
  const square = w(25);

  return (
    <Container theme={theme} source={theme.BACKGROUND_IMAGE_LOGIN}>
      <View testID="SocialLogin" style={styles.screen}>
        <Animated.View style={[styles.logo, { top: logoTop }]}>
          <AccountLogo width={w(62)} badgeOpacity={badge} testID="SocialLoginLogo" />
        </Animated.View>
        <Animated.View style={[styles.signUp, { top: windowHeight * 0.34, opacity: blocks }]}>
          <Text style={[text, { fontSize: FontSize(16), marginBottom: h(1.5) }]}>
            {t('SIGN_UP_WITH')}
          </Text>
          <TouchableOpacity
            testID="SocialLoginEmailSignUp"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_SIGN_UP_EMAIL')}
            onPress={onEmailSignUp}
          >
            <MailSignUpIcon size={square} ink={theme.ACCOUNT_INK} />
          </TouchableOpacity>
        </Animated.View>
        <Animated.View style={[styles.lower, { bottom: h(8), opacity: blocks }]}>
          <Text style={[text, { fontSize: FontSize(15), marginBottom: h(1.5) }]}>
            {t('ALREADY_HAVE_AN_ACCOUNT')}
          </Text>
          <RoundButton
            testID="SocialLoginLogin"
            label={t('LOGIN')}
            width={w(60)}
            onPress={() => navigation.navigate('LoginEmail')}
          />
          <View style={{ marginTop: h(3) }}>
            <LinkText
              testID="SocialLoginQuickTour"
              label={`${t('QUICK_TOUR')} >`}
              onPress={() => navigation.navigate('QuickTour')}
            />
          </View>
        </Animated.View>
        <AccountPopUp alert={alert} shown={alert.alertScreen === 'SocialLogin'} />
      </View>
    </Container>
  );
}

export default SocialLogin;

/**
 * The three blocks are placed absolutely and centred; their vertical offsets are given inline
 * because they depend on the window height or the animation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  logo: { position: 'absolute', alignSelf: 'center' },
  signUp: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  lower: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
});
