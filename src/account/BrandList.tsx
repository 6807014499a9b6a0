// The favourite-brand lists of the profile: clubs, balls and sportswear. Each row is a brand's
// text as it stands (never translated); a tap records it in the profile and goes back.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { BallBrands, ClubBrands, SportswearBrands } from '../data/constants/codeTables';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import type { HeaderNavigation } from '../widgets/headers/headerNavigation';
import { useThemeState } from '../widgets/themeState';
import { ChoiceRow, ChoiceSeparator } from './ChoiceRow';
import { updatePlayerInfo } from './myProfileController';
import type { MyProfileState } from './myProfileReducer';

/**
 * `brands` and `field` are not tied together by type: a ball list passed with `favoriteClubs`
 * would still compile, so each caller must pair them correctly.
 */
interface BrandListProps {
  /**
   * Used only as the `testID` of the screen's outer view; nothing here navigates by it.
   */
  route: 'SelectClubBrand' | 'SelectBallBrand' | 'SportswearBrand';
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  title: string;
  brands: readonly string[];
  /**
   * Limits the computed key in the tap handler to these three profile fields. TypeScript widens a
   * union-typed computed key to a plain string, so this type is the real guard on the name.
   */
  field: keyof Pick<MyProfileState, 'favoriteClubs' | 'favoriteBalls' | 'favoriteSportsWear'>;
}

/**
 * No `selected` is passed to the rows, so the current favourite gets no check mark. Rows are keyed
 * by position, so a repeated brand text would not clash.
 */
function BrandList({ route, navigation, title, brands, field }: BrandListProps) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  return (
    <Container theme={theme}>
      <View testID={route} style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={title} />
        <ScrollView style={styles.list}>
          <ChoiceSeparator />
          {brands.map((brand, index) => (
            <ChoiceRow
              key={index}
              testID={`Brand-${index}`}
              label={brand}
              onPress={() => {
                // With `field` as `favoriteBalls`, tapping `Brand-2` sends `{ favoriteBalls:
                // brands[2] }`, naming no other profile field.
                dispatch(updatePlayerInfo({ [field]: brand }));
                // Runs right after the dispatch without waiting on its result.
                navigation.goBack();
              }}
            />
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

/**
 * The title is looked up during render, not once at module load.
 */
export function ClubBrand({ navigation }: ScreenProps<'SelectClubBrand'>) {
  return (
    <BrandList
      route="SelectClubBrand"
      navigation={navigation}
      title={t('CLUB_BRAND')}
      brands={ClubBrands}
      field="favoriteClubs"
    />
  );
}

export function BallBrand({ navigation }: ScreenProps<'SelectBallBrand'>) {
  return (
    <BrandList
      route="SelectBallBrand"
      navigation={navigation}
      title={t('BALL_BRAND')}
      brands={BallBrands}
      field="favoriteBalls"
    />
  );
}

export function SportswearBrand({ navigation }: ScreenProps<'SportswearBrand'>) {
  return (
    <BrandList
      route="SportswearBrand"
      navigation={navigation}
      title={t('SPORTS_BRAND')}
      brands={SportswearBrands}
      field="favoriteSportsWear"
    />
  );
}

/**
 * `flex: 1` on the list gives it the height left under the header, within which it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
});
