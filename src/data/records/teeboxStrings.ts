import { LogError } from '../logging';

// Per-hole texts of a tee: hole 1 first, no separators, a fixed number of digits a hole
// (pars 1, stroke indexes 2, lengths 3). A value wider than its slot would shift every later
// hole, so it is clamped into the slot and logged instead.

function encode(values: readonly unknown[], width: number, encoder: string): string {
  const max = 10 ** width - 1;
  let text = '';
  values.forEach((value, hole) => {
    const n = Number(value);
    let fitted = Number.isFinite(n) ? Math.round(n) : 0;
    fitted = Math.min(Math.max(fitted, 0), max);
    if (fitted !== n) {
      LogError(
        encoder + ' err',
        `hole ${hole + 1}: ${String(value)} does not fit ${width} digit(s), stored as ${fitted}`,
      );
    }
    text += String(fitted).padStart(width, '0');
  });
  return text;
}

function decode(text: string | null | undefined, width: number): number[] {
  const source = text ?? '';
  const holes: number[] = [];
  for (let hole = 0; hole < 18; hole++) {
    const slot = source.slice(hole * width, hole * width + width);
    holes.push(slot === '' ? NaN : parseInt(slot, 10));
  }
  return holes;
}

/** Pars, one digit a hole. Anything but a list is logged and gives undefined. */
export function parsToString(pars: unknown): string | undefined {
  if (!Array.isArray(pars)) {
    LogError('parsToString err', pars);
    return undefined;
  }
  return encode(pars, 1, 'parsToString');
}

/** Stroke indexes, two digits a hole; anything but a list throws. */
export function holeIndexToString(holeIndex: unknown): string {
  if (!Array.isArray(holeIndex)) throw new TypeError('holeIndexToString: not a list');
  return encode(holeIndex, 2, 'holeIndexToString');
}

/** Lengths in metres, three digits a hole; anything but a list throws. */
export function lengthToString(length: unknown): string {
  if (!Array.isArray(length)) throw new TypeError('lengthToString: not a list');
  return encode(length, 3, 'lengthToString');
}

/** Always 18 numbers; a hole beyond the end of the text is NaN, so is a missing text. */
export function stringToPars(text: string | null | undefined): number[] {
  return decode(text, 1);
}

export function stringToHoleIndex(text: string | null | undefined): number[] {
  return decode(text, 2);
}

export function stringToLength(text: string | null | undefined): number[] {
  return decode(text, 3);
}
