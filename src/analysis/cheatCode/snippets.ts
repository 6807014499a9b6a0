// The small SVG pictures the cheat-code card inlines beside each chart: the distance bracket to
// the flag, the mean dispersion with its target sign, the LONG / SHORT notes, and the cover logo.

/** Text for HTML and SVG: the five markup characters escaped. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Where the bracket text starts: further left as its numbers grow to three digits. */
export function bracketTextX(x: number, y: number): number {
  const wide = (x >= 100 ? 1 : 0) + (y >= 100 ? 1 : 0);
  return wide === 2 ? -2.5 : wide === 1 ? -0.5 : 1.5;
}

/** The bracket "x/y" over a line from the player to a flag. */
export function genDistanceBracketToFlag({ x, y }: { x: number; y: number }): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="25" viewBox="0 0 21.396 21.962">` +
    `<text x="${bracketTextX(x, y)}" y="5" fill="#1a1818" font-size="6" font-family="Helvetica" xml:space="preserve"> ${x}/${y}</text>` +
    `<line x1="1.5" y1="12" x2="15" y2="12" stroke="#5a5b5e" stroke-width="0.528"/>` +
    `<circle cx="1.5" cy="12" r="1" fill="#1a1818"/>` +
    `<path d="M15 10.6 L17 12 L15 13.4 Z" fill="#1a1818"/>` +
    `<g fill="none" stroke="#e11a82" stroke-width="0.404">` +
    `<line x1="19" y1="13" x2="19" y2="5"/><path d="M19 5 L21.2 6.3 L19 7.6 Z"/></g>` +
    `</svg>`
  );
}

/** The horizontal shift of the dispersion text: by its width, or centred for "-". */
export function dispersionShift(value: string): number {
  if (value === '-') return 9.1;
  const n = Number(value);
  if (!Number.isFinite(n) || value === '') return 9.1;
  return n >= 100 ? -3 : n >= 10 ? 1.715 : 3.715;
}

/** The mean dispersion `value` ("-" or a number with one decimal) beside a target sign. */
export function genShotDispersion(value = ''): string {
  const text = escapeMarkup(value);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="30.203" height="9.821" viewBox="0 0 14.203 9.821">` +
    `<g opacity="0.8" fill="none" stroke="#0557a5" stroke-width="0.301">` +
    `<ellipse cx="11.6" cy="3.4" rx="1.9" ry="1.9"/><ellipse cx="11.6" cy="3.4" rx="0.9" ry="0.9"/>` +
    `<line x1="11.6" y1="0.2" x2="11.6" y2="1.1"/><line x1="11.6" y1="5.7" x2="11.6" y2="6.6"/>` +
    `<line x1="8.4" y1="3.4" x2="9.3" y2="3.4"/><line x1="13.9" y1="3.4" x2="14.2" y2="3.4"/>` +
    `<line x1="10.8" y1="3.4" x2="12.4" y2="3.4"/><line x1="11.6" y1="2.6" x2="11.6" y2="4.2"/>` +
    `</g>` +
    `<text transform="translate(${dispersionShift(value)} 7)" x="-5" fill="#e30d68" font-size="9" font-family="Helvetica">${text}</text>` +
    `<line x1="0.8" y1="8.6" x2="11" y2="8.6" stroke="#5a5b5e" stroke-width="0.384"/>` +
    `<circle cx="0.8" cy="8.6" r="0.6" fill="#1a1818"/>` +
    `<path d="M11 7.8 L12.2 8.6 L11 9.4 Z" fill="#1a1818"/>` +
    `</svg>`
  );
}

/** A grey note ("LONG", "SHORT"), stretched twice as wide for Chinese, Japanese and Korean. */
export function genNotesText(text: string, isSpecialCharacter: boolean): string {
  const stretch = isSpecialCharacter ? ' transform="scale(2 1)"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 21.396 21.962">` +
    `<text x="3" y="5" fill="#ADADAF" font-size="6" font-family="Helvetica" xml:space="preserve"${stretch}>${escapeMarkup(text)}</text>` +
    `</svg>`
  );
}

const LOGO_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="755" height="280" viewBox="0 0 755 280">` +
  `<circle cx="140" cy="140" r="110" fill="none" stroke="#0068FF" stroke-width="18"/>` +
  `<circle cx="140" cy="140" r="52" fill="#FF008C"/>` +
  `<text x="285" y="175" font-family="Helvetica, Arial, sans-serif" font-size="118" font-weight="bold" fill="#082D3E">KAVRIN</text>` +
  `<text x="290" y="240" font-family="Helvetica, Arial, sans-serif" font-size="56" fill="#0068FF">GOLF</text>` +
  `</svg>`;

/** The cover's logo, 755 × 280, as a data link. */
export const cheatCodeLogo = `data:image/svg+xml;base64,${btoa(LOGO_SVG)}`;
