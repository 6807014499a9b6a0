// What a screen reader hears of a row or of a button acting on it: the texts the row draws, in
// the order the eye reads them, the empty ones left out.

/** The drawn texts as one name: "Lakeside Demo Club, +3, Thru: 9". */
export const readAloud = (...parts: readonly unknown[]): string =>
  parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(', ');
