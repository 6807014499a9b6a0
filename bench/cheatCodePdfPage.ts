// The cheat-code PDF benchmark's browser page: 45 target pictures drawn on canvases and read as
// PNG (the capture's share), the card's HTML built from them, and the card turned into a PDF by
// the app's converter (layout, rendering and writing), each timed apart.
import { generateHtmlFile } from '../src/analysis/cheatCode/cheatCodeDocument';
import { webHtmlToPdf } from '../src/platform/pdf';

export interface CheatCodePdfFigures {
  capture: number;
  document: number;
  conversion: number;
  bytes: number;
}

export interface CheatCodePdfBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(): Promise<CheatCodePdfFigures>;
}

declare global {
  interface Window {
    __cheatCodePdfBench?: CheatCodePdfBenchPage;
  }
}

/** One 250 × 250 target with rings, spokes, an ellipse and a mean dot, as base64 PNG. */
function drawTarget(i: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 500;
  canvas.height = 500;
  const c = canvas.getContext('2d')!;
  c.clearRect(0, 0, 500, 500);
  c.strokeStyle = '#ADADAF';
  for (let r = 1; r <= 7; r++) {
    c.beginPath();
    c.arc(250, 250, r * 30, 0, Math.PI * 2);
    c.stroke();
  }
  for (let s = 0; s < 16; s++) {
    c.beginPath();
    c.moveTo(250, 250);
    c.lineTo(250 + 210 * Math.cos((s * Math.PI) / 8), 250 + 210 * Math.sin((s * Math.PI) / 8));
    c.stroke();
  }
  c.fillStyle = 'rgba(255,0,140,0.15)';
  c.beginPath();
  c.ellipse(250 + (i % 5) * 8, 250 - (i % 7) * 6, 90, 50, i / 10, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#FF008C';
  c.beginPath();
  c.arc(250 + (i % 5) * 8, 250 - (i % 7) * 6, 15, 0, Math.PI * 2);
  c.fill();
  return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
}

const now = () => performance.now();

window.__cheatCodePdfBench = {
  ready: true,
  error: '',
  storage: 'none',
  run: async () => {
    const t0 = now();
    const charts = Array.from({ length: 45 }, (_, i) => drawTarget(i));
    const t1 = now();
    const html = generateHtmlFile({
      charts,
      unit: 'M',
      middleTitle: 'All Rounds',
      cheatCodeDispersions: Array.from({ length: 45 }, (_, i) => (i % 4 === 0 ? NaN : i / 3)),
      cheatCodeShotsInGrid: Array.from({ length: 45 }, (_, i) => i % 6),
      isSpecialCharacter: false,
      withNotes: true,
    });
    const t2 = now();
    const pdf = await webHtmlToPdf.convert(html, { width: 595, height: 833 });
    const t3 = now();
    return {
      capture: t1 - t0,
      document: t2 - t1,
      conversion: t3 - t2,
      bytes: (pdf.length * 3) / 4,
    };
  },
};
