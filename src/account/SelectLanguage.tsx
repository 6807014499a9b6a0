// The language lists of the sign-up and of the profile: the nine languages by their own names; a
// tap records the choice in the form's state and goes back. The app's language changes only when
// the form is saved.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { Languages, type Language } from '../data/constants/codeTables';
import { Container } from '../widgets/Container';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import { useThemeState } from '../widgets/themeState';
import { ChoiceRow, ChoiceSeparator } from './ChoiceRow';
import { updatePlayerInfo as updateProfile } from './myProfileController';
import { updatePlayerInfo as updateSignUp } from './signupByEmailController';

interface LanguageListProps {
  route: 'SelectLanguage' | 'SelectLanguageMyProfile';
  code: string | null | undefined;
  goBack: () => void;
  canGoBack: () => boolean;
  onChoose: (language: Language) => void;
}

function LanguageList({ route, code, goBack, canGoBack, onChoose }: LanguageListProps) {
  const { theme } = useThemeState();
  const chosen = code ?? '';
  return (
    <Container theme={theme}>
      <View testID={route} style={styles.screen}>
        <HeaderBarStyle0 navigation={{ goBack, canGoBack }} title={t('LANGUAGE_TEXT')} />
        <ScrollView style={styles.list}>
          <ChoiceSeparator />
          {Languages.map((language) => (
            <ChoiceRow
              key={language.name}
              testID={`Language-${language.code}`}
              label={language.label}
              selected={language.code === chosen}
              onPress={() => onChoose(language)}
            />
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

/** The sign-up's list: the whole entry goes into the sign-up form. */
export function SelectLanguage({ navigation, route }: ScreenProps<'SelectLanguage'>) {
  const dispatch = useAppDispatch();
  return (
    <LanguageList
      route="SelectLanguage"
      code={route.params?.code}
      goBack={() => navigation.goBack()}
      canGoBack={() => navigation.canGoBack()}
      onChoose={(language) => {
        dispatch(updateSignUp({ language: { ...language } }));
        navigation.goBack();
      }}
    />
  );
}

/** The profile's list: the code goes into the profile. */
export function SelectLanguageMyProfile({
  navigation,
  route,
}: ScreenProps<'SelectLanguageMyProfile'>) {
  const dispatch = useAppDispatch();
  return (
    <LanguageList
      route="SelectLanguageMyProfile"
      code={route.params?.code}
      goBack={() => navigation.goBack()}
      canGoBack={() => navigation.canGoBack()}
      onChoose={(language) => {
        dispatch(updateProfile({ language: language.code }));
        navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
});
