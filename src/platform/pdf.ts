// HTML to PDF: a report page turned into a PDF document. The web build lays the page out off
// screen, renders it into a canvas (modern-screenshot) and writes the picture onto PDF pages of
// the asked size (jsPDF), one page after the other when the content is taller than a page.

export interface PdfPageOptions {
  /** Page size in PDF points; A4 (595 × 842) when not given. */
  width?: number;
  height?: number;
}

export interface HtmlToPdf {
  /** The PDF of the page, as base64 text; rejects when the conversion fails. */
  convert(html: string, options?: PdfPageOptions): Promise<string>;
}

const A4 = { width: 595, height: 842 };
/** Device pixels per CSS pixel of the rendering: sharp enough for print, small enough to hold. */
const RENDER_SCALE = 2;

/** Waits until every picture of the element has loaded or failed. */
async function picturesLoaded(root: HTMLElement): Promise<void> {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map((img) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true });
            img.addEventListener('error', () => done(), { once: true });
          }),
    ),
  );
}

/** The base64 text of a data link. */
function base64Of(dataUri: string): string {
  const comma = dataUri.indexOf(',');
  if (comma < 0) throw new Error('the PDF writer gave no data');
  return dataUri.slice(comma + 1);
}

export const webHtmlToPdf: HtmlToPdf = {
  convert: async (html, options = {}) => {
    if (typeof document === 'undefined') throw new Error('HTML to PDF needs a document');
    const width = options.width ?? A4.width;
    const height = options.height ?? A4.height;
    const [{ jsPDF }, { domToCanvas }] = await Promise.all([
      import('jspdf'),
      import('modern-screenshot'),
    ]);
    // The page's own style sheets and body, laid out outside the window on a white ground.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;left:-20000px;top:0;background:#fff;';
    for (const style of Array.from(parsed.querySelectorAll('style'))) {
      host.appendChild(document.importNode(style, true));
    }
    const page = document.createElement('div');
    page.style.cssText = 'display:inline-block;background:#fff;color:#000;';
    for (const node of Array.from(parsed.body.childNodes)) {
      page.appendChild(document.importNode(node, true));
    }
    host.appendChild(page);
    document.body.appendChild(host);
    try {
      await picturesLoaded(page);
      const canvas = await domToCanvas(page, { scale: RENDER_SCALE, backgroundColor: '#ffffff' });
      if (canvas.width === 0 || canvas.height === 0) throw new Error('the page has no content');
      const pdf = new jsPDF({
        unit: 'pt',
        format: [width, height],
        orientation: width > height ? 'landscape' : 'portrait',
        compress: true,
      });
      // The content is scaled to the page's width and cut into page-high slices.
      const slicePx = Math.max(1, Math.floor((canvas.width * height) / width));
      const slice = document.createElement('canvas');
      slice.width = canvas.width;
      const context = slice.getContext('2d');
      if (!context) throw new Error('no canvas to draw the pages on');
      for (let top = 0, index = 0; top < canvas.height; top += slicePx, index++) {
        const rows = Math.min(slicePx, canvas.height - top);
        slice.height = rows;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, slice.width, rows);
        context.drawImage(canvas, 0, top, canvas.width, rows, 0, 0, canvas.width, rows);
        if (index > 0) pdf.addPage([width, height], width > height ? 'landscape' : 'portrait');
        const picture = slice.toDataURL('image/jpeg', 0.92);
        pdf.addImage(picture, 'JPEG', 0, 0, width, (rows * width) / canvas.width);
      }
      return base64Of(pdf.output('datauristring'));
    } finally {
      host.remove();
    }
  },
};

let current: HtmlToPdf = webHtmlToPdf;
export const htmlToPdf = (): HtmlToPdf => current;
export function setHtmlToPdf(next: HtmlToPdf): void {
  current = next;
}
