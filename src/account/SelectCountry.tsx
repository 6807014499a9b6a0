// The country lists of the sign-up and of the profile: a search by the countries' name keys and a
// row per country with its flag; a tap records the choice in the form's state and goes back.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import type { Country } from '../data/constants/codeTables';
import { Container } from '../widgets/Container';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import { getCountryFlag } from '../widgets/icons/countryFlags';
import { TextField } from '../widgets/TextField';
import { useThemeState } from '../widgets/themeState';
import { searchCountries, SORTED_COUNTRIES } from './choiceLists';
import { ChoiceRow, ChoiceSeparator } from './ChoiceRow';
import { updatePlayerInfo as updateProfile } from './myProfileController';
import { updatePlayerInfo as updateSignUp } from './signupByEmailController';

/**
 * The two exported screens differ in what they pass here; layout, search and rows are shared, so a
 * change to the list reaches both the sign-up and the profile.
 */
interface CountryListProps {
  /**
   * Used as the testID of the screen's root view; it doesn't steer the navigation or the choice.
   */
  route: 'SelectCountry' | 'SelectCountryMyProfile';
  /**
   * The code to mark as chosen. It is undefined when the screen was opened without parameters, and
   * may be null when nothing has been chosen yet.
   */
  code: string | null | undefined;
  goBack: () => void;
  canGoBack: () => boolean;
  /**
   * Receives the whole entry, so each screen decides how much of it to store. Going back is the
   * callback's task too, as the list doesn't leave by itself after a tap.
   */
  onChoose: (country: Country) => void;
  /** Build every row at once (the profile) or the list's first batch (the sign-up). */
  allRows: boolean;
}

/**
 * Typed text goes into search, search yields the shown rows, and a tapped row goes out through
 * onChoose. Taps are set to persist as handled, so that a row reacts at the first tap while the
 * keyboard is open; otherwise that tap would just close it. Rows are keyed by country name, which
 * therefore has to be unique in the list, and the code is put in lower case for the flag's lookup.
 */
function CountryList({ route, code, goBack, canGoBack, onChoose, allRows }: CountryListProps) {
  const { theme, darkMode } = useThemeState();
  // Local to the mounted list, so a newly opened screen starts with an empty search.
  const [search, setSearch] = useState('');
  // The search runs again when the text changes, not on renders with another cause such as a theme
  // change, and FlatList then gets the same array as before.
  const shown = useMemo(() => searchCountries(search), [search]);
  // Null and undefined are folded into one value, so the rows need a single comparison and no
  // country with a real code is marked.
  const chosen = code ?? '';
  return (
    <Container theme={theme}>
      <View testID={route} style={styles.screen}>
        <HeaderBarStyle0 navigation={{ goBack, canGoBack }} title={t('COUNTRY')} />
        {darkMode ? null : theme.TOP_BORDER({ width: '100%' })}
        <View style={{ paddingHorizontal: w(5), paddingVertical: h(1.2) }}>
          <TextField
            testID="CountrySearch"
            value={search}
            onChangeText={setSearch}
            placeholder={t('SEARCH_COUNTRY') + '...'}
            placeholderTextColor={theme.TEXT_COLOR_IN_CIRCLE}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t('SEARCH_COUNTRY')}
            returnKeyType="search"
            focusLook="border"
            restColor={theme.ACCOUNT_SEARCH_BORDER}
            style={[
              styles.search,
              {
                height: h(5.5),
                paddingHorizontal: w(4),
                fontSize: FontSize(16),
                fontFamily: theme.FONT_FAMILY_REGULAR,
                color: theme.TEXT_COLOR,
                backgroundColor: theme.ACCOUNT_SEARCH,
              },
            ]}
          />
        </View>
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(country) => country.name}
          initialNumToRender={allRows ? SORTED_COUNTRIES.length : 10}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={ChoiceSeparator}
          renderItem={({ item }) => (
            <ChoiceRow
              testID={`Country-${item.code}`}
              withFlag
              flag={getCountryFlag(item.code.toLowerCase())}
              label={t(item.name)}
              selected={item.code === chosen}
              onPress={() => onChoose(item)}
            />
          )}
        />
      </View>
    </Container>
  );
}

/** The sign-up's list: the whole entry goes into the sign-up form. */
export function SelectCountry({ navigation, route }: ScreenProps<'SelectCountry'>) {
  const dispatch = useAppDispatch();
  return (
    <CountryList
      route="SelectCountry"
      code={route.params?.code}
      goBack={() => navigation.goBack()}
      canGoBack={() => navigation.canGoBack()}
      allRows={false}
      onChoose={(country) => {
        // Copies just code and name, so further fields of the table's entry stay out of the form.
        // The name is needed there because the sign-up's country button translates it directly,
        // without a lookup by code.
        dispatch(updateSignUp({ country: { code: country.code, name: country.name } }));
        navigation.goBack();
      }}
    />
  );
}

/** The profile's list: the code goes into the profile. */
export function SelectCountryMyProfile({
  navigation,
  route,
}: ScreenProps<'SelectCountryMyProfile'>) {
  const dispatch = useAppDispatch();
  return (
    <CountryList
      route="SelectCountryMyProfile"
      code={route.params?.code}
      goBack={() => navigation.goBack()}
      canGoBack={() => navigation.canGoBack()}
      allRows
      onChoose={(country) => {
        // The code is enough here, since PersonalSection finds the entry again through countryOf.
        dispatch(updateProfile({ country: country.code }));
        // Runs right after the dispatch, without waiting for anything it may return.
        navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  search: { width: '100%', borderWidth: 1, borderRadius: 10 },
});
