// The shot of a round as the entry screens, the round list and the analysis states hold it.
import type { Shot, ShotRow } from '../../data/records/Shot';

/** A shot of the round: entered on this screen, or read back with a stored round. */
export type RoundShot = Shot | ShotRow;
