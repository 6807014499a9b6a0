// Login by e-mail and password. Both fields are checked on the device; the screen then waits for
// the login state: an alert for refused credentials or an account that could not be loaded, a
// fresh stack with Home once the account is stored.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Container } from '../widgets/Container';
import { useThemeState } from '../widgets/themeState';
import { KeyboardDismissArea } from '../widgets/TextField';
import { tellLoginAlert } from './accountAlerts';
import { AccountField, AccountLogo, AccountPopUp, LinkText, RoundButton } from './AccountParts';
import { EmailPattern, withoutWhitespace } from './accountRules';
import {
  loginByEmail,
  replayHomeAnimation,
  resetLogin,
  storedPlayerMail,
} from './loginByEmailController';
import { vibrateLong } from './welcomeController';

/**
 * The two fields and their error flags are local, while the outcome of an attempt arrives through
 * the loginByEmail slice. onLogin starts an attempt, and the effect on loginSuccess, loginFail and
 * pullFail ends it.
 */
export function Login({ navigation }: ScreenProps<'LoginEmail'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const { height: windowHeight } = useWindowDimensions();
  const login = useAppSelector((state) => state.loginByEmail);
  const { loginSuccess, loginFail, pullFail } = login;
  const [mail, setMail] = useState('');
  const [password, setPassword] = useState('');
  // emptyMail and badMail are not both set by the checks: an empty address counts as missing, not
  // as malformed.
  const [emptyMail, setEmptyMail] = useState(false);
  const [badMail, setBadMail] = useState(false);
  const [emptyPassword, setEmptyPassword] = useState(false);
  const [logoTop] = useState(() => new Animated.Value(0.5));

  // Runs at opening. The logo ends at 0.1 of the window height, so in a window 800 high its top
  // margin shrinks from 400 to 80.
  useEffect(() => {
    replayHomeAnimation();
    Animated.timing(logoTop, { toValue: 0.1, duration: 300, useNativeDriver: false }).start();
  }, [logoTop]);

  // A player still stored on the phone (whose session the server ended) logs in with the same
  // address: it stands in the field unless something was typed first.
  useEffect(() => {
    // The read may end after the screen has gone, and its answer must then be dropped.
    let isMounted = true;
    void dispatch(storedPlayerMail()).then((stored) => {
      // The updater form sees the text at the moment the answer arrives, not the text of the
      // render that started the read. The stored address skips the check made while typing, and
      // onLogin checks it at the press.
      if (isMounted && stored) setMail((typed) => (typed === '' ? stored : typed));
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  // The login's outcome: refused credentials or an account that could not be loaded say so (the
  // state is reset first, so that the next attempt starts over), a stored account opens Home.
  useEffect(() => {
    // Failure is tested before success, so Home never opens while either failure flag is set.
    if (loginFail || pullFail) {
      // Clearing the flags runs this effect once more, with nothing left to do. The loginFail used
      // for the message below is still this render's value, so the right text is chosen even after
      // the reset.
      dispatch(resetLogin());
      void dispatch(
        tellLoginAlert(
          t('CONNECTION_ERROR'),
          t(loginFail ? 'WRONG_EMAIL_OR_PWD' : 'ACCOUNT_NOT_LOADED'),
        ),
      );
    } else if (loginSuccess) {
      // Replaces the whole stack, so going back from Home cannot return to the login.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      // The slice outlives the screen. A loginSuccess left true would open Home at once the next
      // time the login is shown.
      dispatch(resetLogin());
    }
  }, [dispatch, loginFail, loginSuccess, navigation, pullFail]);

  // Blanks are removed before the text is stored, so the field never holds any typed ones.
  // Clearing the field sets emptyMail, and 'ana@example' sets badMail.
  const onValidateEmail = (typed: string) => {
    const text = withoutWhitespace(typed);
    setMail(text);
    setEmptyMail(text === '');
    setBadMail(text !== '' && !EmailPattern.test(text));
  };
  // The password is kept exactly as typed, blanks included, since they may belong to it.
  const onValidatePassword = (typed: string) => {
    setPassword(typed);
    setEmptyPassword(typed === '');
  };

  // Checks everything again, because the flags are set only by typing and say nothing about an
  // untouched or prefilled field. It does not stop at the first problem, so both messages can
  // appear together.
  const onLogin = () => {
    // A local variable is needed here: the state set below is not readable until the next render,
    // so the flags cannot decide whether to send.
    let valid = true;
    if (mail === '') {
      setEmptyMail(true);
      setBadMail(false);
      valid = false;
    } else {
      setEmptyMail(false);
      const matches = EmailPattern.test(mail);
      setBadMail(!matches);
      if (!matches) valid = false;
    }
    setEmptyPassword(password === '');
    if (password === '') valid = false;
    // The answer is not awaited here. It comes back as loginSuccess, loginFail or pullFail, and
    // when the server does not answer the screen simply stays as it is.
    if (valid) void dispatch(loginByEmail(mail, password));
  };

  // Covers the untouched screen too, where the fields are empty but no error flag is set yet. A
  // dimmed button still takes presses, and pressing it is what brings up the messages for empty
  // fields.
  const dimmed = mail === '' || password === '' || emptyMail || badMail || emptyPassword;
  const fieldWidth = w(80);
  const text = { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR };
  // One message at most, with the missing address ahead of the malformed one. Null leaves the
  // field without an error.
  const mailError = emptyMail
    ? t('PLEASE_ENTER_YOUR_EMAIL_ADDRESS')
    : badMail
      ? t('EMAIL_ADDRESS_NOT_VALID')
      : null;

  return (
    <Container theme={theme} source={theme.BACKGROUND_IMAGE_LOGIN}>
      <KeyboardDismissArea testID="LoginEmail" avoidKeyboard style={styles.screen}>
        <Animated.View
          style={{
            marginTop: logoTop.interpolate({
              inputRange: [0, 1],
              outputRange: [0, windowHeight],
            }),
            marginBottom: h(5),
          }}
        >
          <AccountLogo width={w(50)} testID="LoginLogo" />
        </Animated.View>
        <AccountField
          testID="LoginEmailField"
          icon="mail"
          width={fieldWidth}
          placeholder={t('EMAIL')}
          value={mail}
          onChangeText={onValidateEmail}
          inputMode="email"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={onLogin}
          error={mailError}
        />
        <AccountField
          testID="LoginPasswordField"
          icon="lock"
          width={fieldWidth}
          placeholder={t('PASSWORD')}
          value={password}
          onChangeText={onValidatePassword}
          secureTextEntry
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={onLogin}
          error={emptyPassword ? t('PLEASE_ENTER_YOUR_PASSWORD') : null}
        />
        <RoundButton
          testID="LoginButton"
          label={t('LOGIN')}
          width={w(60)}
          dimmed={dimmed}
          style={{ marginTop: h(3) }}
          onPress={() => {
            // The vibration belongs to the button alone; submitting from the keyboard calls
            // onLogin directly.
            vibrateLong();
            onLogin();
          }}
        />
        <View style={[styles.line, { marginTop: h(4) }]}>
          <Text style={[text, { fontSize: FontSize(14), marginRight: 6 }]}>
            {t('NOT_REGISTERED_YET')}
          </Text>
          <LinkText
            testID="LoginCreateAccount"
            label={t('CREATE_ACCOUNT')}
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={{ marginTop: h(2.5) }}>
          <LinkText
            testID="LoginForgotPassword"
            label={t('FORGOT_PASSWORD')}
            onPress={() => navigation.navigate('ForgotPassword')}
          />
        </View>
        <AccountPopUp alert={login} shown={login.alertScreen === 'LoginEmail'} />
      </KeyboardDismissArea>
    </Container>
  );
}

export default Login;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
