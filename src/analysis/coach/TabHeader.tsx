// The header of the analysis tabs: the shared tab header, whose share column offers the e-mail
// alone while the club analysis covers several rounds. Beside it the floating share button that
// the tabs show when the PDF export is offered.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { TabHeader as SharedTabHeader, type TabHeaderProps } from '../../widgets/headers/TabHeader';
import { useThemeState } from '../../widgets/themeState';

export function TabHeader(props: Omit<TabHeaderProps, 'emailShareOnly'>) {
  const clubType = useAppSelector((state) => state.analyseClub.type);
  return <SharedTabHeader {...props} emailShareOnly={clubType === 2} />;
}

/** The room the floating share button takes at the foot of a tab: its offset, its side and a
 * gap, so that a tab's last row scrolls clear of it. */
export const floatingActionClearance = (bodyHeight: number): number =>
  0.04 * bodyHeight + w(14) + h(1.5);

/** The floating share button of a tab that offers the PDF export: the data report and the
 * cheat-code PDF. */
export function ShareFloatingAction({
  onReport,
  onCheatCode,
}: {
  onReport: () => void;
  onCheatCode: () => void;
}) {
  const { theme, bodyHeight } = useThemeState();
  const [open, setOpen] = useState(false);
  const size = w(14);
  const action = (testID: string, label: string, onPress: () => void) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        setOpen(false);
        onPress();
      }}
      style={[
        styles.fabAction,
        {
          backgroundColor: theme.ANALYSIS_FLOATING_ACTION,
          marginBottom: h(1.2),
          paddingHorizontal: w(4),
          height: h(5),
        },
      ]}
    >
      <Text style={{ color: colours.WHITE, fontSize: FontSize(14) }}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View pointerEvents="box-none" style={[styles.fab, { right: w(5), bottom: 0.04 * bodyHeight }]}>
      {open ? (
        <View testID="ShareFloatingActions" style={styles.fabList}>
          {action('FloatingReport', t('FLOATING_ACTION_DATA_REPORT'), onReport)}
          {action('FloatingCheatCode', t('FLOATING_ACTION_CHEATCODE_EXPORT'), onCheatCode)}
        </View>
      ) : null}
      <TouchableOpacity
        testID="ShareFloatingAction"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_SHARE')}
        onPress={() => setOpen(!open)}
        style={[styles.fabButton, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Text style={{ color: colours.WHITE, fontSize: FontSize(24) }}>{open ? '×' : '+'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', alignItems: 'flex-end', zIndex: 20 },
  fabList: { alignItems: 'flex-end' },
  fabAction: { borderRadius: 20, justifyContent: 'center' },
  fabButton: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
});
