// The player's profile: avatar, names, birthdate, country and language, playing status, handicap,
// tees, dexterity and favourite brands, saved together by UPDATE; the password change and the
// deletion of the account below. Choices of the lists and pickers go into the profile state at
// once; names and birthdate only at UPDATE; leaving the screen drops what was not saved.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import type { AlertButton } from '../kit/alertButton';
import { PlayingStatus } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { haptics } from '../platform/haptics';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { getCountryFlag } from '../widgets/icons/countryFlags';
import { DatePicker } from '../widgets/pickers/DatePicker';
import { HandicapPicker } from '../widgets/pickers/HandicapPicker';
import { HorizontalPickerStyle0 } from '../widgets/pickers/HorizontalPickerStyle0';
import { ProfileCompletionBar } from '../widgets/pickers/ProfileCompletionBar';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { countryOf, languageOf } from './choiceLists';
import {
  deleteAvatar,
  handicapText,
  handleChangeProfilePercent,
  loadPicture,
  loadProfile,
  onDeleteAccount,
  onPlayingStatusChanged,
  onUpdateLocalPlayerInfo,
  onUpdateServerPlayerInfo,
  pickAvatar,
  resetData,
  updatePlayerInfo,
  type AvatarPick,
  type DeletionOutcome,
  type PasswordOutcome,
} from './myProfileController';

const ACCENT = '#0068FF';
const OPEN_DELAY_MS = 100;
const PERCENT_DELAY_MS = 100;
const SAVED_DELAY_MS = 200;
const SHORT_VIBRATION_MS = 100;
/** Where the date wheels start for a player whose row holds no birthdate yet. */
const FIRST_BIRTHDATE = '2000-01-01';

interface Alert {
  title: string;
  subtitle: string;
  buttons: AlertButton[];
}

// ---- small parts of the form

function AvatarPlaceholder({ size, darkMode }: { size: number; darkMode: boolean }) {
  const ground = darkMode ? '#0B3A4F' : '#DCE3EA';
  const figure = darkMode ? '#6F93A6' : '#FFFFFF';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="50" fill={ground} />
      <Circle cx="50" cy="38" r="17" fill={figure} />
      <Path d="M18 84 C22 64 36 57 50 57 C64 57 78 64 82 84 A50 50 0 0 1 18 84 Z" fill={figure} />
    </Svg>
  );
}

function CameraBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill={ACCENT} />
      <Path
        d="M7 9.5 h2 l1-1.5 h4 l1 1.5 h2 v7 h-10 z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12.8" r="2" fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
    </Svg>
  );
}

