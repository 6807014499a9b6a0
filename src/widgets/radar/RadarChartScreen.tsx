// A test screen for the radar chart (route "RadarChartTest"), shown with sample scores.
import { ImageBackground, StyleSheet, View } from 'react-native';
import { KavrinInClubHeightStyle } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { CustomRadarChart, DataLabels } from './CustomRadarChart';

/**
 * Each label gets one score, so the polygon has as many corners as the chart has spokes. The
 * remainder keeps the scores between 40 and 99, inside the chart's 0 to 100 range: indices 0, 1
 * and 2 give 40, 77 and 54.
 */
const SAMPLE_PLAYER = DataLabels.map((_, i) => ({ value: 40 + ((i * 37) % 60) }));
const SAMPLE_OVERLAY = DataLabels.map((_, i) => ({ value: 55 + ((i * 17) % 40) }));

/**
 * Two sets are passed because a tap has nothing to swap with one. No callbacks are given, so
 * pressing a label here reports to nobody.
 */
export default function RadarChartScreen() {
  const { theme, darkMode } = useThemeState();
  return (
    <ImageBackground
      source={theme.BACKGROUND_IMAGE}
      resizeMode="cover"
      style={styles.screen}
      testID="RadarChartTest"
    >
      <View style={styles.column}>
        <CustomRadarChart
          dataValues={[SAMPLE_PLAYER, SAMPLE_OVERLAY]}
          dataLabels={DataLabels}
          containerSize={KavrinInClubHeightStyle.containerSize}
          chartSize={KavrinInClubHeightStyle.chartSize}
          darkMode={darkMode}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
});
