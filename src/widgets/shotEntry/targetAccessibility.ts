// How a dispersion target reads to a screen reader: one adjustable control named "Target" whose
// value is the ball's distance from the centre, the distance the label beside it shows.
import type { AccessibilityRole } from 'react-native';
import { t } from '../../texts/i18n';

/** The target's props for a reader; @distance is the drawn distance label ("9 m"), or ''. */
export const targetAccessibility = (distance: string) => ({
  accessibilityRole: 'adjustable' as AccessibilityRole,
  accessibilityLabel: t('A11Y_TARGET'),
  accessibilityValue: { text: distance === '' ? '' : t('A11Y_BALL_DISTANCE', { distance }) },
});
