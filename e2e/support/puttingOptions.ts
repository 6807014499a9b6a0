// The putting drill's options as the practice home's set-up leaves them: 5 putts from 2 to 14 m,
// on a flat green.
export const DRILL_OPTIONS: readonly [string, unknown][] = [
  ['PRACTICE_PUTTING/SET_LIST_NBBALLS', Array.from({ length: 58 }, (_, i) => i + 3)],
  ['PRACTICE_PUTTING/SET_PICKERVIEW_BALLS', 2],
  ['PRACTICE_PUTTING/SET_LIST_MINIMUM_DISTANCE', Array.from({ length: 15 }, (_, i) => i + 1)],
  ['PRACTICE_PUTTING/SET_LIST_MAXIMUM_DISTANCE', Array.from({ length: 15 }, (_, i) => i + 1)],
  ['PRACTICE_PUTTING/SET_PICKERVIEW_MINIMUM_DISTANCE', 1],
  ['PRACTICE_PUTTING/SET_PICKERVIEW_MAXIMUM_DISTANCE', 13],
  ['PRACTICE_PUTTING/SET_LBL_DISTANCE_MIN_VALUE', 2],
  ['PRACTICE_PUTTING/SET_LBL_DISTANCE_MAX_VALUE', 14],
  ['PRACTICE_PUTTING/SET_LBL_SLOPE_MIN_TEXT', '0%'],
  ['PRACTICE_PUTTING/SET_LBL_SLOPE_MAX_TEXT', '0%'],
];
