// The club step of a shot: the distance to the pin, whether the shot aims at the green, and the
// club played (or a recovery).
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
  type TextInput,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { FontSize, SwitchTransform, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { clubNameOfCode } from '../../data/constants/clubNames';
import { AimGreenIcon, DistanceToPinIcon } from '../../widgets/icons/shotEntryIcons';
import { KGButton } from '../../widgets/KGButton';
import { TextField } from '../../widgets/TextField';
import { useThemeState } from '../../widgets/themeState';
import { selectClub } from '../fullRoundEntry/shotSteps';
import {
  setFocusDistanceToHole,
  setSwitchAimingGreenOn,
  setTxtDistanceToHole,
} from '../fullRoundReducer';
import { RECOVERY_INDEX, clubRows, distanceFieldText } from './clubStep';
import { reportKeyboard } from './keyboardState';

/**
 * The height has to be a plain number, not a percentage, because the club grid computes its own
 * height from it: a step of 400 gives a grid of 240.
 */
export interface DataEntryClubProps {
  /** The step's height. */
  style: StyleProp<ViewStyle> & { height: number };
  /** True while the hole has no shot: no recovery button then. */
  isHiddenRecoveryButton: boolean;
}

/**
 * The distance, its unit, the club list and the green switch live in the fullRound slice; local
 * state holds only which button is pressed and whether to focus at opening. Typing and switching
 * dispatch setters, while a club or the recovery button dispatches selectClub with an index.
 */
export function DataEntryClub({ style, isHiddenRecoveryButton }: DataEntryClubProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const {
    txtDistanceToHole,
    lblUnitDistanceToHole,
    clubBtnList,
    switchAimingGreenOn,
    focusDistanceToHole,
  } = useAppSelector((state) => state.fullRound);
  const field = useRef<TextInput>(null);
  // One value for the whole grid, so at most one club is highlighted at a time; null means none is
  // held. The recovery button lies outside the grid and has its own flag.
  const [held, setHeld] = useState<{ row: number; column: number } | null>(null);
  const [recoveryHeld, setRecoveryHeld] = useState(false);
  // An empty field takes the focus when the step is shown, so the keyboard opens at once.
  const [focusAtOpening] = useState(() => txtDistanceToHole === '');

  // Another part of the program asks for focus by setting the flag in the store. It is cleared
  // right after use, because a flag left at true would make the next request no change and the
  // effect would not run again. Clearing it reruns the effect once, which returns at the first
  // line. The flashRoundMain slice has a field and a creator of the same names, so mind which
  // module the import comes from.
  useEffect(() => {
    if (!focusDistanceToHole) return;
    field.current?.focus();
    dispatch(setFocusDistanceToHole(false));
  }, [focusDistanceToHole, dispatch]);
  // With an empty dependency list the cleanup runs when the step unmounts. It reports the keyboard
  // closed even if the field disappears while focused and its blur handler does not run.
  useEffect(() => () => reportKeyboard(false), []);

  const onChange = (text: string) => {
    // A refused edit stores nothing: the controlled field goes back to the stored text.
    const next = distanceFieldText(text);
    // The test is against null and not for truthiness, because an empty text is a valid value to
    // store and must not be taken for a refusal.
    if (next !== null) dispatch(setTxtDistanceToHole(next));
  };

  // Sizes follow the body height: at 700 the row is 56 high, its pictures are 28 and the boxes, at
  // 82 percent, about 46.
  const rowHeight = 0.08 * bodyHeight;
  const boxBorder = theme.ROUND_BOX_BORDER;
  const boxFill = theme.ROUND_BOX_FILL;
  // Shared by the distance and green boxes. Each takes 47 percent of the row's 93, that is 43.71,
  // so the two use 87.42 and the row's space-between leaves the remaining 5.58 as the gap.
  const box = [
    styles.box,
    { width: w(93 * 0.47), borderColor: boxBorder, backgroundColor: boxFill },
  ];
  const circle = 0.075 * bodyHeight;
  // The margin on both sides of a club button. A grid row is 4 * (circle + 2 * gap) wide, exactly
  // four buttons with their margins, so a shorter row starts under the first column instead of
  // being centred. Change the button's width or margin and that formula together.
  const gap = w(2);
  const text = theme.TEXT_COLOR;

  // The caller's style comes after the step's own and wins where both set a value. The recovery
  // button uses the same selectClub as the grid, so RECOVERY_INDEX must never equal a club's
  // index.
  return (
    <View testID="DataEntryClub" style={[styles.step, style]}>
      <View style={[styles.distanceRow, { height: rowHeight, width: w(93) }]}>
        <View testID="DistanceBox" style={box}>
          <View style={styles.boxPicture}>
            <DistanceToPinIcon size={rowHeight * 0.5} lineColor={theme.ROUND_PICTURE_LINE} />
          </View>
          <View style={styles.distanceField}>
            <TextField
              ref={field}
              testID="DistanceToHole"
              accessibilityLabel={t('DISTANCE_TO_HOLE')}
              value={txtDistanceToHole}
              onChangeText={onChange}
              keyboardType="numeric"
              inputMode="decimal"
              returnKeyType="done"
              selectTextOnFocus
              autoFocus={focusAtOpening}
              onFocus={() => reportKeyboard(true)}
              onBlur={() => reportKeyboard(false)}
              restColor={boxBorder}
              restWidth={1}
              style={[
                styles.input,
                {
                  width: w(10),
                  color: text,
                  fontFamily: theme.FONT_FAMILY_BOLD,
                  fontSize: FontSize(18),
                },
              ]}
            />
            <Text
              style={{ color: text, fontFamily: theme.FONT_FAMILY_LIGHT, fontSize: FontSize(16) }}
            >
              {lblUnitDistanceToHole}
            </Text>
          </View>
        </View>
        <View testID="AimingGreenBox" style={box}>
          <View style={styles.boxPicture}>
            <AimGreenIcon
              size={rowHeight * 0.5}
              lineColor={theme.ROUND_PICTURE_LINE}
              greenColor={theme.ROUND_GREEN_FILL}
            />
          </View>
          <Switch
            testID="AimingGreenSwitch"
            accessibilityLabel={t('AIMING_GREEN')}
            value={switchAimingGreenOn}
            onValueChange={(on) => void dispatch(setSwitchAimingGreenOn(on))}
            trackColor={{ true: theme.SWITCH_COLOR_TRUE, false: theme.SWITCH_COLOR_FALSE }}
            thumbColor={colours.WHITE}
            style={[styles.switch, { transform: SwitchTransform }]}
          />
        </View>
      </View>

      <View testID="ClubGrid" style={[styles.grid, { height: 0.6 * style.height }]}>
        {clubRows(clubBtnList).map((row, r) => (
          <View key={r} style={[styles.gridRow, { width: 4 * (circle + 2 * gap) }]}>
            {row.map((button, c) => {
              // Turns the grid position back into a position in the club list: row 2, column 1
              // gives 9. This holds only while clubRows cuts the list, in order, into rows of
              // four; another row length needs the factor here and the row width changed too.
              const index = 4 * r + c;
              // While nothing is held, held?.row is undefined and equals no row number, so
              // held.column is not read.
              const isHeld = held?.row === r && held.column === c;
              // The highlight follows press-in and press-out, so sliding off the button clears it
              // without choosing a club; only onPress dispatches. A code without a known name
              // yields an undefined label, and a screen reader then falls back to the button's
              // text.
              return (
                <Pressable
                  key={index}
                  testID={`ClubButton-${index}`}
                  accessibilityRole="button"
                  // The button shows the club's short code; a reader says its name.
                  accessibilityLabel={clubNameOfCode(button.title) || undefined}
                  onPressIn={() => setHeld({ row: r, column: c })}
                  onPressOut={() => setHeld(null)}
                  onPress={() => void dispatch(selectClub(index))}
                  style={[
                    styles.club,
                    {
                      width: circle,
                      height: circle,
                      borderRadius: circle / 2,
                      marginHorizontal: gap,
                      backgroundColor: isHeld ? colours.ACCENT : 'transparent',
                    },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={{
                      color: isHeld ? colours.WHITE : text,
                      fontFamily: theme.FONT_FAMILY_BOLD,
                      fontSize: FontSize(16),
                    }}
                  >
                    {Parameters.findClubs(button.title)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>

      {isHiddenRecoveryButton ? null : (
        <KGButton
          testID="RecoveryButton"
          accessibilityRole="button"
          activeOpacity={1}
          onPressIn={() => setRecoveryHeld(true)}
          onPressOut={() => setRecoveryHeld(false)}
          onPress={() => void dispatch(selectClub(RECOVERY_INDEX))}
          style={[
            styles.recovery,
            {
              width: w(50),
              height: 0.07 * bodyHeight,
              borderRadius: 0.035 * bodyHeight,
              backgroundColor: recoveryHeld ? colours.PRESSED : 'transparent',
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={{
              color: recoveryHeld ? colours.WHITE : text,
              fontFamily: theme.FONT_FAMILY_BOLD,
              fontSize: FontSize(16),
            }}
          >
            {t('RECOVERY')}
          </Text>
        </KGButton>
      )}
    </View>
  );
}

/**
 * Holds only what does not depend on the theme or the screen's size; those values are added inline
 * above. The box picture and the switch are positioned absolutely, which takes them out of the
 * row's flow, so the distance and its unit stay centred in their box.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', alignSelf: 'stretch' },
  distanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    height: '82%',
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxPicture: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  distanceField: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  input: { textAlign: 'center', paddingVertical: 2, marginRight: 4 },
  switch: { position: 'absolute', right: 12 },
  grid: { justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  gridRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  club: {
    borderWidth: 2,
    borderColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  recovery: {
    borderWidth: 2,
    borderColor: colours.PRESSED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
