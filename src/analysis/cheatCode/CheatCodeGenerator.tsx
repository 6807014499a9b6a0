// The cheat-code generator of a several-rounds analysis: once a generation starts it draws the 45
// charts off screen ten at a time, collects each chart's picture, builds the card, turns it into
// "CheatCode.pdf" and hands it to the share sheet (a download where the browser cannot share).
// The progress overlay shows each step and offers Cancel, then Download.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { w } from '../../kit/sizes';
import { logToFile } from '../../data/logging';
import { crashReporter } from '../../platform/crashReporter';
import { htmlToPdf } from '../../platform/pdf';
import { fileShareSheet } from '../../platform/shareSheet';
import { currentLanguage, t } from '../../texts/i18n';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import {
  setCheatCodeGeneratingCurrentChart,
  setCheatCodeGeneratingStep,
  setIsGeneratingCheatCode,
} from '../analyseController';
import type { AppThunk, RootState } from '../../kit/store';
import { CheatCodeDispersionChart } from './CheatCodeDispersionChart';
import { CheatCodeProgressModal } from './CheatCodeProgressModal';
import {
  CHEAT_CODE_BATCH,
  CHEAT_CODE_CHARTS,
  SPECIAL_CHARACTER_LANGUAGES,
  generateHtmlFile,
  getMiddleTitle,
} from './cheatCodeDocument';

/** PDF page size of the card, in points. */
export const CHEAT_CODE_PAGE = { width: 595, height: 833 };
export const CHEAT_CODE_FILE = 'CheatCode.pdf';

/** Reads the whole state when asked, not on every change. */
function useStateReader() {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const read: AppThunk<RootState> = (_dispatch, getState) => getState();
    return { getState: () => dispatch(read) };
  }, [dispatch]);
}

const emptySlots = (): (string | null)[] => new Array<string | null>(CHEAT_CODE_CHARTS).fill(null);

/** The caption of the card, from the player's own filter and selection or the friend's. */
export function captionOf(state: RootState, fromPage: string): string {
  const own = fromPage === 'rounds';
  const filter = own ? state.statsFilter : state.friendsStatsSelector;
  const selection = own ? state.roundListSelected : state.communityFriendRoundListSelected;
  return getMiddleTitle({
    segmentAddOptionLabels: filter.segmentAddOptionLabels,
    segmentAddOptionSelectedIndex: filter.segmentAddOptionSelectedIndex,
    pickerViewNumberRoundsSelectedIndex: filter.pickerViewNumberRoundsSelectedIndex,
    listNbRounds: filter.listNbRounds,
    dateStart: filter.dateStart,
    dateEnd: filter.dateEnd,
    selectedIndexes: selection.selectedIndexes,
    selectedRounds: selection.selectedRounds,
  });
}

/** Builds the card from the collected pictures and converts it; resolves with the PDF's base64. */
export async function buildCheatCodePdf(
  state: RootState,
  fromPage: string,
  charts: readonly string[],
) {
  const { analyse } = state;
  const html = generateHtmlFile({
    charts,
    unit: analyse.unitSystem === 'metric' ? 'M' : 'Y',
    middleTitle: captionOf(state, fromPage),
    cheatCodeDispersions: analyse.cheatCodeDispersions,
    cheatCodeShotsInGrid: analyse.cheatCodeShotsInGrid,
    isSpecialCharacter: SPECIAL_CHARACTER_LANGUAGES.has(currentLanguage()),
    withNotes: true,
  });
  return htmlToPdf().convert(html, CHEAT_CODE_PAGE);
}

const CaptureFrame = memo(function CaptureFrame(
  props: Parameters<typeof CheatCodeDispersionChart>[0],
) {
  return (
    <View collapsable={false} style={styles.frame}>
      <CheatCodeDispersionChart {...props} />
    </View>
  );
});

