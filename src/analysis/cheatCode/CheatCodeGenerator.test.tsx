import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../app/testSupport/testStore';
import { setHtmlToPdf, webHtmlToPdf } from '../../platform/pdf';
import {
  createRecordingFileShareSheet,
  setFileShareSheet,
  webFileShareSheet,
} from '../../platform/shareSheet';
import type { DispersionChart } from '../analyseReducer';
import { CheatCodeGenerator } from './CheatCodeGenerator';

// Each chart reports its picture as soon as it is asked to capture.
vi.mock('./CheatCodeDispersionChart', () => ({
  CheatCodeDispersionChart: (props: {
    isCapturing: boolean;
    index: number;
    onCaptureSuccess: (image: string, index: unknown) => void;
  }) => {
    const { isCapturing, index, onCaptureSuccess } = props;
    // Reporting from an effect matters because the callback dispatches and sets state in the
    // generator, which must not happen while a chart is rendering. The index inside the picture
    // lets a test tell which chart it came from.
    useEffect(() => {
      if (isCapturing) onCaptureSuccess(`PNG${index}`, index);
    }, [isCapturing, index, onCaptureSuccess]);
    return null;
  },
}));

const chart: DispersionChart = {
  showDispersion: true,
  showAverage: true,
  ellipseData: [],
  maxDistance: 32,
  graphPoints: [],
  graphPointsQuality: [],
  averagePoint: [],
};

/**
 * The returned html array is the one the converter keeps pushing to, so it also shows pages
 * converted after start has returned.
 */
function start(convert: (html: string) => Promise<string>) {
  const html: string[] = [];
  setHtmlToPdf({
    convert: (page) => {
      html.push(page);
      return convert(page);
    },
  });
  // With 45 charts taken ten at a time, the batches start at 0, 10, 20, 30 and 40, and the last
  // holds only five.
  const store = createTestStore({
    analyse: {
      isGeneratingCheatCodePDF: true,
      cheatCodeChartData: new Array(45).fill(chart),
      cheatCodeShotsInGrid: new Array(45).fill(0),
      cheatCodeDispersions: new Array(45).fill(NaN),
    },
  });
  render(
    <Provider store={store}>
      <CheatCodeGenerator fromPage="rounds" />
    </Provider>,
  );
  return { store, html };
}

// The converter and the share sheet are set module-wide, so they are put back after each test to
// keep one test's doubles out of the next.
afterEach(() => {
  cleanup();
  setHtmlToPdf(webHtmlToPdf);
  setFileShareSheet(webFileShareSheet);
});

describe('CheatCodeGenerator', () => {
  it('captures the 45 charts in batches, builds one document and shares CheatCode.pdf', async () => {
    const sheet = createRecordingFileShareSheet('downloaded');
    setFileShareSheet(sheet);
    const { store, html } = start(async () => 'JVBERi0=');
    await waitFor(() => expect(store.getState().analyse.cheatCodeGeneratingStep).toBe(3));
    expect(html).toHaveLength(1);
    // Index 44 belongs to the last, partly filled batch, so finding its picture shows that the
    // batches ran to the end.
    expect(html[0]).toContain('data:image/png;base64,PNG44');
    await waitFor(() => expect(screen.getByText('Download')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('Download')));
    expect(sheet.requests[0]!.files).toEqual([
      { name: 'CheatCode.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' },
    ]);
    expect(store.getState().analyse.isGeneratingCheatCodePDF).toBe(false);
    // The last picture starts the document instead of being counted, so the counter had reached 44
    // before the end of the generation reset it.
    expect(store.getState().analyse.cheatCodeGeneratingCurrentChart).toBe(0);
  });

  it('closes the ready PDF without sharing it', async () => {
    const sheet = createRecordingFileShareSheet('downloaded');
    setFileShareSheet(sheet);
    const { store } = start(async () => 'JVBERi0=');
    await waitFor(() => expect(screen.getByText('Download')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('Close')));
    expect(sheet.requests).toEqual([]);
    expect(store.getState().analyse.isGeneratingCheatCodePDF).toBe(false);
    expect(store.getState().analyse.cheatCodeGeneratingCurrentChart).toBe(0);
  });

  it('ends the generation with the reason when the conversion fails', async () => {
    const sheet = createRecordingFileShareSheet();
    setFileShareSheet(sheet);
    const { store } = start(async () => {
      throw new Error('no room for the PDF');
    });
    await waitFor(() => expect(store.getState().analyse.isGeneratingCheatCodePDF).toBe(false));
    expect(screen.getByText('no room for the PDF')).toBeTruthy();
    // Step 2 is set before the conversion and step 3 only after it succeeds. Ending the generation
    // leaves the step alone, so it stays at 2.
    expect(store.getState().analyse.cheatCodeGeneratingStep).toBe(2);
    expect(sheet.requests).toEqual([]);
  });

  it('drops a conversion that ends after Cancel', async () => {
    let finish: (pdf: string) => void = () => undefined;
    // The promise stays open until the test calls finish. The converter is called in the same
    // synchronous run that sets step 2, so finish is already the real resolver once the wait below
    // passes.
    const { store } = start(() => new Promise<string>((done) => (finish = done)));
    await waitFor(() => expect(store.getState().analyse.cheatCodeGeneratingStep).toBe(2));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(store.getState().analyse.isGeneratingCheatCodePDF).toBe(false);
    // Cancel has ended the generation and its effect has raised the run number, so the late result
    // no longer matches its run and is dropped before step 3.
    await act(async () => finish('JVBERi0='));
    expect(store.getState().analyse.cheatCodeGeneratingStep).toBe(2);
  });
});
