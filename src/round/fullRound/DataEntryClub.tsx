// The club step of a shot: the distance to the pin, whether the shot aims at the green, and the
// club played (or a recovery).
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { FontSize, SwitchTransform, w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { KGButton } from '../../widgets/KGButton';
import { useThemeState } from '../../widgets/themeState';
import {
  selectClub,
  setFocusDistanceToHole,
  setSwitchAimingGreenOn,
  setTxtDistanceToHole,
} from '../fullRoundController';
import { RECOVERY_INDEX, clubRows, distanceFieldText } from './clubStep';
import { reportKeyboard } from './keyboardState';

const ACCENT = '#0068FF';
const PENALTY_RED = '#EA005D';

export interface DataEntryClubProps {
  /** The step's height. */
  style: StyleProp<ViewStyle> & { height: number };
  /** True while the hole has no shot: no recovery button then. */
  isHiddenRecoveryButton: boolean;
}

/** The distance box's picture: a flag on the green with the distance arrow. */
function DistancePicture({ size, darkMode }: { size: number; darkMode: boolean }) {
  const line = darkMode ? 'rgba(255,255,255,0.8)' : 'rgba(2,18,28,0.75)';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={15} y1={3} x2={15} y2={19} stroke={line} strokeWidth={1.6} />
      <Path d="M15 3 L21 5.5 L15 8 Z" fill={PENALTY_RED} />
      <Ellipse cx={15} cy={19.5} rx={5} ry={1.6} fill="none" stroke={line} strokeWidth={1.2} />
      <Path
        d="M2 19.5 H9 M6.5 17 L9 19.5 L6.5 22"
        stroke={ACCENT}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The aiming box's picture: a green with a crosshair on the flag. */
function AimPicture({ size, darkMode }: { size: number; darkMode: boolean }) {
  const line = darkMode ? 'rgba(255,255,255,0.8)' : 'rgba(2,18,28,0.75)';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={15} rx={10} ry={5} fill="rgba(46,170,90,0.35)" stroke={line} />
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={ACCENT} strokeWidth={1.5} />
      <Path d="M12 3 V8 M12 16 V21 M3 12 H7 M17 12 H21" stroke={ACCENT} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={1.6} fill={PENALTY_RED} />
    </Svg>
  );
}

export function DataEntryClub({ style, isHiddenRecoveryButton }: DataEntryClubProps) {
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const {
    txtDistanceToHole,
    lblUnitDistanceToHole,
    clubBtnList,
    switchAimingGreenOn,
    focusDistanceToHole,
  } = useAppSelector((state) => state.fullRound);
  const field = useRef<TextInput>(null);
  const [held, setHeld] = useState<{ row: number; column: number } | null>(null);
  const [recoveryHeld, setRecoveryHeld] = useState(false);
  // An empty field takes the focus when the step is shown, so the keyboard opens at once.
  const [focusAtOpening] = useState(() => txtDistanceToHole === '');

  useEffect(() => {
    if (!focusDistanceToHole) return;
    field.current?.focus();
    dispatch(setFocusDistanceToHole(false));
  }, [focusDistanceToHole, dispatch]);
  useEffect(() => () => reportKeyboard(false), []);

  const onChange = (text: string) => {
    // A refused edit stores nothing: the controlled field goes back to the stored text.
    const next = distanceFieldText(text);
    if (next !== null) dispatch(setTxtDistanceToHole(next));
  };

  const rowHeight = 0.08 * bodyHeight;
  const boxBorder = darkMode ? 'rgba(255,255,255,0.22)' : 'rgba(2,18,28,0.18)';
  const boxFill = darkMode ? 'rgba(255,255,255,0.06)' : 'rgba(255,255,255,0.7)';
  const box = [
    styles.box,
    { width: w(93 * 0.47), borderColor: boxBorder, backgroundColor: boxFill },
  ];
  const circle = 0.075 * bodyHeight;
  const gap = w(2);
  const text = theme.TEXT_COLOR;

  return (
    <View testID="DataEntryClub" style={[styles.step, style]}>
      <View style={[styles.distanceRow, { height: rowHeight, width: w(93) }]}>
        <View testID="DistanceBox" style={box}>
          <View style={styles.boxPicture}>
            <DistancePicture size={rowHeight * 0.5} darkMode={darkMode} />
          </View>
          <View style={styles.distanceField}>
            <TextInput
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
              style={[
                styles.input,
                {
                  width: w(10),
                  color: text,
                  fontFamily: theme.FONT_FAMILY_BOLD,
                  fontSize: FontSize(18),
                  borderBottomColor: boxBorder,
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
            <AimPicture size={rowHeight * 0.5} darkMode={darkMode} />
          </View>
          <Switch
            testID="AimingGreenSwitch"
            accessibilityLabel={t('AIMING_GREEN')}
            value={switchAimingGreenOn}
            onValueChange={(on) => void dispatch(setSwitchAimingGreenOn(on))}
            trackColor={{ true: theme.SWITCH_COLOR_TRUE, false: theme.SWITCH_COLOR_FALSE }}
            thumbColor="#FFFFFF"
            style={[styles.switch, { transform: SwitchTransform }]}
          />
        </View>
      </View>

      <View testID="ClubGrid" style={[styles.grid, { height: 0.6 * style.height }]}>
        {clubRows(clubBtnList).map((row, r) => (
          <View key={r} style={[styles.gridRow, { width: 4 * (circle + 2 * gap) }]}>
            {row.map((button, c) => {
              const index = 4 * r + c;
              const isHeld = held?.row === r && held.column === c;
              return (
                <Pressable
                  key={index}
                  testID={`ClubButton-${index}`}
                  accessibilityRole="button"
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
                      backgroundColor: isHeld ? ACCENT : 'transparent',
                    },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={{
                      color: isHeld ? '#FFFFFF' : text,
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
              backgroundColor: recoveryHeld ? PENALTY_RED : 'transparent',
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={{
              color: recoveryHeld ? '#FFFFFF' : text,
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
  input: { textAlign: 'center', borderBottomWidth: 1, paddingVertical: 2, marginRight: 4 },
  switch: { position: 'absolute', right: 12 },
  grid: { justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  gridRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  club: {
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  recovery: {
    borderWidth: 2,
    borderColor: PENALTY_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
