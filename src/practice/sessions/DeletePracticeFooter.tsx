// The footer of the selection mode: the delete button with the count of ticked sessions (drawn
// in a transparent colour, doing nothing, while none is ticked) and the close button.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { CornerIcon } from '../../widgets/icons/cornerIcons';
import { useThemeState } from '../../widgets/themeState';

/**
 * The footer holds no state: the owner keeps the selection, passes in its count and reacts to the
 * two callbacks, so a press changes nothing here until the owner renders it with new props.
 */
export interface DeletePracticeFooterProps {
  onDelete: () => void;
  /** The count of ticked sessions. */
  selectedPractice: number;
  toggleDeletePractice: () => void;
}

/**
 * Both buttons stay mounted whatever the count is. With none ticked the delete button keeps its
 * w(70) by h(6) box, so the close button below it does not move when the first session is ticked.
 */
export function DeletePracticeFooter({
  onDelete,
  selectedPractice,
  toggleDeletePractice,
}: DeletePracticeFooterProps) {
  const { theme } = useThemeState();
  // One flag drives the disabled state, what a screen reader is told and both colours, so they
  // cannot disagree. A count of 0 gives a disabled, transparent button; a count of 3 enables it
  // and its text ends in "(3)".
  const active = selectedPractice > 0;
  return (
    <View testID="DeletePracticeFooter" style={[styles.footer, { paddingBottom: h(2) }]}>
      <TouchableOpacity
        testID="DeletePracticesButton"
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={onDelete}
        style={[
          styles.delete,
          {
            width: w(70),
            height: h(6),
            backgroundColor: active ? colours.PRESSED : colours.TRANSPARENT,
          },
        ]}
      >
        <Text
          style={{ fontSize: FontSize(16), color: active ? colours.WHITE : colours.TRANSPARENT }}
        >
          {` ${t('DELETE')} (${selectedPractice})`}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="LeaveSelectMode"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_LEAVE_DELETE_MODE')}
        onPress={toggleDeletePractice}
        style={[styles.close, { marginTop: h(1.5) }]}
      >
        <CornerIcon name="close" size={h(4)} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  delete: { borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
