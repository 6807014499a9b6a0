// The round button that floats at the lower right of a list and opens its analysis.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { GraphTabIcon } from '../icons/analysisTabIcons';

/**
 * Width and height both come from h(7.5), and the radius uses 3.75, half of that, so the button
 * stays round. It is placed absolutely within its parent view, so it has to be rendered beside the
 * list, not inside its rows, to stay put while they scroll.
 */
export function AnalysisButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('ANALYSIS')}
      onPress={onPress}
      style={[
        styles.analysis,
        { width: h(7.5), height: h(7.5), borderRadius: h(3.75), right: w(5), bottom: h(4) },
      ]}
    >
      <GraphTabIcon size={h(3.6)} color={colours.WHITE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  analysis: {
    position: 'absolute',
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
