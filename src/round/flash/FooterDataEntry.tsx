// The bar at the foot of every hole-by-hole view: the hole between previous and next, its par and
// stroke index, a hole chooser, a par chooser and the bag and caddie shortcuts. It holds no round
// data: values come in through props, every action leaves through a callback.
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { t } from '../../texts/i18n';
import { BagIcon, CaddieIcon } from '../../widgets/icons/flashRoundIcons';
import { KGButton } from '../../widgets/KGButton';
import { useThemeState } from '../../widgets/themeState';
import { ArrowIcon } from '../../widgets/board/holeDetailPictures';
import { BlurLayer } from '../../widgets/BlurLayer';

/**
 * Names just the one route the bar opens, so a caller can pass any object whose navigate accepts
 * it, without the app's full navigation type.
 */
export interface FooterNavigation {
  navigate(route: 'BagInFullround'): void;
}

/**
 * The bar shows what it is given: after a choice, the new hole or par appears only when the parent
 * passes changed props.
 */
export interface FooterDataEntryProps {
  holeNumber: number;
  parValue: number | string;
  hcp: number | string;
  /**
   * Previous and next are reported without a hole number and without a check at hole 1 or 18, so
   * the parent decides what happens at either end.
   */
  onPressPreviousHole: () => void;
  onPressNextHole: () => void;
  onChangeHole: (hole: number) => void;
  /** Null switches off the par chooser and the bag and caddie buttons. */
  onPressPar: ((par: number, hole: number) => void) | null;
  /**
   * When this is left out while the par chooser is enabled, the caddie button is still drawn but a
   * press does nothing. The same holds for navigation and the bag button.
   */
  navigationKavrinCaddie?: () => void;
  navigation?: FooterNavigation;
  /**
   * Width and height must be plain numbers, not percentages, because the sizes of icons, badges
   * and the par panel are calculated from them.
   */
  style: { width: number; height: number } & ViewStyle;
}

/**
 * The inner arrays are the rows of the chooser as drawn. Each number is also the React key and
 * part of the testID of its button, and is the value handed to onChangeHole.
 */
export const HOLE_ROWS: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10, 11, 12],
  [13, 14, 15, 16, 17, 18],
];
/**
 * The pars on offer, drawn from top to bottom. A current par outside this list, such as 2, is
 * still shown in the badge but leaves no choice marked.
 */
export const PARS = [3, 4, 5, 6] as const;

/**
 * The only state held here is whether each of the two choosers is open. The sizes are worked out
 * again at each render from the style prop, so the bar follows a change of width or height.
 */
