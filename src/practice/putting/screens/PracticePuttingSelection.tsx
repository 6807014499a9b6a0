// The way into putting practice: three tiles, the combine across the width and, under it, the
// drills and the custom mode. A tile prepares the shared putting states for its mode, without
// waiting, and opens that mode's screen with the coach passed on as it came.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { FontSize, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { Practice } from '../../../data/records/Practice';
import { t } from '../../../texts/i18n';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import { DialIcon, type FeatureIcon } from '../../../widgets/icons/featureIcons';
import { useThemeState } from '../../../widgets/themeState';
import { showPracticeOptions } from '../../practiceController';
import { initPracticePutting, setTabActived } from '../../practicePuttingController';
import { setPractice } from '../../practicePuttingShotsController';
import { ScreenContainer } from './ScreenContainer';

type Mode = 'PracticePuttingCombine' | 'PracticePutting' | 'PracticePuttingFreeMode';

/**
 * The layout below picks tiles by position: entry 0 takes the full width, entries 1 and 2 share
 * the second row. Reordering this list moves the tiles, and a fourth entry would not show until
 * the layout asks for it. `label` is a text key, translated when the tile is drawn.
 */
const TILES: { mode: Mode; label: string; icon: FeatureIcon; testID: string }[] = [
  {
    mode: 'PracticePuttingCombine',
    label: 'RIZEDERAZ_COMBINE',
    icon: 'practice',
    testID: 'Combine',
  },
  { mode: 'PracticePutting', label: 'DRILLS', icon: 'stats', testID: 'Drills' },
  { mode: 'PracticePuttingFreeMode', label: 'CUSTOM', icon: 'full', testID: 'Custom' },
];

export function PracticePuttingSelection({
  navigation,
  route,
}: ScreenProps<'PracticePuttingSelection'>) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const coach = route.params?.coach;

  // Prepares the store first and navigates last, so the opened screen already reads the reset tab
  // and practice on its first render.
  const open = (mode: Mode) => {
    dispatch(showPracticeOptions(false));
    // The result is not awaited, so nothing below may rely on this having finished.
    void dispatch(initPracticePutting());
    // The combine keeps its tab and practice in its own slice, so only the drill and the custom
    // mode need this reset. The drill's options lock while the stored practice has an id above 0;
    // a practice left from an earlier session would open them locked.
    if (mode !== 'PracticePuttingCombine') {
      dispatch(setTabActived(1));
      dispatch(setPractice(new Practice()));
    }
    // Without a coach the screen opens with no params at all, which is why the mode screens read
    // `route.params?.coach`.
    navigation.navigate(mode, coach === undefined ? undefined : { coach });
  };

  // `style` comes after the common tile style, so the caller decides the size: a fixed height for
  // the wide tile, an equal flex share for the two in the pair. The index must be 0 to 2, since
  // the lookup is asserted to exist.
  const tile = (index: number, style: object) => {
    const { mode, label, icon, testID } = TILES[index]!;
    return (
      <TouchableOpacity
        key={mode}
        testID={`PuttingMode${testID}`}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        onPress={() => open(mode)}
        style={[
          styles.tile,
          style,
          {
            borderColor: darkMode ? colours.SKY : colours.ACCENT,
            backgroundColor: theme.ROUND_HOLE_DETAIL_PANEL,
          },
        ]}
      >
        <DialIcon
          name={icon}
          size={h(7)}
          plate={darkMode ? colours.NIGHT : colours.WHITE}
          ring={colours.ACCENT}
        />
        <Text
          numberOfLines={2}
          style={[styles.title, { color: theme.TEXT_COLOR, fontSize: FontSize(18) }]}
        >
          {t(label)}
        </Text>
      </TouchableOpacity>
    );
  };

  // Two equal rows share half the body height, less an allowance for the space around them. With a
  // body of 700 and `h(12)` at 96, each row is (350 − 96) / 2 = 127 points high.
  const row = (0.5 * bodyHeight - h(12)) / 2;
  return (
    <ScreenContainer>
      <View testID="PracticePuttingSelection" style={styles.fill}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('PRACTICE')}
          middleTitle={t('PUTTING')}
        />
        <View testID="PracticeModes" style={[styles.modes, { paddingHorizontal: w(5) }]}>
          {tile(0, { height: row })}
          <View style={[styles.pair, { height: row }]}>
            {tile(1, styles.half)}
            {tile(2, styles.half)}
          </View>
        </View>
      </View>
    </ScreenContainer>
  );
}

export default PracticePuttingSelection;

const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    modes: { gap: w(4), paddingTop: h(3) },
    pair: { flexDirection: 'row', gap: w(4) },
    half: { flex: 1 },
    tile: {
      borderWidth: 1,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      gap: h(1.2),
      paddingHorizontal: 8,
    },
    title: { textAlign: 'center', fontWeight: '600' },
  }),
);
