// How the strips, wheels, tab bars and questions read to a screen reader. A strip of tappable
// values is a radio group whose chosen value is its checked radio; a wheel, whose rows take no
// tap, is one adjustable control (a slider on the web) whose value text is the entry in its middle
// row; a tab bar is a tab list whose shown tab is the selected one. Each carries the caller's
// name, so that the value is announced with what it is the value of. A question is one dialog
// named by what it asks, holding buttons read by their labels.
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

/** A button, read by its label. */
export const buttonProps = (label: string) => ({
  accessibilityRole: 'button' as AccessibilityRole,
  accessibilityLabel: label,
});

/**
 * The name of a question's dialog: its title, or its message when it has no title; with a title,
 * the message is read after it as the dialog's description. A `Modal` is a dialog already: it
 * takes these alone.
 */
export const dialogNameProps = (title: string | undefined, message: string | undefined) => ({
  accessibilityLabel: title || message || undefined,
  accessibilityHint: title && message ? message : undefined,
});

/** A question's dialog drawn in the screen's own tree, over the rest of it. */
export const dialogProps = (title: string | undefined, message: string | undefined) => ({
  role: 'dialog' as Role,
  'aria-modal': true,
  ...dialogNameProps(title, message),
});
