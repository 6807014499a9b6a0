// The overlay over a running cheat-code generation: the progress line and bar, and one button
// that cancels until the PDF is ready and then downloads it; beside Download, Close ends the
// generation without downloading.
import { memo, useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { BlurLayer } from '../../widgets/BlurLayer';
import { GradientBar } from '../../widgets/bars/GradientBar';
import { chartColours } from '../../widgets/charts/chartColours';
import { useThemeState } from '../../widgets/themeState';
import { setCheatCodeGeneratingCurrentChart, setIsGeneratingCheatCode } from '../analyseController';
import { progressOf } from './cheatCodeDocument';

const BLUE = chartColours.PROGRESS_BUTTON;

/**
 * Memoised on its one prop, so a parent render that passes the same callback does not redraw it;
 * the store selectors and the local state still do.
 */
export const CheatCodeProgressModal = memo(function CheatCodeProgressModal({
  onDownLoad,
}: {
  /**
   * Called on a Download press alone. The press does not close the overlay, which stays up until
   * the store flag behind `visible` is cleared.
   */
  onDownLoad: () => void;
}) {
  const dispatch = useAppDispatch();
  const { darkMode, theme } = useThemeState();
  // Visibility comes from the store, while the component stays mounted with the modal hidden.
  // Local state therefore outlives a run, and close has to reset it.
  const visible = useAppSelector((state) => state.analyse.isGeneratingCheatCodePDF);
  const step = useAppSelector((state) => state.analyse.cheatCodeGeneratingStep);
  const current = useAppSelector((state) => state.analyse.cheatCodeGeneratingCurrentChart);
  const [ready, setReady] = useState(false);
  // Serves the outlined Cancel look: in dark mode the border turns transparent while the button is
  // held. It is not set once the button downloads.
  const [pressed, setPressed] = useState(false);

  // The button turns into Download one render after the PDF is ready.
  useEffect(() => {
    // The `!ready` guard stops the effect from setting state again after the render it caused
    // itself.
    if (step === 3 && !ready) setReady(true);
  }, [step, ready]);

  // The key is empty for a step outside 1 to 3, so the text line tests it before calling t. At
  // step 3 the line shows the text without the percentage.
  const { key, percent } = progressOf(step, current);
  // Both parts are needed: a `ready` still true while the step is 1 or 2 must not offer Download.
  const downloads = step === 3 && ready;
  // True just for the render between the step reaching 3 and the effect setting `ready`. The
  // button still reads Cancel then, and a tap does nothing.
  const disabled = step === 3 && !ready;
  // Shared by Cancel, Close and the system's request to close, such as the Android back button.
  // Clearing the store flag hides the modal, and the chart count goes back to 0 so that the old
  // figure is not carried into a later step 1.
  const close = () => {
    dispatch(setIsGeneratingCheatCode(false));
    dispatch(setCheatCodeGeneratingCurrentChart(0));
    setReady(false);
    setPressed(false);
  };
  const onPress = () => {
    // Returns before close, so after a download the card can be downloaded again or dismissed with
    // Close.
    if (downloads) {
      onDownLoad();
      return;
    }
    close();
  };
  const barHeight = h(6.5);
  const barWidth = w(70);
  // parseInt stops at the percent sign, so "18%" gives 18 and a 300 wide bar is filled for 54. A
  // fill of 0 draws no gradient at all.
  const fill = (barWidth * parseInt(percent, 10)) / 100;

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <View testID="CheatCodeProgress" style={styles.screen}>
        <BlurLayer amount={2} />
        <View
          style={[
            styles.card,
            {
              width: w(90),
              backgroundColor: darkMode
                ? chartColours.PROGRESS_CARD_DARK
                : chartColours.PROGRESS_CARD_LIGHT,
            },
          ]}
        >
          <Text
            testID="CheatCodeProgressText"
            style={[styles.line, { color: theme.TEXT_COLOR, fontSize: FontSize(20) }]}
          >
            {step === 3 ? t(key) : `${key ? t(key) : ''} ${percent}`}
          </Text>
          <View style={[styles.row, { width: barWidth, minHeight: h(15) }]}>
            <View
              style={[
                styles.track,
                { height: barHeight, borderRadius: barHeight / 2, width: barWidth },
              ]}
            >
              {fill > 0 ? (
                <GradientBar
                  width={fill}
                  height={barHeight}
                  from={chartColours.PROGRESS_FROM}
                  to={chartColours.PROGRESS_TO}
                  gradientId="ccProgress"
                />
              ) : null}
            </View>
            <TouchableOpacity
              testID="CheatCodeProgressButton"
              accessibilityRole="button"
              disabled={disabled}
              onPress={onPress}
              onPressIn={() => !downloads && setPressed(true)}
              onPressOut={() => setPressed(false)}
              style={[
                styles.button,
                { height: h(6), width: w(47), borderRadius: h(3) },
                downloads
                  ? { backgroundColor: BLUE, borderColor: BLUE }
                  : {
                      borderColor: darkMode && pressed ? chartColours.TRANSPARENT : BLUE,
                      backgroundColor: chartColours.TRANSPARENT,
                    },
                disabled ? styles.disabled : null,
              ]}
            >
              <Text
                style={{ color: downloads ? chartColours.PROGRESS_BUTTON_TEXT : theme.TEXT_COLOR }}
              >
                {downloads ? t('DOWNLOAD') : t('CANCEL_CHEAT_CODE')}
              </Text>
            </TouchableOpacity>
            {downloads ? (
              <TouchableOpacity
                testID="CheatCodeProgressClose"
                accessibilityRole="button"
                onPress={close}
                style={[
                  styles.button,
                  { height: h(6), width: w(47), borderRadius: h(3), borderColor: BLUE },
                ]}
              >
                <Text style={{ color: theme.TEXT_COLOR }}>{t('CLOSE')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The track hides its overflow so that the gradient is clipped to the rounded ends of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 25, alignItems: 'center', paddingVertical: 24 },
  line: { textAlign: 'center', paddingHorizontal: 12 },
  row: { marginTop: 30, alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  track: { backgroundColor: chartColours.PROGRESS_TRACK, overflow: 'hidden' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
