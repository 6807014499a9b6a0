// The profile's editable sections: the personal details (names, birthdate, country, language),
// the player information (playing status, handicap, tees, dexterity) and the favourite brands.
// Choices go into the profile state at once; names and birthdate are the screen's until UPDATE.
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import { h, w } from '../kit/sizes';
import { useAppNavigation } from '../kit/navigation/screenTypes';
import { PlayingStatus } from '../data/constants/codeTables';
import type { getCountryFlag } from '../widgets/icons/countryFlags';
import { DatePicker } from '../widgets/pickers/DatePicker';
import { HandicapPicker } from '../widgets/pickers/HandicapPicker';
import { HorizontalPickerStyle0 } from '../widgets/pickers/HorizontalPickerStyle0';
import { countryOf, languageOf } from './choiceLists';
import { onPlayingStatusChanged, updatePlayerInfo } from './myProfileController';
import type { MyProfileState } from './myProfileReducer';
import { Band, ChoiceValue, Field, Line, Pair } from './profileParts';

/** Where the date wheels start for a player whose row holds no birthdate yet. */
const FIRST_BIRTHDATE = '2000-01-01';

/** The height of a wheel's row, a multiple of 4 pixels. */
export const wheelRow = () => Math.floor(h(5) / 4) * 4;

/**
 * The section mixes two sources: the names come as separate props with their own callbacks, while
 * birthdate, country and language are read from the profile. Country and language have no callback
 * here because their list screens write the choice to the state themselves.
 */
export interface PersonalSectionProps {
  profile: MyProfileState;
  lastName: string;
  firstName: string;
  /**
   * Handed in ready made and not looked up from profile.country here, so the caller has to keep
   * flag and country in step.
   */
  flag: ReturnType<typeof getCountryFlag>;
  onLastName: (text: string) => void;
  onFirstName: (text: string) => void;
  /**
   * Passed straight to the date wheels as their onSetDate; the section keeps no copy of the date.
   */
  onBirthdate: (date: string) => void;
  /** Enter in the first name, the last of the texts: the profile's UPDATE. */
  onSubmit: () => void;
}

/**
 * The date wheels wait for profile.loaded. Built earlier, a birthdate that has simply not arrived
 * yet would look like a missing one, and the wheels would be given FIRST_BIRTHDATE as their start.
 */
export function PersonalSection(props: PersonalSectionProps) {
  // The country and language rows send the current code along as a parameter, so that the list can
  // mark the matching row. The answer doesn't return through navigation: it reaches this section
  // as a changed profile.
  const navigation = useAppNavigation();
  const { profile } = props;
  // The profile holds a code, and the row needs the entry behind it for a name to translate. With
  // no entry the text is null and the row has its placeholder to show.
  const country = countryOf(profile.country);
  // A language shows its label as it stands, without t, unlike the country's name, which is a text
  // key.
  const language = languageOf(profile.language);
  // Joins the two name fields: the last name points to it as next, and the first name takes it as
  // inputRef. The last name therefore comes first in the chain, and the first name submits.
  const firstName = useRef<TextInput>(null);
  return (
    <>
      <Line label={t('NAME')}>
        <Field
          testID="ProfileLastName"
          accessibilityLabel={t('NAME')}
          value={props.lastName}
          onChangeText={props.onLastName}
          next={firstName}
        />
      </Line>
      <Line label={t('FIRSTNAME')}>
        <Field
          testID="ProfileFirstName"
          accessibilityLabel={t('FIRSTNAME')}
          value={props.firstName}
          onChangeText={props.onFirstName}
          inputRef={firstName}
          onSubmitEditing={props.onSubmit}
        />
      </Line>
      <Line label={t('BIRTHDAY')}>
        {profile.loaded ? (
          // A player without a birthdate starts from a default one, so that the profile can be
          // saved at all.
          <DatePicker
            accessibilityLabel={t('BIRTHDAY')}
            defaultDate={profile.birthdate || FIRST_BIRTHDATE}
            style={{ width: w(60), height: wheelRow() }}
            onSetDate={props.onBirthdate}
          />
        ) : null}
      </Line>
      <Line label={t('COUNTRY')}>
        <ChoiceValue
          testID="ProfileCountry"
          label={t('COUNTRY')}
          text={country ? t(country.name) : null}
          placeholder={t('SELECT_COUNTRY_TITLE')}
          flag={props.flag}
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
    </>
  );
}

/**
 * Handicap, gender and dexterity each dispatch a patch with their own field alone, such as {
 * gender: 2 }, while the playing status goes through its own action with the wheel's index. The
 * handicap is compared with null and not tested for truth, because 0 is a number the picker has to
 * show; until there is a number the row stays empty.
 */
export function PlayerSection({ profile }: { profile: MyProfileState }) {
  const dispatch = useAppDispatch();
  // findIndex gives -1 when the category matches no entry, and the wheel needs a real position, so
  // -1 becomes 0, the first entry, while a found index such as 2 stays 2. This affects the display
  // alone: the profile's category isn't changed by it.
  const statusIndex = Math.max(
    0,
    PlayingStatus.findIndex((entry) => entry.value === profile.category),
  );
  return (
    <>
      <Band title={t('PLAYER_INFOMATION')} />
      <Line label={t('PLAYING_STATUS')}>
        <HorizontalPickerStyle0
          variant="profile"
          accessibilityLabel={t('PLAYING_STATUS')}
          items={PlayingStatus}
          style={{ width: w(57), height: h(6) }}
          defaultIndex={statusIndex}
          onChange={(index) => dispatch(onPlayingStatusChanged(index))}
        />
      </Line>
      <Line label={t('HANDICAP')}>
        {profile.handicap !== null ? (
          <HandicapPicker
            accessibilityLabel={t('HANDICAP')}
            style={{ width: w(40), height: wheelRow() * 3 }}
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
    </>
  );
}

/**
 * The three rows come from one table of text key, current brand and target screen. The const
 * assertion keeps keys and targets as literal types, so navigate can be checked against the known
 * routes instead of receiving a plain string. The target also forms the testID, as in
 * Profile-SelectClubBrand, so renaming a route renames that too. An empty brand is turned into
 * null to bring up the placeholder.
 */
export function ClubSection({ profile }: { profile: MyProfileState }) {
  const navigation = useAppNavigation();
  return (
    <>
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
    </>
  );
}
