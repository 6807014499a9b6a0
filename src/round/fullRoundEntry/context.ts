// What the parts of the shot-by-shot entry share: the slice as the state holds it, the hole lists
// copied for a change, and the thunks built over the slice alike for both round entries.
import type { AppDispatch, RootState } from '../../kit/store';
import { HOLES } from '../fullRoundFigures';
import { fullRound, type RoundShot } from '../fullRoundReducer';
import { entryThunks } from '../entryThunks';

export type GetState = () => RootState;
export type Dispatch = AppDispatch;

export const state = (getState: GetState) => getState().fullRound;

/** The 18 hole lists, each a copy that a change can add to or reorder. */
export const copyLists = (shots: readonly (readonly RoundShot[])[]): RoundShot[][] =>
  Array.from({ length: HOLES }, (_, i) => [...(shots[i] ?? [])]);

/** A round begun longer ago than this no longer asks for the start push. */
export const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/** The slice's alert fields: every alert of the entry is asked through them. */
export const alerts = fullRound.actions;

export const entry = entryThunks({
  select: (root) => root.fullRound,
  alerts,
  ...fullRound.actions,
});

export const { updateRound, changeRound, stampChanges, screenSave, saveStored } = entry;
