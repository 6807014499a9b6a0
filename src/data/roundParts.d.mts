// Types of roundParts.mjs, for the phone's TypeScript.
export const HOLES: number;
export const FIELD_PARTS: readonly string[];
export const HOLE_FIGURES: Readonly<Record<'played' | 'score' | 'putts' | 'fairways', number>>;
export const ROW_PARTS: readonly string[];
export function holePart(hole: number): string;

/** A part as its holder keeps it: the time of its last change, its version, the version it was made on. */
export interface HeldPart {
  at: number | null;
  version: number;
  base: number | null;
}

/** A part as a sender sends it: the time of its last change, the version it was made on, changed or not. */
export interface SentPart {
  at: number | null;
  base: number | null;
  changed: boolean;
}

export type PartOutcome = 'change' | 'stored' | 'same';

export function decidePart(
  stored: HeldPart | null | undefined,
  change: SentPart | null | undefined,
  entryLater: boolean | null,
): PartOutcome;

export function mergeRow<R extends Record<string, unknown>>(
  stored: { record: R; parts: Readonly<Record<string, HeldPart | undefined>> } | null,
  incoming: { record: R; parts: Readonly<Record<string, SentPart | undefined>> | null },
  entryLater: boolean | null,
): { record: R; outcome: Record<string, PartOutcome>; taken: string[]; same: string[] };

export function heldAfter(
  stored: HeldPart | null | undefined,
  change: SentPart | null | undefined,
  decided: PartOutcome,
): HeldPart;

export function partValue(record: Readonly<Record<string, unknown>>, part: string): string;

export function changedParts(before: object, after: object): string[];
