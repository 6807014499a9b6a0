// The geometry of the flash entry's carousels: three slots show at once, the middle one is the
// choice, and one empty slot before the first and after the last item lets either end sit in
// the middle. Positions count slots from 1 (position 1 = the first item in the middle); the
// offset and position of a slot are the strips' own (`positionAt`, `offsetOf`, `heldPosition`).
import { t } from '../../texts/i18n';

/** The width the scroller leaves inside the caller's box. */
export const CAROUSEL_INSET = 33;

/** A slot is a third of the scroller's visible width, rounded up. */
export const carouselSlot = (boxWidth: number): number =>
  Math.max(0, Math.ceil((boxWidth - CAROUSEL_INSET) / 3));

/** The slot list: the items with one empty slot before and after. */
export const slotsOf = <T>(items: readonly T[]): (T | null)[] => [null, ...items, null];

/** Whether more items lie beyond each edge while `position` is in the middle. */
export function moreMarks(position: number, itemCount: number): { left: boolean; right: boolean } {
  const slots = itemCount + 2;
  return { left: position !== 1, right: position < slots - 2 };
}

/** Score labels: the controller puts three blanks between name and strokes; two remain. */
export const carouselLabel = (text: string, isScore: boolean): string =>
  isScore ? text.replace(/ {2}/g, ' ') : text;

export interface CarouselItem {
  label: string;
  value: string;
  key: number;
}

/** A picker list as carousel items: `value` the list's text, `key` its index. */
export const carouselItems = (texts: readonly string[], isScore = false): CarouselItem[] =>
  texts.map((text, key) => ({ label: carouselLabel(text, isScore), value: text, key }));

/**
 * The name a screen reader gives an item whose label is no word: "-" (the hole not played) and
 * the empty entry of a par 3's tee shot; other items are read by their label (undefined).
 */
export function spokenLabel(item: CarouselItem): string | undefined {
  if (item.label === '') return t('A11Y_NO_TEE_SHOT');
  if (item.value === '-' || item.value === t('NOT_PLAYED')) return t('A11Y_NOT_PLAYED');
  return undefined;
}