function Chevron({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Band({ title }: { title: string }) {
  const { theme, darkMode } = useThemeState();
  return (
    <View
      style={[
        styles.band,
        {
          paddingHorizontal: w(5),
          height: h(5),
          backgroundColor: darkMode ? 'rgba(0,0,0,0.25)' : '#E3E6EA',
        },
      ]}
    >
      <Text
        style={{
          color: theme.TEXT_COLOR,
          fontFamily: theme.FONT_FAMILY_BOLD,
          fontWeight: 'bold',
          fontSize: FontSize(15),
        }}
      >
        {title}
      </Text>
    </View>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  const { theme, darkMode } = useThemeState();
  return (
    <View
      style={[
        styles.line,
        {
          minHeight: h(6.5),
          paddingHorizontal: w(5),
          borderBottomColor: darkMode ? 'rgba(255,255,255,0.12)' : '#D9DDE2',
          backgroundColor: darkMode ? 'transparent' : '#FFFFFF',
        },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.lineLabel,
          {
            width: w(30),
            color: theme.TEXT_COLOR_IN_CIRCLE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(14),
          },
        ]}
      >
        {label}
      </Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

function Field(props: TextInputProps) {
  const { theme } = useThemeState();
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={theme.TEXT_COLOR_IN_CIRCLE}
      {...props}
      style={[
        styles.field,
        { color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_REGULAR, fontSize: FontSize(16) },
      ]}
    />
  );
}

/** A value that opens a list: the chosen text, or the greyed placeholder, and a chevron. */
function ChoiceValue(props: {
  testID: string;
  label: string;
  text: string | null;
  placeholder: string;
  onPress: () => void;
  flag?: ReturnType<typeof getCountryFlag>;
}) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.choice}
    >
      {props.flag ? (
        <Image
          source={props.flag}
          style={{ width: h(3), height: h(2), marginRight: w(2), borderRadius: 2 }}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.choiceText,
          {
            color: props.text ? theme.TEXT_COLOR : theme.TEXT_COLOR_IN_CIRCLE,
            fontFamily: theme.FONT_FAMILY_REGULAR,
            fontSize: FontSize(16),
          },
        ]}
      >
        {props.text || props.placeholder}
      </Text>
      <Chevron color={theme.TEXT_COLOR_IN_CIRCLE} size={h(2.4)} />
    </TouchableOpacity>
  );
}

/** Two round buttons of which one is chosen (tees, dexterity). */
function Pair<V extends number>(props: {
  testID: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
}) {
  const { theme } = useThemeState();
  const size = h(5);
  return (
    <View style={styles.pair}>
      {props.options.map((option) => {
        const chosen = option.value === props.value;
        return (
          <TouchableOpacity
            key={option.value}
            testID={`${props.testID}-${option.label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={option.label}
            onPress={() => {
              if (!chosen) props.onChange(option.value);
            }}
            style={[
              styles.round,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                marginRight: w(4),
                borderColor: ACCENT,
                backgroundColor: chosen ? ACCENT : 'transparent',
                opacity: chosen ? 1 : 0.45,
              },
            ]}
          >
            <Text
              style={{
                color: chosen ? '#FFFFFF' : theme.TEXT_COLOR,
                fontFamily: theme.FONT_FAMILY_BOLD,
                fontWeight: 'bold',
                fontSize: FontSize(15),
              }}
            >
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function MainButton(props: { testID: string; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.mainButton, { height: h(6), marginHorizontal: w(8), marginVertical: h(2.5) }]}
    >
      <Text style={[styles.mainButtonText, { fontSize: FontSize(16) }]}>{props.text}</Text>
    </TouchableOpacity>
  );
}

// ---- the screen

export function MyProfile({ navigation, route }: ScreenProps<'MyProfile'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  const profile = useAppSelector((state) => state.myProfile);
  useAppSelector((state) => state.i18n.currentLocale);

  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  /** undefined: not looked up yet; null: none. */
  const [avatar, setAvatar] = useState<string | null | undefined>(undefined);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [alert, setAlert] = useState<Alert | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  const close = useCallback(() => setAlert(null), []);
  const ok = useCallback(
    (title: string, subtitle = '', onOk: () => void = () => setAlert(null)) =>
      setAlert({ title, subtitle, buttons: [{ text: t('OK'), type: 0, onPress: onOk }] }),
    [],
  );

  // Open: the player and the avatar, once the screen has been drawn.
  useEffect(() => {
    const pending = timers.current;
    const timer = setTimeout(() => {
      void dispatch(loadProfile()).then((player) => {
        setLastName(player?.name ?? '');
        setFirstName(player?.firstname ?? '');
        setLoaded(true);
      });
      void dispatch(loadPicture()).then((picture) => setAvatar(picture ?? null));
    }, OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      for (const pendingTimer of pending) clearTimeout(pendingTimer);
      dispatch(resetData());
    };
  }, [dispatch]);

  // The completion percentage, once both loads are done and after every save.
  useEffect(() => {
    if (avatar === undefined || !profile.isUpdated) return;
    const timer = setTimeout(
      () => dispatch(handleChangeProfilePercent(avatar !== null)),
      PERCENT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch, profile, avatar]);

  const country = countryOf(profile.country);
  const language = languageOf(profile.language);
  const flag = country ? getCountryFlag(country.code.toLowerCase()) : null;
  const statusIndex = Math.max(
    0,
    PlayingStatus.findIndex((entry) => entry.value === profile.category),
  );

  // ---- handlers

  const save = async () => {
    haptics().vibrate(Parameters.longVibration);
    const outcome = await dispatch(
      onUpdateLocalPlayerInfo({ name: lastName, firstname: firstName, birthdate }),
    );
    if (outcome === 'DATE_INVALID') ok(t('WARNING'), t('DATE_INVALID'));
    else if (outcome === 'SAVED') later(SAVED_DELAY_MS, () => ok(t('SAVED')));
  };

  const changePassword = async () => {
    haptics().vibrate(SHORT_VIBRATION_MS);
    const outcome = await dispatch(
      onUpdateServerPlayerInfo({ oldPassword, newPassword, retypedPassword: retyped }),
    );
    const messages: Record<PasswordOutcome, [string, string]> = {
      MISMATCH: ['WARNING', 'EMPTY_PWD_OR_PWD_DO_NOT_MATCH'],
      OFFLINE: ['NO_CONNECTION', ''],
      MODIFIED: ['PWD_MODIFIED', ''],
      WRONG_PASSWORD: ['WARNING', 'WRONG_PWD'],
      REFUSED: ['WARNING', 'PWD_NOT_CHANGED'],
      NETWORK: ['CONNECTION_ERROR', ''],
    };
    const [title, subtitle] = messages[outcome ?? 'REFUSED'];
    if (outcome === 'MODIFIED') {
      // Back past the profile and the screen that opened it.
      ok(t(title), '', () => {
        setAlert(null);
        navigation.pop(2);
      });
    } else ok(t(title), subtitle ? t(subtitle) : '');
  };

  const toWelcome = () => navigation.reset({ index: 0, routes: [{ name: 'SocialLogin' }] });

  const deleteAccount = async () => {
    const outcome = await dispatch(onDeleteAccount());
    const messages: Record<Exclude<DeletionOutcome, 'DELETED'>, string> = {
      OFFLINE: 'NO_CONNECTION',
      REFUSED: 'ERROR',
      NETWORK: 'CONNECTION_ERROR',
      LOCAL_FAILED: 'ERROR',
    };
    if (outcome === 'DELETED') {
      setAlert(null);
      toWelcome();
    } else if (outcome === 'LOCAL_FAILED') {
      // The account is gone on the server and its session with it.
      ok(t('ERROR'), '', () => {
        setAlert(null);
        toWelcome();
      });
    } else ok(t(messages[outcome ?? 'REFUSED']));
  };

  const confirmDeletion = () => {
    haptics().vibrate(SHORT_VIBRATION_MS);
    setAlert({
      title: t('DELETE_ACCOUNT'),
      subtitle: t('DELETE_ACCOUNT_ALERT'),
      buttons: [
        { text: t('DELETE_ACCOUNT'), type: 0, onPress: () => void deleteAccount() },
        { text: t('CANCEL'), type: 1, onPress: close },
      ],
    });
  };

  const picked = (result: AvatarPick | undefined) => {
    setAlert(null);
    if (result?.kind === 'picked') setAvatar(result.uri);
    else if (result?.kind === 'failed') {
      const reason = result.reason === 'too_large' ? 'IMAGE_TOO_LARGE' : 'IMAGE_NOT_A_PICTURE';
      ok(t('WARNING'), t(reason));
    }
    setAvatarBusy(false);
  };

  const chooseAvatar = () => {
    setAvatarBusy(true);
    const buttons: AlertButton[] = [
      {
        text: t('TAKE_PHOTO'),
        type: 0,
        onPress: () => void dispatch(pickAvatar('camera')).then(picked),
      },
      {
        text: t('CHOOSE_FROM_LIBRARY'),
        type: 0,
        onPress: () => void dispatch(pickAvatar('library')).then(picked),
      },
    ];
    if (avatar) {
      buttons.push({
        text: t('DELETE_PROFILE_PICTURE'),
        type: 0,
        onPress: () => {
          setAlert(null);
          void dispatch(deleteAvatar()).then(() => {
            setAvatar(null);
            setAvatarBusy(false);
          });
        },
      });
    }
    buttons.push({
      text: t('CANCEL'),
      type: 1,
      onPress: () => {
        setAvatarBusy(false);
        setAlert(null);
      },
    });
    setAlert({ title: t('SELECT_AVATAR'), subtitle: '', buttons });
  };

  // ---- layout

  const avatarSize = Math.min(w(30), h(16));
  const text = theme.TEXT_COLOR;
  const wheelRow = Math.floor(h(5) / 4) * 4;
  const fullName = [firstName, lastName].filter(Boolean).join(' ');
  const handicapLine =
    profile.handicap === null
      ? ''
      : `${t('MY_PROFILE_HANDICAP')}: ${handicapText(profile.handicap)}`;
  const title = route.params?.title;

  return (
    <Container theme={theme}>
      <View testID="MyProfile" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={title ? t(title) : ''}
          middleTitle={t('MY_PROFILE')}
        />
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView
            style={styles.screen}
            contentContainerStyle={{ paddingBottom: h(6) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.head, { paddingVertical: h(2) }]}>
              <TouchableOpacity
                testID="ProfileAvatar"
                accessibilityRole="button"
                accessibilityLabel={t('SELECT_AVATAR')}
                disabled={avatarBusy}
                onPress={chooseAvatar}
                style={{ width: avatarSize, height: avatarSize }}
              >
                {avatar ? (
                  <Image
                    testID="ProfileAvatarImage"
                    source={{ uri: avatar }}
                    style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
                  />
                ) : (
                  <AvatarPlaceholder size={avatarSize} darkMode={darkMode} />
                )}
                <View style={styles.badge}>
                  <CameraBadge size={avatarSize * 0.28} />
                </View>
              </TouchableOpacity>
              <Text
                testID="ProfileFullName"
                numberOfLines={1}
                style={[
                  styles.fullName,
                  {
                    color: text,
                    fontFamily: theme.FONT_FAMILY_BOLD,
                    fontSize: FontSize(20),
                    marginTop: h(1.2),
                  },
                ]}
              >
                {fullName}
              </Text>
              <View style={[styles.headLine, { marginTop: h(0.6), minHeight: h(2.8) }]}>
                <Text
                  testID="ProfileHandicap"
                  style={{
                    color: text,
                    fontFamily: theme.FONT_FAMILY_REGULAR,
                    fontSize: FontSize(15),
                  }}
                >
                  {handicapLine}
                </Text>
                {flag ? (
                  <Image
                    testID="ProfileFlag"
                    source={flag}
                    style={{ width: h(3), height: h(2), marginLeft: w(2), borderRadius: 2 }}
                  />
                ) : null}
              </View>
              <View style={{ marginTop: h(1.2) }}>
                <ProfileCompletionBar percent={profile.profilePercent} />
              </View>
            </View>

            <Line label={t('NAME')}>
              <Field
                testID="ProfileLastName"
                accessibilityLabel={t('NAME')}
                value={lastName}
                onChangeText={setLastName}
              />
            </Line>
            <Line label={t('FIRSTNAME')}>
              <Field
                testID="ProfileFirstName"
                accessibilityLabel={t('FIRSTNAME')}
                value={firstName}
                onChangeText={setFirstName}
              />
            </Line>
            <Line label={t('BIRTHDAY')}>
              {loaded ? (
                // A player without a birthdate starts from a default one, so that the profile
                // can be saved at all.
                <DatePicker
                  defaultDate={profile.birthdate || FIRST_BIRTHDATE}
                  style={{ width: w(60), height: wheelRow }}
                  onSetDate={setBirthdate}
                />
              ) : null}
            </Line>
            <Line label={t('COUNTRY')}>
              <ChoiceValue
                testID="ProfileCountry"
                label={t('COUNTRY')}
                text={country ? t(country.name) : null}
                placeholder={t('SELECT_COUNTRY_TITLE')}
                flag={flag}
                onPress={() =>
                  navigation.navigate('SelectCountryMyProfile', {
                    hideStatus: false,
                    code: profile.country,
                  })
                }
              />
            </Line>
            <Line label={t('LANGUAGE_TEXT')}>
              <ChoiceValue
                testID="ProfileLanguage"
                label={t('LANGUAGE_TEXT')}
                text={language?.label ?? null}
                placeholder={t('SELECT_LANGUAGE_TITLE')}
                onPress={() =>
                  navigation.navigate('SelectLanguageMyProfile', {
                    hideStatus: false,
                    code: profile.language,
                  })
                }
              />
            </Line>

            <Band title={t('PLAYER_INFOMATION')} />
            <Line label={t('PLAYING_STATUS')}>
              <HorizontalPickerStyle0
                variant="profile"
                items={PlayingStatus}
                style={{ width: w(57), height: h(6) }}
                defaultIndex={statusIndex}
                onChange={(index) => dispatch(onPlayingStatusChanged(index))}
              />
            </Line>
            <Line label={t('HANDICAP')}>
              {profile.handicap !== null ? (
                <HandicapPicker
                  style={{ width: w(40), height: wheelRow * 3 }}
                  defaultValue={profile.handicap}
                  onChange={(handicap) => dispatch(updatePlayerInfo({ handicap }))}
                />
              ) : null}
            </Line>
            <Line label={t('GENDER')}>
              <Pair
                testID="ProfileTees"
                options={[
                  { value: 1, label: t('M') },
                  { value: 2, label: t('F') },
                ]}
                value={profile.gender}
                onChange={(gender) => dispatch(updatePlayerInfo({ gender }))}
              />
            </Line>
            <Line label={t('DEXTERITY')}>
              <Pair
                testID="ProfileDexterity"
                options={[
                  { value: 0, label: t('RH') },
                  { value: 1, label: t('LH') },
                ]}
                value={profile.dexterity}
                onChange={(dexterity) => dispatch(updatePlayerInfo({ dexterity }))}
              />
            </Line>

            <Band title={t('CLUB_INFORMATION')} />
            {(
              [
                ['CLUB_BRAND', profile.favoriteClubs, 'SelectClubBrand'],
                ['BALL_BRAND', profile.favoriteBalls, 'SelectBallBrand'],
                ['SPORTS_BRAND', profile.favoriteSportsWear, 'SportswearBrand'],
              ] as const
            ).map(([key, value, target]) => (
              <Line key={key} label={t(key)}>
                <ChoiceValue
                  testID={`Profile-${target}`}
                  label={t(key)}
                  text={value || null}
                  placeholder={t('SELECT_BRAND')}
                  onPress={() => navigation.navigate(target)}
                />
              </Line>
            ))}
            <MainButton testID="ProfileUpdate" text={t('UPDATE')} onPress={() => void save()} />

            <Band title={t('LOGIN_INFOMATION')} />
            <Line label={t('EMAIL')}>
              <Text
                testID="ProfileMail"
                numberOfLines={2}
                style={{
                  color: profile.mail ? text : theme.TEXT_COLOR_IN_CIRCLE,
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                  fontSize: FontSize(16),
                }}
              >
                {profile.mail || t('ENTER_YOUR_MAIL')}
              </Text>
            </Line>
            <Line label={t('OLD_PWD')}>
              <Field
                testID="ProfileOldPassword"
                accessibilityLabel={t('OLD_PWD')}
                secureTextEntry
                value={oldPassword}
                onChangeText={setOldPassword}
                placeholder={t('ENTER_YOUR_PASSWORD')}
              />
            </Line>
            <Line label={t('NEW')}>
              <Field
                testID="ProfileNewPassword"
                accessibilityLabel={t('NEW')}
                secureTextEntry
                value={newPassword}
                onChangeText={setNewPassword}
                placeholder={t('ENTER_A_NEW_PASSWORD')}
              />
            </Line>
            <Line label={t('RETYPE')}>
              <Field
                testID="ProfileRetypedPassword"
                accessibilityLabel={t('RETYPE')}
                secureTextEntry
                value={retyped}
                onChangeText={setRetyped}
                placeholder={t('CONFIRM_YOUR_PASSWORD')}
              />
            </Line>
            <MainButton
              testID="ProfileUpdatePassword"
              text={t('UPDATE_PASSWORD')}
              onPress={() => void changePassword()}
            />
            <TouchableOpacity
              testID="ProfileDeleteAccount"
              accessibilityRole="button"
              onPress={confirmDeletion}
              style={[styles.deleteButton, { paddingVertical: h(1.5) }]}
            >
              <Text
                style={{
                  color: theme.TEXT_NEGATIVE_VALUE,
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                  fontSize: FontSize(15),
                  textDecorationLine: 'underline',
                }}
              >
                {t('DELETE_ACCOUNT')}
              </Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <PopUpTemplate
          isModalVisible={alert !== null}
          alertTitle={alert?.title ?? ''}
          alertSubTitle={alert?.subtitle ?? ''}
          buttons={alert?.buttons ?? []}
        />
      </View>
    </Container>
  );
}

export default MyProfile;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  head: { alignItems: 'center', width: '100%' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  fullName: { maxWidth: '90%', fontWeight: 'bold' },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  band: { justifyContent: 'center', width: '100%' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lineLabel: { paddingVertical: 8, paddingRight: 8 },
  lineValue: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingVertical: 6 },
  field: { width: '100%', paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8 },
  choiceText: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  mainButton: {
    backgroundColor: ACCENT,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  deleteButton: { alignSelf: 'center', paddingHorizontal: 20 },
});
