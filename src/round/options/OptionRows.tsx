// The rows both round options panels are made of: the plain and the tappable row, the chevron,
// the condition groups with their radio items and rain toggle, and the competition group with its
// tour numbers. They draw only; the marks come from `useRoundOptionMarks`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import {
  Chevron,
  LineIcon,
  RainIcon,
  ROUND_OPTION_ICONS,
} from '../../widgets/icons/roundOptionIcons';
import { RadioButton } from '../../widgets/RadioButton';
import { useThemeState } from '../../widgets/themeState';
import {
  CONDITION_ITEMS,
  TOUR_NUMBERS,
  type CompetitionMarks,
  type ConditionGroup,
} from './roundOptionRules';

/** The path of each row's icon; the panels name their rows' icons by these keys. */
export const ICONS = ROUND_OPTION_ICONS;
export { Chevron };

export interface ItemProps {
  testID: string;
  icon: string;
  label: string;
  /** The control or value at the right. */
  right: ReactNode;
  /** The control at the right is named by the label: a reader meets the label there alone. */
  labelsControl?: boolean;
  /** A tappable row; none: a plain row. */
  onPress?: () => void;
  /** Whether a press dims the row (the course and tee rows give none). */
  feedback?: boolean;
  /** Under the row: an expanded group. */
  under?: ReactNode;
}

/** One row: 8 % of the body height, icon, label and the control at the right. */
export function Item({
  testID,
  icon,
  label,
  right,
  labelsControl = false,
  onPress,
  feedback = true,
  under,
}: ItemProps) {
  const { theme, bodyHeight } = useThemeState();
  const color = theme.TEXT_COLOR;
  const body = (
    <View style={[styles.row, { height: 0.08 * bodyHeight }]}>
      <LineIcon path={icon} color={color} size={h(3)} />
      <Text
        aria-hidden={labelsControl || undefined}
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
          <RainIcon on={rain.on} color={theme.TEXT_COLOR} />
        </TouchableOpacity>
      ) : null}
    </View>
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
                  borderColor: active ? colours.ACCENT : colours.GREY,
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

const styles = sizedStyles(() =>
  StyleSheet.create({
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
  }),
);
