// Home button, centred title and an edit button: the header of the bag screens.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { goHome, type HeaderNavigation } from './headerNavigation';

/**
 * Only `navigate` is required, because the home button is this bar's single navigation and there
 * is no way back from it.
 */
export interface HeaderBarStyle7Props {
  navigation: Pick<HeaderNavigation, 'navigate'>;
  middleTitle?: string;
  /** Runs when the edit button is pressed. */
  setBtnShowClubs?: () => void;
}

export default function HeaderBarStyle7({
  navigation,
  middleTitle,
  setBtnShowClubs,
}: HeaderBarStyle7Props) {
  const { theme, bodyHeight } = useThemeState();
  // Icons are components held by the theme, so they change with it. The capital letter is needed:
  // JSX treats a lowercase tag as a built-in element, not as a variable.
  const HomeIcon = theme.HEADER_HOME_BTN;
  const EditIcon = theme.HEADER_EDIT_BTN;
  // The title is centred by symmetry: both side buttons are `w(16)` wide and the title fills what
  // remains. Widening one side alone would push the title off centre. The side padding sits inside
  // the buttons, so the icons stand in from the edges while the touch areas reach them.
  return (
    <View
      testID="HeaderBarStyle7"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }]}
    >
      <TouchableOpacity
        testID="HeaderHome"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_HOME')}
        onPress={() => goHome(navigation)}
        style={[styles.side, { width: w(16), paddingLeft: w(4.35) }]}
      >
        <HomeIcon width={h(3)} height={h(3)} />
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.title, { fontSize: FontSize(20), color: theme.TEXT_COLOR }]}
      >
        {middleTitle}
      </Text>
      <TouchableOpacity
        testID="HeaderEdit"
        accessibilityRole="button"
        accessibilityLabel={t('EDIT')}
        onPress={setBtnShowClubs}
        style={[styles.side, styles.right, { width: w(16), paddingRight: w(4.35) }]}
      >
        <EditIcon width={h(3)} height={h(3)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `side` stretches each button to the bar's full height, and `right` adds only the alignment that
 * moves the edit icon to the far edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
