// Sign-up in three steps on one screen: the account, the personal details, the playing details.
// Step 1 ends with a check that the address is free, step 3 with the account's creation and an
// ordinary login, after which Home replaces the whole stack. The form lives in `signupByEmail`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { PlayingStatus } from '../data/constants/codeTables';
import type { BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { BenchmarkInfoModal } from '../widgets/sheets/BenchmarkInfoModal';
import { SoundUtil } from '../widgets/SoundUtil';
import { useThemeState } from '../widgets/themeState';
import { KeyboardDismissArea } from '../widgets/TextField';
import { tellSignUpError } from './accountAlerts';
import { AccountPopUp, HeaderBarFakeBack, LinkText, RoundButton } from './AccountParts';
import {
  EmailPattern,
  benchmarkForHandicap,
  verticalHeight,
  withoutWhitespace,
} from './accountRules';
import { loginByEmail, resetLogin } from './loginByEmailController';
import { AccountStep, PersonalStep, PlayingStep } from './SignUpSteps';
import {
  checkEmailExisted,
  chooseSignUpAvatar,
  presetFromLocale,
  registerByEmail,
  requestResetStateRegisterByEmail,
  resetRegisterInfo,
  updatePlayerInfo,
} from './signupByEmailController';
import type { SignupByEmailState } from './signupByEmailReducer';
import { PrivatePolicy, TermAndConditions, openSignUpPage, vibrateLong } from './welcomeController';

/**
 * Limits the step to the three that exist, so `TITLES` must have an entry for each and arithmetic
 * on a step needs a cast.
 */
type Step = 1 | 2 | 3;
const TITLES: Record<Step, string> = {
  1: 'KAVRIN_ACCOUNT',
  2: 'PERSONAL_DETAILS',
  3: 'PLAYING_INFORMATIONS',
};
const FADE_MS = 200;

/**
 * Holds flags and not texts; the messages are translated while rendering. `mailEmpty` and
 * `mailBad` exclude each other, as do `confirmEmpty` and `mismatch`, so a field has one message at
 * a time.
 */
interface Errors {
  mailEmpty: boolean;
  mailBad: boolean;
  password: boolean;
  confirmEmpty: boolean;
  mismatch: boolean;
  firstName: boolean;
  lastName: boolean;
  country: boolean;
  language: boolean;
}
const NO_ERRORS: Errors = {
  mailEmpty: false,
  mailBad: false,
  password: false,
  confirmEmpty: false,
  mismatch: false,
  firstName: false,
  lastName: false,
  country: false,
  language: false,
};

/**
 * `findIndex` gives -1 for a value that is not in the table; `Math.max` turns that into 0, so the
 * strip opens on its first entry.
 */
const statusIndexOf = (value: number) =>
  Math.max(
    0,
    PlayingStatus.findIndex((entry) => entry.value === value),
  );

/**
 * The typed values live in the store, while the step, the error flags and the animations belong to
 * this mount. Buttons dispatch thunks without awaiting them; the outcomes come back as flags in
 * the store, and the effects below turn them into a step change, an alert, a login or a
 * navigation.
 */
export function SignUp({ navigation }: ScreenProps<'FirstSignUp'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, marginTop } = useThemeState();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const form = useAppSelector((state) => state.signupByEmail);
  const { loginSuccess, loginFail, pullFail } = useAppSelector((state) => state.loginByEmail);
  const [step, setStep] = useState<Step>(1);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // True until Next is first pressed on step 2, and never true again during this mount. It keeps
  // an empty country or language from being reported before the player had a chance to choose.
  const [step2Pending, setStep2Pending] = useState(true);
  // The state initialiser creates each animated value once per mount, so renders during an
  // animation keep driving the same object. `fill` is a width in pixels, not a fraction.
  const [opacity] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(0));
  const [avatarSize] = useState(() => new Animated.Value(h(15)));
  const info = useRef<BottomSheetHandle>(null);
  // Lets effects and handlers read the newest form without depending on it. The effect that
  // refreshes it runs after every render and is declared before the effects that read it; React
  // runs them in that order, so they see the form of the same render.
  const latestForm = useRef(form);
  useEffect(() => {
    latestForm.current = form;
  });

  // The track is half the screen wide, so step 3 fills it completely. On a screen 400 wide the
  // steps give 66, 132 and 200.
  const fillWidth = useCallback(
    (target: Step) => (target === 3 ? 0.5 : 0.165 * target) * screenWidth,
    [screenWidth],
  );
  const update = (fields: Partial<SignupByEmailState>) => dispatch(updatePlayerInfo(fields));
  // Merges into the latest flags. One press of Next calls several rules in a row, and merging into
  // the `errors` of the render instead would let the last call drop what the others set.
  const setError = (fields: Partial<Errors>) => setErrors((current) => ({ ...current, ...fields }));
  const showError = (subtitle: string) => void dispatch(tellSignUpError(subtitle));

  // Opening: the language and country of the device, step 1 fading in, the bar growing.
  useEffect(() => {
    dispatch(presetFromLocale());
    // The native driver stays off because the bar animates `width`, a layout property which that
    // driver cannot handle.
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(fill, { toValue: fillWidth(1), duration: 200, useNativeDriver: false }),
    ]).start();
    // However the screen closes, the next sign-up starts from the initial values.
    return () => void dispatch(resetRegisterInfo());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A step change fades the form out, shows the next step, then fades it in and grows the bar.
  // Each part starts when the one before it has ended (never on a timer beside a running
  // animation, which could leave the form faded out); of two changes asked for at once, the
  // last one wins, and a screen that has closed starts nothing.
  const stepChange = useRef(0);
  // -1 marks the screen as closed. Changes are numbered from 1, so a fade still running at that
  // moment no longer matches and its callback stops.
  useEffect(
    () => () => {
      stepChange.current = -1;
    },
    [],
  );
  const changeStep = (next: Step) => {
    if (stepChange.current < 0) return;
    // The number must be taken before the animations are stopped. Stopping one calls its
    // completion callback, which then finds a newer number and returns; otherwise the old change
    // would still set its step.
    const change = ++stepChange.current;
    opacity.stopAnimation();
    fill.stopAnimation();
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
      () => {
        if (change !== stepChange.current) return;
        // The step is swapped while the form is invisible. Until then `step` keeps its old value,
        // so the title and the buttons also belong to the old step during the fade-out.
        setStep(next);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(
          () => {
            // Checked a second time because another change may have been asked for during the
            // fade-in. That newer change now owns the opacity, and setting it to 1 here would
            // disturb its fade-out.
            if (change !== stepChange.current) return;
            // Drawn whole even when the fade was cut short.
            opacity.setValue(1);
            Animated.timing(fill, {
              toValue: fillWidth(next),
              duration: 300,
              useNativeDriver: false,
            }).start();
          },
        );
      },
    );
  };

  // The answers of the e-mail check.
  useEffect(() => {
    // Compared with true and false explicitly, since any other value means there is no answer yet.
    // The effect runs when the value changes, not once per request.
    if (form.checkEmailExisted === true) {
      showError(t('ACCOUNT_EXISTS'));
    } else if (form.checkEmailExisted === false) {
      changeStep(2);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.checkEmailExisted]);
  useEffect(() => {
    if (form.checkEmailError) showError(t(form.checkEmailError));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.checkEmailError]);

  // The registration's outcome, then the login's.
  useEffect(() => {
    if (!form.signUpSuccess) return;
    // Clearing the outcome makes this effect run again, and the guard above ends that second run.
    // It also lets a later registration raise the flag anew.
    dispatch(requestResetStateRegisterByEmail());
    // Read through the ref so that the address and password need not be dependencies, which would
    // run this effect on each keystroke.
    const { mail, password } = latestForm.current;
    void dispatch(loginByEmail(mail ?? '', password ?? ''));
  }, [dispatch, form.signUpSuccess]);
  useEffect(() => {
    if (!form.signUpFail) return;
    // Only this code gets an alert here. Other refusals just clear the outcome, and the player
    // stays on step 3 with the form intact.
    if (form.signupErrorInfo === 'ACCOUNT_EXISTS') {
      void dispatch(tellSignUpError(t('ACCOUNT_EXISTS')));
    }
    dispatch(requestResetStateRegisterByEmail());
  }, [dispatch, form.signUpFail, form.signupErrorInfo]);
  useEffect(() => {
    // Failures are tested before success, so Home opens only when neither flag is set. Each branch
    // ends with `resetLogin`, which keeps a handled outcome from being acted on again.
    if (loginFail) {
      dispatch(resetLogin());
    } else if (pullFail) {
      // The account exists but could not be brought onto the device: the player logs in later.
      showError(t('ACCOUNT_NOT_LOADED'));
      dispatch(resetLogin());
    } else if (loginSuccess) {
      dispatch(resetRegisterInfo());
      // `reset` puts Home in place of the whole stack; `navigate` would leave the sign-up below
      // it, within reach of Back.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      dispatch(resetLogin());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, loginFail, loginSuccess, navigation, pullFail]);

  // Step 2's choices clear or raise their errors once step 2 has been submitted.
  useEffect(() => {
    if (step2Pending) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setError({ country: form.country === null, language: form.language === null });
  }, [form.country, form.language, step2Pending]);

  // Field rules: each sets its flags and says whether the value passes.
  const validateEmail = (mail: string) => {
    // An empty address counts as empty and not as malformed, so the pattern is tried only on text.
    // The result is returned as well as stored because the flags in state change only with the
    // next render.
    const empty = mail === '';
    const bad = !empty && !EmailPattern.test(mail);
    setError({ mailEmpty: empty, mailBad: bad });
    return !empty && !bad;
  };
  const validatePassword = (password: string) => {
    setError({ password: password === '' });
    return password !== '';
  };
  // The password is an argument because the caller knows which value is current. With "secret" as
  // the password, an empty confirmation sets only `confirmEmpty`, and "secret2" sets only
  // `mismatch`.
  const validateConfirm = (confirm: string, password: string) => {
    const empty = confirm === '';
    const mismatch = !empty && confirm !== password;
    setError({ confirmEmpty: empty, mismatch });
    return !empty && !mismatch;
  };
  const validateName = (field: 'firstName' | 'lastName', value: string) => {
    setError({ [field]: value === '' });
    return value !== '';
  };

  const onEmailChange = (typed: string) => {
    const mail = withoutWhitespace(typed);
    validateEmail(mail);
    update({ mail });
  };
  // Does not compare the confirmation again. A mismatch caused by changing the password shows when
  // the confirmation is edited or Next is pressed.
  const onPasswordChange = (password: string) => {
    validatePassword(password);
    update({ password });
  };
  const onConfirmChange = (confirmPassword: string) => {
    validateConfirm(confirmPassword, form.password ?? '');
    update({ confirmPassword });
  };

  const onNext = () => {
    SoundUtil.playSound();
    if (step === 1) {
      const mail = form.mail ?? '';
      const password = form.password ?? '';
      // The array runs all three rules before the results are looked at, so several fields can
      // show a message at once. Joining them with `&&` would stop at the first failure.
      const results = [
        validateEmail(mail),
        validatePassword(password),
        validateConfirm(form.confirmPassword ?? '', password),
      ];
      // The step does not change here: the thunk stores its answer, and the effect on
      // `checkEmailExisted` moves to step 2 if the address is free.
      if (results.every(Boolean)) void dispatch(checkEmailExisted(mail));
      return;
    }
    setStep2Pending(false);
    const names = [
      validateName('firstName', form.firstName ?? ''),
      validateName('lastName', form.lastName ?? ''),
    ];
    // Set here as well as in the effect, which does not run on a repeated press when neither
    // choice has changed.
    setError({ country: form.country === null, language: form.language === null });
    if (names.every(Boolean) && form.country && form.language) changeStep(3);
  };

  const goBack = () => {
    // Step 1 leaves the screen, and unmounting clears the form. From steps 2 and 3 only the step
    // changes, so the values remain.
    if (step === 1) navigation.goBack();
    else changeStep((step - 1) as Step);
  };

  // The avatar shrinks to 0 while a name field has the focus, giving its room to the fields, and
  // grows back to `h(15)` on blur.
  const resizeAvatar = (toValue: number) =>
    Animated.timing(avatarSize, { toValue, duration: 300, useNativeDriver: false }).start();

  // The strip reports a position, which the table turns into a value. A position outside the table
  // gives undefined and is ignored, and an unchanged value writes nothing.
  const onPlayingStatusChanged = (index: number) => {
    const value = PlayingStatus[index]?.value;
    if (value === undefined || value === form.playingStatusValue) return;
    // Values 1 and 2 put both the handicap and the level index at 0, for example from 18 and 8.
    // Returning to value 0 does not restore them, so the player sets them again by hand.
    if (value === 1 || value === 2) update({ strokesGainedIndex: 0, handicapValue: 0 });
    update({ playingStatusValue: value });
  };
  const onHandicapsChanged = (value: number) => {
    // Taken from the ref so that a handler kept from an earlier render still works from the
    // current level. Handicap and level are written in one update and so never disagree in
    // between.
    const current = latestForm.current.strokesGainedIndex;
    update({ handicapValue: value, strokesGainedIndex: benchmarkForHandicap(value, current) });
  };
  const onStrokesGainedChanged = (index: number) => {
    // Negative positions are ignored, and a wheel that reports the level already stored causes no
    // further update.
    if (index >= 0 && index !== latestForm.current.strokesGainedIndex) {
      update({ strokesGainedIndex: index });
    }
  };

  const onRegister = () => {
    vibrateLong();
    void dispatch(registerByEmail());
  };

  // Only dims the Next button; a press still runs the rules and shows the messages. The flags are
  // needed besides the values, since a malformed address is also non-empty text.
  const step1Complete =
    Boolean(form.mail && form.password && form.confirmPassword) &&
    !errors.mailEmpty &&
    !errors.mailBad &&
    !errors.password &&
    !errors.confirmEmpty &&
    !errors.mismatch;
  const step2Complete = Boolean(form.firstName && form.lastName && form.country && form.language);
  const complete = step === 1 ? step1Complete : step2Complete;
  const text = { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR };
  const rowHeight = verticalHeight(screenHeight);

  const mailError = errors.mailEmpty
    ? t('PLEASE_ENTER_YOUR_EMAIL_ADDRESS')
    : errors.mailBad
      ? t('EMAIL_ADDRESS_NOT_VALID')
      : null;
  const confirmError = errors.confirmEmpty
    ? t('PLEASE_ENTER_YOUR_CONFIRM_PASSWORD')
    : errors.mismatch
      ? t('PASSWORD_CONFIRMATION_NO_MATCH')
      : null;

  // Built apart from the layout because steps 1 and 2 sit inside `KeyboardDismissArea`, while step
  // 3, which has strips and wheels instead of text fields, uses a plain scroll view.
  const body = (
    <Animated.View style={[styles.body, { opacity }]}>
      {step === 1 ? (
        <AccountStep
          mail={form.mail ?? ''}
          password={form.password ?? ''}
          confirmPassword={form.confirmPassword ?? ''}
          errors={{
            mail: mailError,
            password: errors.password ? t('PLEASE_ENTER_YOUR_PASSWORD') : null,
            confirm: confirmError,
          }}
          onMail={onEmailChange}
          onPassword={onPasswordChange}
          onConfirm={onConfirmChange}
          onSubmit={onNext}
        />
      ) : step === 2 ? (
        <PersonalStep
          form={form}
          avatarSize={avatarSize}
          avatarDisabled={form.avatarBusy}
          errors={{
            firstName: errors.firstName ? t('PLEASE_ENTER_YOUR_FIRST_NAME') : null,
            lastName: errors.lastName ? t('PLEASE_ENTER_YOUR_LAST_NAME') : null,
            country: errors.country ? t('PLEASE_SELECT_COUNTRY') : null,
            language: errors.language ? t('PLEASE_SELECT_LANGUAGE') : null,
          }}
          onAvatar={() => void dispatch(chooseSignUpAvatar())}
          onFirstName={(firstName) => {
            // The rule gets the typed text directly, as `form.firstName` still holds the previous
            // value until the next render.
            update({ firstName });
            validateName('firstName', firstName);
          }}
          onLastName={(lastName) => {
            update({ lastName });
            validateName('lastName', lastName);
          }}
          onNameFocus={() => resizeAvatar(0)}
          onNameBlur={() => resizeAvatar(h(15))}
          onCountry={() =>
            navigation.navigate('SelectCountry', { code: form.country?.code ?? null })
          }
          onLanguage={() =>
            navigation.navigate('SelectLanguage', { code: form.language?.code ?? null })
          }
          onSubmit={onNext}
        />
      ) : (
        <PlayingStep
          form={form}
          rowHeight={rowHeight}
          statusIndex={statusIndexOf(form.playingStatusValue)}
          onStatus={onPlayingStatusChanged}
          onHandicap={onHandicapsChanged}
          onTees={(preferredTees) => update({ preferredTees })}
          onDexterity={(dexterity) => update({ dexterity })}
          onBenchmark={onStrokesGainedChanged}
          onBenchmarkInfo={() => info.current?.snapToIndex(1)}
        />
      )}
    </Animated.View>
  );

  // The pop-up and the benchmark sheet come last among the children, so they are drawn above the
  // form and the footer.
  return (
    <View
      testID="FirstSignUp"
      style={[
        styles.screen,
        darkMode ? null : { backgroundColor: theme.BACKGROUND_COLOR },
        { paddingTop: marginTop },
      ]}
    >
      {darkMode ? (
        <Animated.Image
          source={theme.BACKGROUND_IMAGE}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <HeaderBarFakeBack onPress={goBack} />
      <View style={styles.stepHeader}>
        <Text
          testID="SignUpStepTitle"
          style={[text, { fontSize: FontSize(22), fontFamily: theme.FONT_FAMILY_BOLD }]}
        >
          {t(TITLES[step])}
        </Text>
        <View style={styles.progressRow}>
          <View
            style={[
              styles.track,
              { width: screenWidth * 0.5, backgroundColor: theme.ACCOUNT_STEP_TRACK },
            ]}
          >
            <Animated.View testID="SignUpProgress" style={[styles.fill, { width: fill }]} />
          </View>
          <Text
            testID="SignUpStepCounter"
            style={[text, { fontSize: FontSize(14), marginLeft: 10 }]}
          >
            {`${step}/3`}
          </Text>
        </View>
      </View>
      {step === 3 ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {body}
        </ScrollView>
      ) : (
        <KeyboardDismissArea avoidKeyboard style={styles.scroll}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            {body}
          </ScrollView>
        </KeyboardDismissArea>
      )}
      <View style={[styles.footer, { paddingBottom: h(3) }]}>
        {step < 3 ? (
          <RoundButton
            testID="SignUpNext"
            label={t('NEXT')}
            width={w(60)}
            dimmed={!complete}
            onPress={onNext}
          />
        ) : (
          <>
            <RoundButton
              testID="SignUpStart"
              label={t('START')}
              width={w(60)}
              onPress={onRegister}
            />
            <Text style={[text, styles.terms, { fontSize: FontSize(12), width: w(84) }]}>
              {`${t('BY_CREATING_NEW_ACCOUNT')} `}
              <LinkText
                testID="SignUpTerms"
                label={t('TERMS')}
                onPress={() => void dispatch(openSignUpPage(TermAndConditions))}
              />
              {` ${t('AND')} `}
              <LinkText
                testID="SignUpPrivacy"
                label={t('PRIVACY_POLICY')}
                onPress={() => void dispatch(openSignUpPage(PrivatePolicy))}
              />
              .
            </Text>
          </>
        )}
      </View>
      <AccountPopUp alert={form} />
      <BenchmarkInfoModal ref={info} />
    </View>
  );
}

export default SignUp;

/**
 * `overflow: 'hidden'` on the track clips the growing bar to the rounded ends. The bar has no
 * width here because it gets the animated one when rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  stepHeader: { alignItems: 'center', marginBottom: 12 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colours.ACCENT },
  scroll: { flex: 1, width: '100%' },
  scrollContent: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  body: { width: '100%', alignItems: 'center' },
  footer: { alignItems: 'center', width: '100%' },
  terms: { textAlign: 'center', marginTop: 10, lineHeight: 18 },
});
