// The analysis's type strings that slices of other folders answer too, written once here: one
// dispatch sets the field in `analyse` and in the live scorecard (round, shots) or the flash round
// (the bare "SET_TYPE").
export const ANALYSIS_SHARED_TYPES = {
  setType: 'SET_TYPE',
  setRound: 'ANALYSIS/SET_ROUND',
  setShots: 'ANALYSIS/SET_SHOTS',
} as const;

/** The analysis scorecard's tutorial has been seen; the flash round's slice keeps the flag.
 * Spelled as the scorecard dispatches it. */
export const SCORECARD_TUTORIAL_SEEN_TYPE = 'SET_HIDE_TUTORIAL_SCORE_ANALYSYS';
