// The player's profile: avatar, names, birthdate, country and language, playing status, handicap,
// tees, dexterity and favourite brands, saved together by UPDATE; the password change and the
// deletion of the account below. Choices of the lists and pickers go into the profile state at
// once; names and birthdate only at UPDATE; leaving the screen drops what was not saved. What the
// screen shows is the `myProfile` slice; its sequences are in myProfileFlows.ts.
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { h } from '../kit/sizes';
import { useAlertButtons } from '../widgets/alertButtons';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { getCountryFlag } from '../widgets/icons/countryFlags';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import { countryOf } from './choiceLists';
import { handicapText, handleChangeProfilePercent, resetData } from './myProfileController';
import {
  changePassword,
  chooseAvatar,
  deleteAccount,
  openProfile,
  saveProfile,
} from './myProfileFlows';
import { ProfileHead } from './ProfileHead';
import { ProfileLoginSection, type Passwords } from './ProfileLoginSection';
import { ClubSection, PersonalSection, PlayerSection } from './ProfileSections';
import { MainButton } from './profileParts';

const OPEN_DELAY_MS = 100;
const PERCENT_DELAY_MS = 100;
const NO_PASSWORDS: Passwords = { oldPassword: '', newPassword: '', retypedPassword: '' };

export function MyProfile({ navigation, route }: ScreenProps<'MyProfile'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const profile = useAppSelector((state) => state.myProfile);
  useAppSelector((state) => state.i18n.currentLocale);
  const alertButtons = useAlertButtons(profile.alertButtons);

  // What is typed stays here until it is submitted: the names and the birthdate until UPDATE, the
  // passwords until UPDATE PASSWORD. The names start from the loaded player.
  const [names, setNames] = useState<{ last: string; first: string } | null>(null);
  if (profile.loaded && names === null) {
    setNames({ last: profile.name ?? '', first: profile.firstname ?? '' });
  }
  const lastName = names?.last ?? '';
  const firstName = names?.first ?? '';
  const [birthdate, setBirthdate] = useState('');
  const [passwords, setPasswords] = useState<Passwords>(NO_PASSWORDS);

  // Open: the player and the avatar, once the screen has been drawn; leaving drops the state.
  useEffect(() => {
    const timer = setTimeout(() => dispatch(openProfile()), OPEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dispatch(resetData());
    };
  }, [dispatch]);

  // The completion percentage, once both loads are done and after every save.
  useEffect(() => {
    if (!profile.avatarLoaded || !profile.isUpdated) return;
    const timer = setTimeout(
      () => dispatch(handleChangeProfilePercent(profile.avatar !== null)),
      PERCENT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch, profile]);

  const country = countryOf(profile.country);
  const flag = country ? getCountryFlag(country.code.toLowerCase()) : null;
  const handicapLine =
    profile.handicap === null
      ? ''
      : `${t('MY_PROFILE_HANDICAP')}: ${handicapText(profile.handicap)}`;
  const title = route.params?.title;

  const save = () =>
    void dispatch(saveProfile({ name: lastName, firstname: firstName, birthdate }));
  const submitPassword = async () => {
    // Back past the profile and the screen that opened it.
    if ((await dispatch(changePassword(passwords))) === 'back') navigation.pop(2);
  };
  const removeAccount = async () => {
    if ((await dispatch(deleteAccount())) === 'welcome') {
      navigation.reset({ index: 0, routes: [{ name: 'SocialLogin' }] });
    }
  };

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
            <ProfileHead
              avatar={profile.avatar}
              avatarBusy={profile.avatarBusy}
              fullName={[firstName, lastName].filter(Boolean).join(' ')}
              handicapLine={handicapLine}
              flag={flag}
              percent={profile.profilePercent}
              onAvatar={() => void dispatch(chooseAvatar())}
            />
            <PersonalSection
              profile={profile}
              lastName={lastName}
              firstName={firstName}
              flag={flag}
              onLastName={(last) => setNames({ last, first: firstName })}
              onFirstName={(first) => setNames({ last: lastName, first })}
              onBirthdate={setBirthdate}
              onSubmit={save}
            />
            <PlayerSection profile={profile} />
            <ClubSection profile={profile} />
            <MainButton testID="ProfileUpdate" text={t('UPDATE')} onPress={save} />
            <ProfileLoginSection
              mail={profile.mail}
              passwords={passwords}
              onPasswords={(fields) => setPasswords((typed) => ({ ...typed, ...fields }))}
              onChangePassword={() => void submitPassword()}
              onDeleteAccount={() => void removeAccount()}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <PopUpTemplate
          isModalVisible={profile.alertVisible === true}
          alertTitle={profile.alertTitle}
          alertSubTitle={profile.alertSubtitle}
          buttons={alertButtons}
        />
      </View>
    </Container>
  );
}

export default MyProfile;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
});