export const CheatCodeGenerator = memo(function CheatCodeGenerator({
  fromPage = '',
}: {
  fromPage?: string;
}) {
  const dispatch = useAppDispatch();
  const store = useStateReader();
  const generating = useAppSelector((state) => state.analyse.isGeneratingCheatCodePDF);
  const chartData = useAppSelector((state) => state.analyse.cheatCodeChartData);
  const [batch, setBatch] = useState(0);
  const batchRef = useRef(0);
  const captured = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);
  const images = useRef(emptySlots());
  const pdf = useRef<string | null>(null);
  // Bumped whenever a generation ends: late work of an ended generation is dropped.
  const run = useRef(0);

  const end = useCallback(() => {
    dispatch(setIsGeneratingCheatCode(false));
    dispatch(setCheatCodeGeneratingCurrentChart(0));
  }, [dispatch]);

  // A generation that ends starts the next one from the first batch.
  const [wasGenerating, setWasGenerating] = useState(generating);
  if (wasGenerating !== generating) {
    setWasGenerating(generating);
    if (!generating) setBatch(0);
  }

  useEffect(() => {
    if (generating) return;
    run.current++;
    images.current = emptySlots();
    pdf.current = null;
    batchRef.current = 0;
    captured.current = false;
  }, [generating]);

  useEffect(() => {
    if (!generating || chartData.length === 0) return;
    // Every picture is in: the document is on its way.
    if (images.current.every((slot, i) => slot !== null || i >= chartData.length)) return;
    dispatch(setCheatCodeGeneratingStep(1));
  }, [generating, chartData, batch, dispatch]);

  const doneCapture = useCallback(async () => {
    const mine = run.current;
    dispatch(setCheatCodeGeneratingStep(2));
    try {
      const charts = images.current.map((image) => image ?? '');
      const base64 = await buildCheatCodePdf(store.getState(), fromPage, charts);
      if (run.current !== mine) return;
      pdf.current = base64;
      dispatch(setCheatCodeGeneratingStep(3));
    } catch (error) {
      logToFile('sharePdf error', error);
      if (run.current !== mine) return;
      // A failed conversion ends the generation with its reason instead of waiting at 95 %.
      setFailure(error instanceof Error ? error.message : String(error));
      end();
    }
  }, [dispatch, end, fromPage, store]);

  const onCaptureSuccess = useCallback(
    (image: string, index: unknown) => {
      const at = Number(index);
      if (!Number.isInteger(at) || at < 0 || at >= CHEAT_CODE_CHARTS) return;
      images.current[at] = image;
      const filled = images.current.filter((slot) => slot !== null).length;
      const total = store.getState().analyse.cheatCodeChartData.length;
      if (filled === total) {
        // A late second picture of a chart replaces it; the document is built once.
        if (captured.current) return;
        captured.current = true;
        void doneCapture();
        return;
      }
      dispatch(setCheatCodeGeneratingCurrentChart(filled));
      const current = batchRef.current;
      const limit = Math.min(total, CHEAT_CODE_BATCH * (current + 1));
      if (images.current.slice(0, limit).every((slot) => slot !== null)) {
        batchRef.current = current + 1;
        setBatch(current + 1);
      }
    },
    [dispatch, doneCapture, store],
  );

  const onDownload = useCallback(async () => {
    const base64 = pdf.current;
    try {
      if (base64 === null) throw new Error('the PDF is not ready');
      await fileShareSheet().share({
        title: 'CheatCode PDF Share',
        message: '',
        files: [{ name: CHEAT_CODE_FILE, mimeType: 'application/pdf', base64 }],
      });
    } catch (error) {
      crashReporter().captureException(error);
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      end();
    }
  }, [end]);

  const entries = generating
    ? chartData.slice(batch * CHEAT_CODE_BATCH, (batch + 1) * CHEAT_CODE_BATCH)
    : [];
  // The batch's canvases capture themselves once drawn; each batch has fresh canvases.
  const capturing = entries.length > 0;
  return (
    <>
      {entries.length > 0 ? (
        <View pointerEvents="none" style={[styles.layer, { left: w(100) + 10 }]}>
          {entries.map((entry, i) => {
            const index = batch * CHEAT_CODE_BATCH + i;
            return (
              <CaptureFrame
                key={index}
                {...entry}
                index={index}
                isCapturing={capturing}
                onCaptureSuccess={onCaptureSuccess}
              />
            );
          })}
        </View>
      ) : null}
      <CheatCodeProgressModal onDownLoad={() => void onDownload()} />
      <PopUpTemplate
        isModalVisible={failure !== null}
        alertTitle=""
        alertSubTitle={failure ?? ''}
        buttons={[{ text: t('OK'), type: 0, onPress: () => setFailure(null) }]}
      />
    </>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
  frame: { width: 250, aspectRatio: 1, overflow: 'hidden' },
});
