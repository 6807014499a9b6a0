// A ring's colour as the progress ring takes it, from a colour text or a colour record of the
// report (red, green and blue from 0 to 255).

/** The colour as a CSS colour: a non-empty text as it is, a record as its rgb() form; anything
 * else gives `undefined`. */
export function ringColour(colour: unknown): string | undefined {
  if (typeof colour === 'string' && colour !== '') return colour;
  if (colour && typeof colour === 'object' && 'r' in colour) {
    const { r, g, b } = colour as { r: number; g: number; b: number };
    return `rgb(${r}, ${g}, ${b})`;
  }
  return undefined;
}
