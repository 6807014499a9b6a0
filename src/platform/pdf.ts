// HTML to PDF: a report page turned into a PDF document.
export interface HtmlToPdf {
  /** The PDF of the page, as base64 text; rejects when the conversion fails. */
  convert(html: string): Promise<string>;
}

// A browser has no converter that runs without showing a print dialog: the shim refuses, and the
// web build sends its reports through the mail composer instead.
export const webHtmlToPdf: HtmlToPdf = {
  convert: async () => {
    throw new Error('HTML to PDF is not available in the browser');
  },
};

let current: HtmlToPdf = webHtmlToPdf;
export const htmlToPdf = (): HtmlToPdf => current;
export function setHtmlToPdf(next: HtmlToPdf): void {
  current = next;
}
