// Flash-round entry: the creators of its slice. Its `type` follows the analysis's `setType`.
import { flashRoundMain } from './flashRoundMainReducer';

export const { resetFlashroundMain } = flashRoundMain.actions;
