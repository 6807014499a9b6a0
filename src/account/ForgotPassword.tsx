// Password recovery: the player asks for a recovery link to the account's address. The alert
// lives in the app-wide state, so an answer that comes after leaving shows at the next visit.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { h, w } from '../kit/sizes';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { KeyboardDismissArea } from '../widgets/TextField';
import { AccountField, AccountLogo, HeaderBarFakeBack, RoundButton } from './AccountParts';
import { resetState, sendRecoveryMail } from './forgetPasswordController';
import { vibrateLong } from './welcomeController';

/**
 * Only the typed address is local state. The alert and the signal to return to the login are read
 * from the forgetPassword slice, which sendRecoveryMail is dispatched to act on, so the send
 * handler needs no result back.
 */
export function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const { height: windowHeight } = useWindowDimensions();
  const recovery = useAppSelector((state) => state.forgetPassword);
  const alertButtons = useAlertButtons(recovery.alertControllers);
  const [mail, setMail] = useState('');
  // The initializer function runs at the first render only, so later renders keep animating the
  // same value instead of starting a new one. The number is a share of the window height: 0.5 is
  // half of it.
  const [logoTop] = useState(() => new Animated.Value(0.5));

  // Slides the logo up on opening. Through the interpolation below, a window 800 high takes the
  // top margin from 400 to 0 in 300 ms. The native driver stays off because it cannot animate a
  // layout property such as marginTop.
  useEffect(() => {
    Animated.timing(logoTop, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [logoTop]);

  useEffect(() => {
    // The effect also runs at mount and after the flag is cleared, and must do nothing then.
    if (!recovery.navigateToLogin) return;
    // Back to the login below, not a second one on top.
    navigation.navigate('LoginEmail', undefined, { pop: true });
    // The flag lives in the store and outlasts this screen. Left true, it would send the next
    // visit straight back to the login.
    dispatch(resetState());
  }, [dispatch, navigation, recovery.navigateToLogin]);

  // Shared by the button and the keyboard's submit key. The text is handed on as it stands, even
  // when empty, and the outcome comes back through the slice.
  const onSendRecoveryMail = () => {
    vibrateLong();
    void dispatch(sendRecoveryMail(mail));
  };

  return (
    <Container theme={theme} source={theme.BACKGROUND_IMAGE_LOGIN}>
      <KeyboardDismissArea testID="ForgotPassword" style={styles.screen}>
        <HeaderBarFakeBack onPress={() => navigation.goBack()} />
        <Animated.View
          style={{
            marginTop: logoTop.interpolate({
              inputRange: [0, 1],
              outputRange: [0, windowHeight],
            }),
            marginBottom: h(6),
          }}
        >
          <AccountLogo width={w(50)} testID="ForgotPasswordLogo" />
        </Animated.View>
        <AccountField
          testID="ForgotPasswordEmailField"
          icon="mail"
          width={w(80)}
          placeholder={t('EMAIL')}
          value={mail}
          onChangeText={setMail}
          // No e-mail input type: the browser would trim the text, which goes out as typed.
          autoComplete="email"
          onSubmitEditing={onSendRecoveryMail}
        />
        <RoundButton
          testID="ForgotPasswordSend"
          label={t('SEND_RECOVERY_MAIL')}
          width={w(70)}
          style={{ marginTop: h(3) }}
          onPress={onSendRecoveryMail}
        />
        <PopUpTemplate
          isModalVisible={recovery.alertVisible}
          alertTitle={recovery.alertTitle}
          alertSubTitle={recovery.alertSubTitle}
          buttons={alertButtons}
        />
      </KeyboardDismissArea>
    </Container>
  );
}

export default ForgotPassword;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center' },
});
