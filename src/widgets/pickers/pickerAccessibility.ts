// How the strips, wheels and tab bars read to a screen reader. A strip of tappable values is a
// radio group whose chosen value is its checked radio; a wheel, whose rows take no tap, is one
// adjustable control (a slider on the web) whose value text is the entry in its middle row; a tab
// bar is a tab list whose shown tab is the selected one. Each carries the caller's name, so that
// the value is announced with what it is the value of.
import type { AccessibilityRole, AccessibilityValue, Role } from 'react-native';

/** The box around a strip's values. */
export const choiceGroupProps = (name: string | undefined) => ({
  accessibilityRole: 'radiogroup' as AccessibilityRole,
  accessibilityLabel: name,
});

/**
 * One value of a strip. @spoken names a value whose drawn label says nothing when read aloud
 * (a "-", an empty cell); other values are read by their label.
 */
export const choiceItemProps = (checked: boolean, spoken?: string) => ({
  accessibilityRole: 'radio' as AccessibilityRole,
  accessibilityState: { checked },
  accessibilityLabel: spoken,
});

/** A wheel: the value in its middle row, as its place among `count` entries and as text. */
export const wheelProps = (
  name: string | undefined,
  index: number,
  count: number,
  text: string | undefined,
) => ({
  accessibilityRole: 'adjustable' as AccessibilityRole,
  accessibilityLabel: name,
  accessibilityValue: {
    min: count > 0 ? 1 : 0,
    max: count,
    now: count > 0 ? Math.max(1, Math.min(count, index + 1)) : 0,
    text: text ?? '',
  } satisfies AccessibilityValue,
});

/** Several wheels that give one value together (a date, a handicap). */
export const wheelGroupProps = (name: string | undefined) => ({
  role: 'group' as Role,
  accessibilityLabel: name,
});

/** A bar of tabs, named by what its tabs are the parts of (a round, a screen). */
export const tabListProps = (name: string | undefined) => ({
  accessibilityRole: 'tablist' as AccessibilityRole,
  accessibilityLabel: name,
});

/** One tab of such a bar: the one shown is the selected one. */
export const tabProps = (selected: boolean) => ({
  accessibilityRole: 'tab' as AccessibilityRole,
  accessibilityState: { selected },
});
