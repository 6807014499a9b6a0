// The rows both round options panels are made of: the plain and the tappable row, the chevron,
// the condition groups with their radio items and rain toggle, and the competition group with its
// tour numbers. They draw only; the marks come from `useRoundOptionMarks`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { RadioButton } from '../../widgets/RadioButton';
import { useThemeState } from '../../widgets/themeState';
import {
  CONDITION_ITEMS,
  TOUR_NUMBERS,
  type CompetitionMarks,
  type ConditionGroup,
} from './roundOptionRules';

export const ICONS = {
  benchmark: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  date: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  course: 'M6 21V3l11 4-11 4M3 21h12',
  tee: 'M8 4h8l-2.5 4h-3zM12 8v12M10 20h4',
  calculator: 'M6 3h12v18H6zM9 7h6M9 12h2M13 12h2M9 16h2M13 16h2',
  routine: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4',
  slope: 'M3 19h18L3 9zM8 19v-2.5',
  windDirection: 'M12 3l4 9-4-2-4 2zM12 12v9',
  shotTrajectory: 'M3 19c3-12 12-15 18-9M18 6l3 4-4 1',
  competition: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8',
  greenspeed: 'M4 17a8 8 0 1 1 16 0M12 17l4-6M4 17h16',
  wind: 'M3 9h11a3 3 0 1 0-3-3M3 14h15a3 3 0 1 1-3 3M3 19h6',
  weather:
    'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5',
} as const;

export function LineIcon({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={path}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Chevron({ expanded, color }: { expanded: boolean; color: string }) {
  return <LineIcon path={expanded ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'} color={color} size={h(2.6)} />;
}

export interface ItemProps {
  testID: string;
  icon: string;
  label: string;
  /** The control or value at the right. */
  right: ReactNode;
  /** A tappable row; none: a plain row. */
  onPress?: () => void;
  /** Whether a press dims the row (the course and tee rows give none). */
  feedback?: boolean;
  /** Under the row: an expanded group. */
  under?: ReactNode;
}

/** One row: 8 % of the body height, icon, label and the control at the right. */
export function Item({ testID, icon, label, right, onPress, feedback = true, under }: ItemProps) {
  const { theme, bodyHeight } = useThemeState();
  const color = theme.TEXT_COLOR;
  const body = (
    <View style={[styles.row, { height: 0.08 * bodyHeight }]}>
      <LineIcon path={icon} color={color} size={h(3)} />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color, fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_REGULAR },
        ]}
      >
        {label}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
  return (
    <View>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          activeOpacity={feedback ? 0.2 : 1}
          onPress={onPress}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      {under}
      {theme.BOTTOM_BORDER({ width: w(100) })}
    </View>
  );
}

/** The value at the right of a row: a text and a chevron. */
export function RowValue({ text, testID }: { text: string; testID?: string }) {
  const { theme } = useThemeState();
  return (
    <View style={styles.value}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          styles.valueText,
          {
            color: theme.TEXT_COLOR,
            fontSize: FontSize(15),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          },
        ]}
      >
        {text}
      </Text>
      <Chevron expanded={false} color={theme.TEXT_COLOR} />
    </View>
  );
}

const radioSize = () => ({ width: h(2.6), height: h(2.6) });

/** A radio mark with its text; the whole item takes the press. */
function RadioItemView({
  testID,
  text,
  checked,
  onPress,
  dimmed = false,
}: {
  testID: string;
  text: string;
  checked: boolean;
  onPress: () => void;
  dimmed?: boolean;
}) {
  const { theme, darkMode } = useThemeState();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.radioItem}
    >
      <RadioButton
        testID={`${testID}-mark`}
        style={radioSize()}
        checked={checked}
        disabled
        darkMode={darkMode}
      />
      <Text
        numberOfLines={1}
        style={{
          color: theme.TEXT_COLOR,
          opacity: dimmed && !checked ? 0.66 : 1,
          fontSize: FontSize(14),
          fontFamily: theme.FONT_FAMILY_REGULAR,
          marginLeft: 4,
        }}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export interface ConditionItemsProps {
  group: ConditionGroup;
  /** The checked item's index, or null for none. */
  checked: number | null;
  onChoose: (value: number) => void;
  /** The weather group's rain toggle. */
  rain?: { on: boolean; onPress: () => void };
}

/** The expanded content of a green-speed, wind or weather row. */
export function ConditionItems({ group, checked, onChoose, rain }: ConditionItemsProps) {
  const { theme } = useThemeState();
  return (
    <View style={styles.group}>
      {CONDITION_ITEMS[group].map((item) => (
        <RadioItemView
          key={item.index}
          testID={`Option-${item.text}`}
          text={t(item.text)}
          checked={checked === item.index}
          onPress={() => onChoose(item.value)}
        />
      ))}
      {rain ? (
        <TouchableOpacity
          testID="Option-RAIN"
          accessibilityRole="switch"
          accessibilityLabel={t('RAIN')}
          accessibilityState={{ checked: rain.on }}
          onPress={rain.onPress}
          style={styles.rain}
        >
          <RainPicture on={rain.on} color={theme.TEXT_COLOR} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function RainPicture({ on, color }: { on: boolean; color: string }) {
  const size = h(3.4);
  return (
    <Svg testID={on ? 'RainOn' : 'RainOff'} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 15a4 4 0 0 1-.5-7.97A5.5 5.5 0 0 1 17 7.5a3.75 3.75 0 0 1 .5 7.5z"
        stroke={color}
        strokeWidth={1.6}
        fill={on ? color : 'none'}
        fillOpacity={on ? 0.25 : 0}
        strokeLinejoin="round"
      />
      {on ? (
        <Path
          d="M8 18l-1 3M12 18l-1 3M16 18l-1 3"
          stroke="#0068FF"
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      )}
    </Svg>
  );
}

export interface CompetitionItemsProps {
  marks: CompetitionMarks;
  onTour: () => void;
  onNumber: (tour: number) => void;
  onQualifying: () => void;
}

/** The expanded content of the competition row: TOUR, the tour numbers, QUALIFYING. */
export function CompetitionItems({ marks, onTour, onNumber, onQualifying }: CompetitionItemsProps) {
  const { theme } = useThemeState();
  const circle = h(3.4);
  return (
    <View style={styles.group}>
      <RadioItemView
        testID="Option-TOUR"
        text={t('TOUR')}
        checked={marks.tourChecked}
        onPress={onTour}
      />
      <View style={styles.tours}>
        {TOUR_NUMBERS.map((tour) => {
          const active = marks.activeTour === tour;
          return (
            <TouchableOpacity
              key={tour}
              testID={`Option-TOUR-${tour}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onNumber(tour)}
              style={[
                styles.tour,
                {
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                  borderWidth: active ? 2.5 : 1,
                  borderColor: active ? '#0068FF' : '#707070',
                },
              ]}
            >
              <Text
                style={{
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(12),
                  fontFamily: active ? theme.FONT_FAMILY_BOLD : theme.FONT_FAMILY_REGULAR,
                }}
              >
                {tour}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <RadioItemView
        testID="Option-QUALIFYING"
        text={t('QUALIFYING')}
        checked={marks.qualifyingChecked}
        onPress={onQualifying}
        dimmed
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flexShrink: 1, marginLeft: 14, marginRight: 8 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueText: { flexShrink: 1, marginRight: 4, textAlign: 'right' },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    minHeight: h(6),
  },
  radioItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rain: { padding: 6 },
  tours: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tour: { alignItems: 'center', justifyContent: 'center' },
});
