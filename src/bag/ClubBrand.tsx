// The club makers list: a press stores the maker of the club shown in the detail and goes back.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { ClubBrands } from '../data/constants/codeTables';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { useThemeState } from '../widgets/themeState';
import { chooseManufacturer } from './clubDetailController';

/**
 * The index in ClubBrands serves as key and test ID, so the first maker is ClubBrand-0. Reordering
 * the table changes those IDs but not what is stored.
 */
export function ClubBrand({ navigation }: ScreenProps<'ClubBrandMyBag'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const line = theme.BAG_LINE;
  // The maker's name itself is stored, not its index: choosing "Other" puts that text into the
  // club's manufacturer column.
  const choose = async (name: string) => {
    // Awaited because the detail dispatches initClubDetail when it regains focus; navigating first
    // would start that load before the choice has been dealt with. If the dispatch rejects, the
    // navigation below is not reached and the list stays open.
    await dispatch(chooseManufacturer(name));
    // Back to the detail beneath, not a second copy of it.
    navigation.navigate('ClubBrandDetail', undefined, { pop: true });
  };
  return (
    <Container theme={theme}>
      <View testID="ClubBrandMyBag" style={styles.screen}>
        <HeaderBarBackHome navigation={navigation} middleTitle={t('BRANDS')} />
        <ScrollView>
          {ClubBrands.map((name, key) => ({ name, key: String(key) })).map((item) => (
            <TouchableOpacity
              key={item.key}
              testID={`ClubBrand-${item.key}`}
              accessibilityRole="button"
              onPress={() => void choose(item.name)}
              style={[
                styles.row,
                { height: h(6), paddingHorizontal: w(6), borderBottomColor: line },
              ]}
            >
              <Text
                style={{
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(15),
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                }}
              >
                {item.name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

export default ClubBrand;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  row: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
});