export function FooterDataEntry(props: FooterDataEntryProps) {
  const { holeNumber, parValue, hcp, onPressPar, navigationKavrinCaddie, navigation, style } =
    props;
  const { theme, bodyHeight } = useThemeState();
  const [holeChooser, setHoleChooser] = useState(false);
  const [parChooser, setParChooser] = useState(false);
  // Base measure for the bar's parts: a width of 400 gives 100 on a phone, a width of 1000 gives
  // 200 on a tablet. The smaller tablet share keeps icons and badges from growing in full step
  // with the wide screen.
  const unit = style.width / (deviceInfo().isTablet ? 5 : 4);
  const icon = unit * 0.3;
  // Limited by width and height, so that the circle plus its caption fits a low bar: at 400 by 90
  // on a phone it is the smaller of 50 and 45, so 45.
  const badge = Math.min(unit * 0.5, style.height * 0.5);
  // Same principle with larger shares, as this circle has no caption: at 400 by 90 on a phone, the
  // smaller of 80 and 70.2.
  const holeBadge = Math.min(unit * 0.8, style.height * 0.78);
  const text = theme.TEXT_COLOR;
  // One switch for three controls: with a null callback the par badge is dimmed and can't be
  // pressed, and the bag and caddie buttons are not drawn.
  const parEnabled = onPressPar !== null;
  const badgeBorder = theme.ROUND_HCP_BORDER;
  const caption = { fontSize: FontSize(10), color: text, fontFamily: theme.FONT_FAMILY_REGULAR };

  // Closes the chooser before reporting. The hole already shown is reported like any other, so the
  // parent must cope with a change to the same hole.
  const chooseHole = (hole: number) => {
    setHoleChooser(false);
    props.onChangeHole(hole);
  };
  // Sends the par together with the hole on display, so the parent needn't work out which hole was
  // meant. The optional call covers a callback that turned null while the chooser was open: the
  // press then just closes it.
  const choosePar = (par: number) => {
    setParChooser(false);
    onPressPar?.(par, holeNumber);
  };

  // The two side columns are drawn even without their buttons, so the controls between them keep
  // their places when the par chooser is off. The background circle ignores touches and comes
  // first, so it lies behind the controls. In both choosers a press on the backdrop closes the
  // modal; the panel inside claims the touches that start on it, so a press between two choices
  // doesn't reach the backdrop. onRequestClose does the same for the Android back button.
  return (
    <View testID="FooterDataEntry" style={[styles.bar, style as StyleProp<ViewStyle>]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {theme.BOTTOM_CIRCLE(bodyHeight)}
      </View>
      <View style={styles.side}>
        {parEnabled ? (
          <TouchableOpacity
            testID="FooterBag"
            accessibilityRole="button"
            accessibilityLabel={t('MY_BAG')}
            onPress={() => navigation?.navigate('BagInFullround')}
            style={styles.iconButton}
          >
            <BagIcon size={icon} color={text} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        testID="FooterPar"
        accessibilityRole="button"
        accessibilityState={{ disabled: !parEnabled }}
        disabled={!parEnabled}
        onPress={() => setParChooser((open) => !open)}
        style={styles.badgeColumn}
      >
        <Text style={caption}>{t('PAR_UPPER')}</Text>
        <View
          style={[
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              borderColor: parEnabled ? colours.ACCENT : theme.ROUND_MUTED,
              opacity: parEnabled ? 1 : 0.5,
            },
          ]}
        >
          <Text
            testID="FooterParValue"
            style={[styles.badgeText, { color: text, fontSize: FontSize(16) }]}
          >
            {String(parValue)}
          </Text>
        </View>
      </TouchableOpacity>
      <KGButton
        testID="FooterPrevious"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_PREVIOUS_HOLE')}
        onPress={() => props.onPressPreviousHole()}
        style={styles.iconButton}
      >
        <ArrowIcon size={icon} color={text} left />
      </KGButton>
      <TouchableOpacity
        testID="FooterHole"
        accessibilityRole="button"
        accessibilityLabel={`${t('HOLE')} ${holeNumber}`}
        onPress={() => setHoleChooser((open) => !open)}
        style={[
          styles.holeBadge,
          { width: holeBadge, height: holeBadge, borderRadius: holeBadge / 2 },
        ]}
      >
        <Text testID="FooterHoleNumber" style={[styles.holeText, { fontSize: FontSize(28) }]}>
          {holeNumber}
        </Text>
      </TouchableOpacity>
      <KGButton
        testID="FooterNext"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_NEXT_HOLE')}
        onPress={() => props.onPressNextHole()}
        style={styles.iconButton}
      >
        <ArrowIcon size={icon} color={text} left={false} />
      </KGButton>
      <View style={styles.badgeColumn}>
        <Text style={caption}>{t('HCP_UPPER')}</Text>
        <View
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2, borderColor: badgeBorder },
          ]}
        >
          <Text
            testID="FooterHcp"
            style={[styles.badgeText, { color: text, fontSize: FontSize(16) }]}
          >
            {String(hcp)}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        {parEnabled ? (
          <TouchableOpacity
            testID="FooterCaddie"
            accessibilityRole="button"
            accessibilityLabel={t('KAVRIN_CADDIE')}
            onPress={() => navigationKavrinCaddie?.()}
            style={styles.iconButton}
          >
            <CaddieIcon size={icon} color={text} />
          </TouchableOpacity>
        ) : null}
      </View>

      <Modal
        transparent
        visible={holeChooser}
        animationType="slide"
        onRequestClose={() => setHoleChooser(false)}
      >
        <Pressable
          testID="HoleChooserBackdrop"
          style={styles.backdrop}
          onPress={() => setHoleChooser(false)}
        >
          <BlurLayer amount={2} />
          <View
            testID="HoleChooser"
            style={[styles.holePanel, { backgroundColor: theme.ROUND_CHOOSER_FILL }]}
            onStartShouldSetResponder={() => true}
          >
            {HOLE_ROWS.map((row, r) => (
              <View key={r} style={styles.holeRow}>
                {row.map((hole) => (
                  <TouchableOpacity
                    key={hole}
                    testID={`HoleChoice-${hole}`}
                    accessibilityRole="button"
                    onPress={() => chooseHole(hole)}
                    style={[styles.choice, { width: w(12), height: w(12), borderRadius: w(6) }]}
                  >
                    <Text style={[styles.choiceText, { color: text, fontSize: FontSize(16) }]}>
                      {hole}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </View>
        </Pressable>
      </Modal>

      <Modal
        transparent
        visible={parChooser}
        animationType="slide"
        onRequestClose={() => setParChooser(false)}
      >
        <Pressable
          testID="ParChooserBackdrop"
          style={styles.backdrop}
          onPress={() => setParChooser(false)}
        >
          <BlurLayer amount={2} />
          <View
            testID="ParChooser"
            style={[
              styles.parPanel,
              {
                left: unit * 0.55,
                bottom: style.height * 0.9,
                backgroundColor: theme.ROUND_CHOOSER_FILL,
              },
            ]}
            onStartShouldSetResponder={() => true}
          >
            {PARS.map((par) => {
              // A par given as text matches the same number.
              const selected = Number(parValue) === par;
              // Text that is no number becomes NaN, which equals no par, so nothing is marked. The
              // selected or muted border has to come after styles.choice in the array, because the
              // later entry overrides the accent border set there.
              return (
                <TouchableOpacity
                  key={par}
                  testID={`ParChoice-${par}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => choosePar(par)}
                  style={[
                    styles.choice,
                    { width: w(12), height: w(12), borderRadius: w(6), marginVertical: 6 },
                    selected ? styles.parSelected : { borderColor: theme.ROUND_MUTED },
                  ]}
                >
                  <Text
                    style={[
                      styles.choiceText,
                      { fontSize: FontSize(16), color: selected ? text : theme.ROUND_MUTED },
                    ]}
                  >
                    {par}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * overflow on bar cuts the background circle off at the bar's edges. backdrop pushes the hole
 * panel to the foot of the modal, whereas parPanel is absolute and takes its place from the inline
 * left and bottom: for a phone bar of 400 by 90 that is 55 from the left and 81 from the foot, so
 * it opens above the par badge's side of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  side: { width: '11%', alignItems: 'center' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  badgeColumn: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  badge: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold' },
  holeBadge: {
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  holeText: { color: colours.WHITE, fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  holePanel: {
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 12,
  },
  holeRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: {
    borderWidth: 1.5,
    borderColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontWeight: 'bold' },
  parPanel: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 16,
  },
  parSelected: {
    borderColor: colours.ACCENT,
    shadowColor: colours.ACCENT,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
