// Pieces of the range-test result and its shot list: the titles, the three percentage rings
// (score, process, impact) and the playing conditions of the session.
import { StyleSheet, Text, View } from 'react-native';
import type { Practice } from '../../../data/records/Practice';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { LineIcon, RainIcon, ROUND_OPTION_ICONS } from '../../../widgets/icons/roundOptionIcons';
import CirleProgress from '../../../widgets/radar/CirleProgress';
import { useThemeState } from '../../../widgets/themeState';

export type ResultCallFrom = 'SESSION_LIST' | 'ANALYSIS' | undefined;

/** The result's left title, by where it was opened from. */
export function leftTitleKey(callFrom: ResultCallFrom): string {
  if (callFrom === 'SESSION_LIST') return 'SESSIONS';
  if (callFrom === 'ANALYSIS') return 'STATISTICS';
  return 'PRACTICE';
}

/** The title of a test type: 1 the Kavrin test, 2 the target test, any other the club test. */
export function typeTitleKey(type: number): string {
  const kind = Number(type);
  return kind === 1 ? 'KAVRIN_TEST_LOWER' : kind === 2 ? 'TARGETS_LOWER' : 'CLUBS';
}

export type ConditionIcon = { icon: 'greenspeed' | 'wind' | 'weather' | 'rain'; text: string };

const GREENSPEED_TEXTS: Record<number, string> = { 0: 'GREENSPEED_SLOW', 2: 'GREENSPEED_FAST' };
const WIND_TEXTS: Record<number, string> = { 0: 'WIND_LOW', 1: 'WIND_MED_NEW', 2: 'WIND_STRG' };
const WEATHER_TEXTS: Record<number, string> = { 1: 'WEATHER_HOT', [-1]: 'WEATHER_COLD' };

const textOf = (table: Record<number, string>, value: unknown) => {
  const key = table[Number(value)];
  return key ? t(key) : '';
};

// The temperature's picture: a thermometer, for hot and cold alike.
const THERMOMETER = 'M10 4a2 2 0 0 1 4 0v10.5a4 4 0 1 1-4 0zM12 10v7';

/** What each condition's picture stands for. */
export const CONDITION_NAMES: Record<ConditionIcon['icon'], string> = {
  greenspeed: 'GREENSPEED',
  wind: 'WIND',
  weather: 'WEATHER',
  rain: 'RAIN',
};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The session's conditions in the order shown: green speed unless medium, the wind always,
 * the temperature unless normal, the rain when it rained. */
export function conditionIcons(
  practice: Pick<Practice, 'greenspeed' | 'wind' | 'weather' | 'rain'>,
): ConditionIcon[] {
  const icons: ConditionIcon[] = [];
  if (Number(practice.greenspeed) !== 1)
    icons.push({ icon: 'greenspeed', text: textOf(GREENSPEED_TEXTS, practice.greenspeed) });
  icons.push({ icon: 'wind', text: textOf(WIND_TEXTS, practice.wind) });
  if (isSet(practice.weather) && Number(practice.weather) !== 0)
    icons.push({ icon: 'weather', text: textOf(WEATHER_TEXTS, practice.weather) });
  if (isSet(practice.rain) && Number(practice.rain) > 0) icons.push({ icon: 'rain', text: '' });
  return icons;
}

export function ConditionRow({ practice }: { practice: Practice }) {
  const { theme, bodyHeight } = useThemeState();
  const size = bodyHeight * 0.028;
  return (
    <View testID="ResultConditions" style={styles.conditions}>
      {conditionIcons(practice).map(({ icon, text }) => (
        <View key={icon} testID={`Condition-${icon}`} style={styles.condition}>
          {/* The picture says which condition the text beside it tells. */}
          <View role="img" aria-label={t(CONDITION_NAMES[icon])}>
            <View aria-hidden>
              {icon === 'rain' ? (
                <RainIcon on color={theme.TEXT_COLOR} />
              ) : (
                <LineIcon
                  path={icon === 'weather' ? THERMOMETER : ROUND_OPTION_ICONS[icon]}
                  color={theme.TEXT_COLOR}
                  size={size}
                />
              )}
            </View>
          </View>
          {text !== '' ? (
            <Text
              style={[styles.conditionText, { color: theme.TEXT_COLOR, fontSize: FontSize(12) }]}
            >
              {text}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The three rings: the Kavrin score (blue), the process (green) and the impact (pink). A value
 * "-" is printed without "%". A reader meets each ring once, by its caption and its share. */
export function ScoreRings({
  score,
  routine,
  quality,
  height,
}: {
  score: string;
  routine: string;
  quality: string;
  /** The block's height. */
  height: number;
}) {
  const { theme, darkMode } = useThemeState();
  const side = Math.min(w(25), height * 0.68);
  const track = darkMode ? '59' : '33';
  const rings = [
    { id: 'Score', value: score, label: 'KAVRIN_SCORE', colour: colours.ACCENT },
    { id: 'Routine', value: routine, label: 'ROUTINE', colour: theme.ANALYSIS_GREEN },
    { id: 'Quality', value: quality, label: 'QUALITY', colour: colours.PINK },
  ];
  return (
    <View testID="ResultRings" style={[styles.rings, { minHeight: height }]}>
      {rings.map((ring) => (
        <View key={ring.id} testID={`ResultRing-${ring.id}`} {...ringAccessibility(ring)}>
          <View aria-hidden>
            <CirleProgress
              style={{ width: side }}
              progress={ring.value === '' ? '-' : ring.value}
              text={ring.value === '' ? ' ' : ring.value}
              textLabel={ring.label}
              progressColor={ring.colour}
              bgColor={`${ring.colour}${track}`}
              hideBG={false}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A ring as one progress bar: its caption as the name, and as value what the ring prints, its
 * share with "%" or the "-" of a ring without one.
 */
function ringAccessibility({ value, label }: { value: string; label: string }) {
  const share = Number.parseFloat(value);
  const hasNoShare = value.includes('-');
  const known = value.trim() !== '' && !hasNoShare && Number.isFinite(share);
  return {
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: t(label),
    accessibilityValue: known
      ? { min: 0, max: 100, now: share, text: `${value}%` }
      : hasNoShare
        ? { text: value }
        : undefined,
  };
}

const styles = StyleSheet.create({
  conditions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  condition: { flexDirection: 'row', alignItems: 'center' },
  conditionText: { marginLeft: 4 },
  rings: {
    width: '100%',
    flexDirection: 'row',
    // The rings stand on one line; a caption of two lines takes its room below.
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
  },
});
