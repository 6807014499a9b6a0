// One chart of the cheat-code card: the target of one distance bin drawn by the canvas's print
// page, with LONG above and SHORT below, sized to the capture frame.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, RardarHeight, sizedStyles } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { DrawingCanvas } from '../../widgets/canvas/DrawingCanvas';
import { useThemeState } from '../../widgets/themeState';
import { chartColours } from '../../widgets/charts/chartColours';
import type { DispersionChart } from '../analyseReducer';

/**
 * The chart's own fields may be absent: the two show flags then fall back to false, and the other
 * fields reach the canvas as undefined. Capture state, index and the success callback are
 * required.
 */
export interface CheatCodeDispersionChartProps extends Partial<DispersionChart> {
  isCapturing: boolean;
  index: number;
  /**
   * The index comes back untyped, so the receiver must check it. CheatCodeGenerator turns it into
   * a number and drops anything outside its slots before storing the picture.
   */
  onCaptureSuccess: (base64Png: string, index: unknown) => void;
  onLoadEnd?: () => void;
}

/**
 * Both constants live outside the component, so the canvas gets the same references on every
 * render. The no-op fills the pointer and size callbacks, which this chart has no use for.
 */
const ignore = () => undefined;
const FILL = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * memo compares the props one by one. The generator spreads each entry into them and keeps
 * onCaptureSuccess in a useCallback, so a re-render of the generator with the same entry values
 * leaves a drawn chart alone.
 */
export const CheatCodeDispersionChart = memo(function CheatCodeDispersionChart(
  props: CheatCodeDispersionChartProps,
) {
  // Dark mode changes the aiming colour only; the ellipse, grid and label colours are the same in
  // both themes.
  const { darkMode } = useThemeState();
  const band = { height: 0.05 * RardarHeight };
  return (
    <View style={styles.fill}>
      <View style={[styles.band, band]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          {t('LONG')}
        </Text>
      </View>
      <View style={[styles.band, styles.bottom, band]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          {t('SHORT')}
        </Text>
      </View>
      <DrawingCanvas
        isPdfRender
        isDrawTarget
        graphPointSize={30}
        graphGridSize={20}
        eclipseColor={chartColours.TARGET_ELLIPSE}
        gridColor={chartColours.TARGET_GRID}
        aimingColor={darkMode ? chartColours.TARGET_AIM_DARK : chartColours.TARGET_AIM_LIGHT}
        showMousePoint={false}
        showAverage={props.showAverage ?? false}
        showDispersion={props.showDispersion ?? false}
        maxDistance={props.maxDistance}
        averagePoint={props.averagePoint}
        ellipseData={props.ellipseData}
        graphPoints={props.graphPoints as never}
        graphPointsQuality={props.graphPointsQuality as never}
        isCapturing={props.isCapturing}
        index={props.index}
        onCaptureSuccess={props.onCaptureSuccess}
        onLoadEnd={props.onLoadEnd}
        onPointerChange={ignore}
        onCanvasSizeChange={ignore}
        containerStyles={FILL}
      />
    </View>
  );
});

const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { width: '100%', height: '100%' },
    band: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
    bottom: { top: undefined, bottom: 0 },
    label: { color: chartColours.TARGET_LABEL, opacity: 0.5, fontSize: FontSize(11) },
  }),
);
